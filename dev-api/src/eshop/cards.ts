/**
 * The stand-in's fictional Taliora cards and the card commands it sends. The browser-test build's
 * simulated card answers the same commands for the main card
 * (src/app/core/platform/testing/e2e-nfc-binding.ts).
 */

export const SELECT_APPLICATION = '94 A4 04 00 05 33 4D 54 52 2E';
export const READ_ICC = '94 B2 01 14 1D';
export const READ_CONTRACT_LIST = '94 B2 01 F4 1D';
/** Writes contract record 1 of the first contracts file with the loaded title. */
export const WRITE_CONTRACT =
  '94 DC 01 4C 1D 1F 0B B9 00 00 30 39 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00';

/** Card states the back end knows; `null` for a card it serves normally. */
export type CardRefusal = '4001' | '4003' | '4005' | null;

export interface FictionalCard {
  cardNumber: string;
  holder: string;
  expirationDate: string;
  refusal: CardRefusal;
}

/** The card of the browser tests and of the demo: readable, loadable. */
export const MAIN_CARD: FictionalCard = {
  cardNumber: '87654321',
  holder: 'Camille Martin',
  expirationDate: '2031-06-30',
  refusal: null,
};

export const FICTIONAL_CARDS: FictionalCard[] = [
  MAIN_CARD,
  { cardNumber: '11223344', holder: 'Louis Bernard', expirationDate: '2024-03-31', refusal: '4003' },
  { cardNumber: '22334455', holder: 'Inès Petit', expirationDate: '2030-09-30', refusal: '4005' },
  { cardNumber: '33445566', holder: 'Hugo Leroy', expirationDate: '2029-01-31', refusal: '4001' },
];

export function findCard(cardNumber: string): FictionalCard | undefined {
  return FICTIONAL_CARDS.find((card) => card.cardNumber === cardNumber);
}

const HEX_ANSWER = /^(?:[0-9A-Fa-f]{2})+$/;

/** An answer as the phone's reader gives it: hexadecimal bytes ending with the two-byte status word. */
export function isCardAnswer(answer: unknown): answer is string {
  return typeof answer === 'string' && answer.length >= 4 && HEX_ANSWER.test(answer.replace(/\s+/g, ''));
}

export function statusWordOf(answer: string): string {
  return answer.replace(/\s+/g, '').slice(-4).toUpperCase();
}

const hexNumber = (digits: string) => (/^[0-9A-Fa-f]+$/.test(digits) ? parseInt(digits, 16) : 0);

/**
 * The card number carried by the application selection (hexadecimal digits 46 to 53), or else by
 * the chip record; undefined when neither carries one.
 */
export function cardNumberOf(selectAnswer: string, iccAnswer: string): string | undefined {
  const fromSelect = hexNumber(selectAnswer.replace(/\s+/g, '').slice(46, 54));
  if (fromSelect > 0) {
    return String(fromSelect);
  }
  const icc = iccAnswer.replace(/\s+/g, '').slice(0, -4);
  const fromIcc = hexNumber(icc.slice(0, 8)) || hexNumber(icc.slice(33, 40));
  return fromIcc > 0 ? String(fromIcc) : undefined;
}
