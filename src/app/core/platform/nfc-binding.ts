import type { Provider } from '@angular/core';
import { NativeNfc, NfcPort, WebNfc } from './nfc.port';
import { isNativePlatform } from './platform';

/** The contactless reader of the device; the browser-test build swaps this file for a simulated card. */
export function provideNfcPort(): Provider {
  return { provide: NfcPort, useFactory: () => (isNativePlatform() ? new NativeNfc() : new WebNfc()) };
}
