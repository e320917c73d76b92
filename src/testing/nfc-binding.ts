import type { Provider } from '@angular/core';
import { NfcPort } from '../app/core/platform/nfc.port';
import { SimulatedCard } from '../app/core/platform/testing/simulated-card';

/** The card the stand-in back end knows as its main card: number 87654321 (hexadecimal 05397FB1). */
const MAIN_CARD_ANSWERS = {
  '94 A4 04 00 05 33 4D 54 52 2E':
    '6F 23 84 05 33 4D 54 52 2E A5 1A BF 0C 17 C7 08 00 00 00 00 00 00 00 05 39 7F B1 53 07 06 0A 07 06 20 04 02 90 00',
  '94 B2 01 14 1D': '00 00 00 00 05 39 7F B1 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 90 00',
  '94 B2 01 F4 1D': '10 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 90 00',
  '94 DC 01 4C 1D 1F 0B B9 00 00 30 39 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00': '90 00',
};

/**
 * Browser-test build only: a simulated card stands in for the phone's reader and reports itself as
 * an Android phone, while the rest of the app runs as the web build. Tests drive it from the page
 * through `window.simulatedCard`.
 */
export function provideNfcPort(): Provider {
  return {
    provide: NfcPort,
    useFactory: () => {
      const card = new SimulatedCard(MAIN_CARD_ANSWERS);
      (globalThis as Record<string, unknown>)['simulatedCard'] = card;
      return card;
    },
  };
}
