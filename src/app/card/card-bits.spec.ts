import {
  bcdToDate,
  bitsToHex,
  dayCountToDate,
  getBit,
  hexToBits,
  INVALID_BIT_POSITION,
  isBitSet,
  stripStatusWord,
  toBitWidth,
} from './card-bits';

describe('card bit routines', () => {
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
    expect(bitsToHex('10110')).toBe('16');
    expect(bitsToHex('11111111')).toBe('FF');
    expect(bitsToHex('')).toBe('');
    expect(bitsToHex(undefined)).toBe('');
  });

  it('counts days from 1 January 1997, local time, for 14 bits only', () => {
    expect(dayCountToDate('0'.repeat(14))).toBe(new Date(1997, 0, 1).getTime());
    expect(dayCountToDate('0'.repeat(13) + '1')).toBe(new Date(1997, 0, 2).getTime());
    expect(dayCountToDate('0'.repeat(13))).toBeUndefined();
  });

  it('reads a packed decimal date of 32 bits only', () => {
    expect(bcdToDate(hexToBits('20240229'))).toBe(new Date(2024, 1, 29).getTime());
    expect(bcdToDate(hexToBits('2024022'))).toBeUndefined();
    expect(bcdToDate(hexToBits('2024AB01'))).toBeUndefined();
  });
});
