import type { Provider } from '@angular/core';
import { networkDateTime, networkParts } from '../../core/utils/network-time';
import { NfcPort } from '../../core/platform/nfc.port';
import { SimulatedCard } from '../../core/platform/testing/simulated-card';
import { cardAnswers, contractAnswer, type CardFixture } from './card-fixture-writer';

/** The command with which the stand-in back end loads a waiting order onto its main card. */
const STAND_IN_WRITE_COMMAND =
  '94 DC 01 4C 1D 1F 0B B9 00 00 30 39 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00';

/** A day and clock time of the network, counted from its today: what the card holds, in any zone. */
const daysFromToday = (days: number, hours = 0, minutes = 0) => {
  const today = networkParts(new Date());
  return networkDateTime(today.year, today.month, today.day + days, hours, minutes);
};

/**
 * The stand-in's main card, 87654321: a monthly pass running (contract 1), tickets left (contract 2,
 * counter 2), and two recent validations.
 */
function mainCard(): CardFixture {
  return {
    cardNumber: 87654321,
    environment: { appVersion: 3, networkId: 250901, appIssuerId: 7, appValidityEndDate: networkDateTime(2031, 6, 30) },
    contractList: [
      { tariffKey: 1, tariffStructure: '46', tariffPriority: 1, contractPointer: 1 },
      { tariffKey: 2, tariffStructure: '20', tariffPriority: 2, contractPointer: 2 },
    ],
    contracts: [
      contractAnswer(
        { tarifData: 3001, validityStart: daysFromToday(-10), validityEnd: daysFromToday(19), status: 1 },
        '46',
      ),
      contractAnswer({ tarifData: 1001, status: 1 }, '20'),
    ],
    counters: [0, 3],
    events: [
      {
        date: daysFromToday(-1, 8, 12),
        code: 1,
        resultCode: 0,
        serviceProvider: 1,
        routeNumber: 2,
        contractPointer: 1,
      },
      {
        date: daysFromToday(-2, 17, 40),
        code: 1,
        resultCode: 0,
        serviceProvider: 1,
        routeNumber: 12,
        contractPointer: 2,
      },
    ],
  };
}

/**
 * Browser-test build only: a simulated card stands in for the phone's reader and reports itself as
 * an Android phone, while the rest of the app runs as the web build. Tests drive it from the page
 * through `window.simulatedCard` (present it, remove it, make exchanges fail...).
 */
export function provideNfcPort(): Provider {
  // Made at start-up, so that a test can drive it before any screen asks for the reader.
  const card = new SimulatedCard({ ...cardAnswers(mainCard()), [STAND_IN_WRITE_COMMAND]: '9000' });
  (globalThis as Record<string, unknown>)['simulatedCard'] = card;
  return { provide: NfcPort, useValue: card };
}
