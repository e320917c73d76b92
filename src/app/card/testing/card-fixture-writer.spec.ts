/*
 * Checks the writer that builds card answers for other tests against hex strings worked out
 * independently of it. Fields are packed bit by bit with no byte alignment, then zeros fill the
 * record to 29 bytes, or 58 digits, and the status word 9000 follows. A mistake here would make
 * every test that reads these fixtures misleading.
 */
import { networkWallTime } from '../../core/testing/network-wall-time';
import {
  BitWriter,
  contractAnswer,
  contractListAnswer,
  counterAnswer,
  dayCount,
  eventAnswer,
  iccAnswer,
  selectAnswer,
} from './card-fixture-writer';

/** Records worked out by hand, bit by bit, to check the writer itself. */
describe('card fixture writer', () => {
  it("counts the network's days from 1 January 1997, whatever the machine's zone", () => {
    // Late on the first day still counts as 0: the time of day is ignored.
    expect(dayCount(networkWallTime(1997, 0, 1, 23, 59))).toBe(0);
    expect(dayCount(networkWallTime(1997, 1, 1))).toBe(31);
    // Three years of 365 days, 1997 to 1999, give 1095. Months count from 0, so the line above
    // means 1 February.
    expect(dayCount(networkWallTime(2000, 0, 1))).toBe(1095);
    // 23:30 UTC on 31 December is already 1 January in the network.
    expect(dayCount(new Date('1999-12-31T23:30:00Z'))).toBe(1095);
  });

  it('pads a record with zeros to 29 bytes and appends the status word', () => {
    // The four bits give the digit A, zeros complete the two bytes as A000, and 9000 comes after
    // them.
    expect(new BitWriter().raw('1010').answer(2)).toBe('A0009000');
    expect(new BitWriter().answer()).toBe('0'.repeat(58) + '9000');
  });

  it('writes a counter of 3 in its first three bytes', () => {
    expect(counterAnswer(3)).toBe('000003' + '0'.repeat(52) + '9000');
  });

  it('writes a contract list entry: 0001 | 000 0001 00100000 0001 00011', () => {
    // count 1; entry: 3 unused bits, key 1, structure 0x20, priority 1, pointer 3
    // bits: 0001 000 0001 00100000 0001 00011 -> 0001 0000 0010 0100 0000 0010 0011 -> 1 0 2 4 0 2 3
    expect(contractListAnswer([{ tariffKey: 1, tariffStructure: '20', tariffPriority: 1, contractPointer: 3 }])).toBe(
      '1024023' + '0'.repeat(51) + '9000',
    );
  });

  // The 7 + 16 = 23 bits end inside the sixth digit; one zero bit completes it and 52 zero digits
  // fill the rest.
  it('writes a contract with only its product id: map 0000010, then 16 bits', () => {
    // 0000010 | 0000 0011 1110 1001 (1001) -> 0000 0100 0000 0111 1101 0010 0 -> 0 4 0 7 D 2 0
    expect(contractAnswer({ tarifData: 1001 })).toBe('0407D2' + '0'.repeat(52) + '9000');
  });

  it('writes an event of 2 January 1997 at 00:01 with a service provider of 1', () => {
    // day 1 (14 bits), minute 1 (11 bits), map with bit 4 (28 bits), provider 00000001
    const bits = '00000000000001' + '00000000001' + '0'.repeat(23) + '10000' + '00000001';
    // The 61 bits are filled to 232, which is 29 bytes. A BigInt drops leading zeros, so
    // `padStart` restores the 58 digits.
    const hex = BigInt('0b' + bits.padEnd(232, '0'))
      .toString(16)
      .toUpperCase()
      .padStart(58, '0');
    expect(eventAnswer({ date: networkWallTime(1997, 0, 2, 0, 1), serviceProvider: 1 })).toBe(hex + '9000');
  });

  it('puts the card number at digits 46 to 53 of the selection, and in the chip record', () => {
    // 87654321 is 5397FB1 in hexadecimal, padded to eight digits.
    expect(selectAnswer(87654321).slice(46, 54)).toBe('05397FB1');
    expect(iccAnswer(87654321).slice(0, 8)).toBe('05397FB1');
    // With the flag set, the seven digits start at the odd position 33, in the middle of a byte.
    expect(iccAnswer(0x1234567, true).slice(33, 40)).toBe('1234567');
  });
});
