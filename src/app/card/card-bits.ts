import { networkDateTime } from '../core/utils/network-time';

/** Bit routines of the card-data parser. Bit texts are "0"/"1" characters, most significant first. */

export const INVALID_BIT_POSITION = 'Invalid bit position for specified bitmap';
/** Width of a card record: 29 bytes. */
export const RECORD_BITS = 232;
const HEX = /^[0-9A-Fa-f]*$/;

/** The answer without blanks and without its "9000" status word (at its end, or else at its start). */
export function stripStatusWord(answer: string | null | undefined): string {
  const text = (answer ?? '').replace(/\s+/g, '');
  if (text.endsWith('9000')) {
    return text.slice(0, -4);
  }
  return text.startsWith('9000') ? text.slice(4) : text;
}

export function hexToBits(hex: string): string {
  if (!HEX.test(hex)) {
    throw new Error(`Not hexadecimal: ${hex}`);
  }
  return [...hex].map((digit) => parseInt(digit, 16).toString(2).padStart(4, '0')).join('');
}

/** Zeros put in front up to the width; leading zeros dropped down to it; leading ones kept. */
export function toBitWidth(bits: string, width: number): string {
  let text = bits.length < width ? bits.padStart(width, '0') : bits;
  while (text.length > width && text.startsWith('0')) {
    text = text.slice(1);
  }
  return text;
}

/** Bit n of a bitmap, counted from its right end; at its length it reads 0, beyond it fails. */
export function getBit(bitmap: string, n: number): string {
  if (n > bitmap.length) {
    throw new Error(INVALID_BIT_POSITION);
  }
  return n === bitmap.length ? '0' : bitmap.charAt(bitmap.length - n - 1);
}

export function isBitSet(bitmap: string, n: number): boolean {
  return getBit(bitmap, n) === '1';
}

/** Uppercase hexadecimal digits, four bits each from the right (the leftmost group may be shorter). */
export function bitsToHex(bits: string | null | undefined): string {
  if (!bits) {
    return '';
  }
  let hex = '';
  for (let end = bits.length; end > 0; end -= 4) {
    hex =
      parseInt(bits.slice(Math.max(0, end - 4), end), 2)
        .toString(16)
        .toUpperCase() + hex;
  }
  return hex;
}

/**
 * Midnight of 1 January 1997 plus whole days and minutes on the network's clock, as an instant. The
 * card holds the network's days and clock times: read on the phone's clock, a day would move east of
 * the network and a validation's time would move anywhere but in its zone.
 */
export function fromCardEpoch(days: number, minutes = 0): number {
  return networkDateTime(1997, 1, 1 + days, 0, minutes).getTime();
}

/** A 14-bit day count as a day of the network (instant of its midnight); no date for another width. */
export function dayCountToDate(bits: string): number | undefined {
  return bits.length === 14 ? fromCardEpoch(parseInt(bits, 2)) : undefined;
}

/** A 32-bit packed decimal YYYYMMDD as a day of the network; no date for another width. */
export function bcdToDate(bits: string): number | undefined {
  if (bits.length !== 32) {
    return undefined;
  }
  const digits = bitsToHex(bits).padStart(8, '0');
  const [year, month, day] = [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)].map(Number);
  return [year, month, day].some(Number.isNaN) ? undefined : networkDateTime(year, month, day).getTime();
}

/** A record brought to the bits of its 29 bytes. */
export function normalizeRecord(answer: string | null | undefined): string {
  return toBitWidth(hexToBits(stripStatusWord(answer)), RECORD_BITS);
}

/** Reads fields from left to right; past the data it gives what is left (possibly nothing). */
export class BitReader {
  position: number;

  constructor(
    private readonly bits: string,
    start = 0,
  ) {
    this.position = start;
  }

  bitsOf(width: number): string {
    const text = this.bits.slice(this.position, this.position + width);
    this.position += width;
    return text;
  }

  /** An unsigned number, or nothing when the data has ended. */
  number(width: number): number | undefined {
    const text = this.bitsOf(width);
    return text ? parseInt(text, 2) : undefined;
  }

  skip(width: number): void {
    this.position += width;
  }
}
