/*
 * Checks the bit-text routines on fixed inputs, then the card's dates with the phone set to three
 * time zones. The date suite switches the zone before its tests and restores it afterwards, and
 * expects the same UTC instants in each zone.
 */
import { setTimeZone } from '../core/utils/testing/use-time-zone';
import {
  bcdToDate,
  bitsToHex,
  dayCountToDate,
  fromCardEpoch,
  getBit,
  hexToBits,
  INVALID_BIT_POSITION,
  isBitSet,
  stripStatusWord,
  toBitWidth,
} from './card-bits';

describe('card bit routines', () => {
  // Blanks go first, and the end is looked at before the start. "6A82" is another status, so it
  // stays.
  it.each([
    ['01 02 90 00', '0102'],
    ['9000 0102', '0102'],
    ['9000', ''],
    ['6A82', '6A82'],
    ['0102', '0102'],
  ])('strips the status word of %s', (answer, stripped) => {
    expect(stripStatusWord(answer)).toBe(stripped);
  });

  it('expands hexadecimal digits to four bits each and brings them to a width', () => {
    expect(hexToBits('0A')).toBe('00001010');
    expect(toBitWidth(hexToBits('0A'), 8)).toBe('00001010');
    // Both directions: a short text is padded in front, while a long one loses zeros only until
    // its first 1, so it may stay wider than asked (nine bits here).
    expect(toBitWidth('101', 8)).toBe('00000101');
    // Leading zeros are dropped down to the width; a leading one stays.
    expect(toBitWidth(hexToBits('1A2'), 8)).toBe('110100010');
    expect(() => hexToBits('0G')).toThrow();
  });

  it('reads bits from the right, the length itself as 0 and beyond as a failure', () => {
    expect(getBit('01', 0)).toBe('1');
    expect(getBit('01', 1)).toBe('0');
    expect(getBit('01', 2)).toBe('0');
    expect(() => getBit('01', 3)).toThrow(INVALID_BIT_POSITION);
    expect(isBitSet('10', 1)).toBe(true);
  });

  it('writes bits as hexadecimal from the right', () => {
    // Cut from the right: "0110" gives 6 and the remaining "1" gives 1, hence "16".
    expect(bitsToHex('10110')).toBe('16');
    expect(bitsToHex('11111111')).toBe('FF');
    expect(bitsToHex('')).toBe('');
    expect(bitsToHex(undefined)).toBe('');
  });

  it('has no date for a day count of another width than 14 bits, nor for a packed date of another than 32', () => {
    expect(dayCountToDate('0'.repeat(13))).toBeUndefined();
    expect(bcdToDate(hexToBits('2024022'))).toBeUndefined();
    // The width is right here, but the month reads "AB", which is not a number.
    expect(bcdToDate(hexToBits('2024AB01'))).toBeUndefined();
  });
});

/**
 * Padded to 14 digits, since `dayCountToDate` gives no date for another width.
 */
const dayBits = (days: number) => days.toString(2).padStart(14, '0');

// The card holds the network's days and clock times: the same instants on a phone in any zone, one
// east of the network (a day early when read on its own clock) and one behind UTC.
describe.each(['Europe/Paris', 'Asia/Tokyo', 'America/New_York'])('card dates on a phone in %s', (zone) => {
  let restoreTimeZone: () => void;
  beforeAll(() => {
    restoreTimeZone = setTimeZone(zone);
  });
  afterAll(() => restoreTimeZone());

  it('runs in that zone', () => {
    expect(new Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // Minutes are a time on the clock, not time elapsed. Day 11043 starts at 23:00 UTC; 600 minutes
  // give 10:00 on a clock by then two hours ahead, so 08:00 UTC and not 09:00.
  it.each([
    ['the epoch, 1 January 1997', 0, 0, '1996-12-31T23:00:00.000Z'],
    ['a winter day', 10973, 0, '2027-01-16T23:00:00.000Z'],
    ['a summer day', 11138, 0, '2027-06-30T22:00:00.000Z'],
    ['a summer morning at 08:15', 11138, 495, '2027-07-01T06:15:00.000Z'],
    ['the day clocks go forward, at midnight', 11043, 0, '2027-03-27T23:00:00.000Z'],
    ['the day clocks go forward, at 10:00 on the clock', 11043, 600, '2027-03-28T08:00:00.000Z'],
    ['the day clocks go back, at midnight', 11260, 0, '2027-10-30T22:00:00.000Z'],
    ['the day clocks go back, at 12:00 on the clock', 11260, 720, '2027-10-31T11:00:00.000Z'],
    ['1,500 minutes into a winter day: 01:00 the next day', 10973, 1500, '2027-01-18T00:00:00.000Z'],
  ])('dates %s', (_case, days, minutes, instant) => {
    expect(new Date(fromCardEpoch(days, minutes)).toISOString()).toBe(instant);
    if (minutes === 0) {
      // `dayCountToDate` takes no minutes, so only the midnight rows apply. A missing date becomes
      // NaN, on which `toISOString` throws.
      expect(new Date(dayCountToDate(dayBits(days)) ?? NaN).toISOString()).toBe(instant);
    }
  });

  it.each([
    ['20240229', '2024-02-28T23:00:00.000Z'],
    ['20270701', '2027-06-30T22:00:00.000Z'],
  ])('reads the packed date %s as the midnight of that network day', (digits, instant) => {
    expect(new Date(bcdToDate(hexToBits(digits)) ?? NaN).toISOString()).toBe(instant);
  });
});
