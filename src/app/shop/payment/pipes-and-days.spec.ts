/*
 * Checks the conversion of cents to euro text and of date texts to calendar days, including input
 * that holds no number or date.
 */
import { networkWallTime } from '../../core/testing/network-wall-time';
import { centToEuro } from './cent-to-euro.pipe';
import { parseDay, toDayText } from './day-text';

describe('prices and days', () => {
  it.each([
    ['170', '1.70'],
    ['0', '0.00'],
    [6450, '64.50'],
    ['5', '0.05'],
    ['abc', 'NaN'],
  ])('shows %j cents as %s euros', (cents, euros) => {
    expect(centToEuro(cents)).toBe(euros);
  });

  it('keeps a day text as that local day, and reads a date-time in the local time zone', () => {
    expect(toDayText('2026-12-28')).toBe('2026-12-28');
    expect(parseDay('2026-12-28')).toEqual(networkWallTime(2026, 11, 28));
    // Month 11 is December, as months count from 0. Half past eleven at night is close to
    // midnight, so a day taken from the wrong time zone can show up as the 29th.
    const local = networkWallTime(2026, 11, 28, 23, 30);
    expect(toDayText(local.toISOString())).toBe('2026-12-28');
    expect(toDayText('28/12/2026 10:00:00')).toBe('2026-12-28');
  });

  it.each([[null], [undefined], [''], ['soon']])('has no day for %j', (value) => {
    expect(toDayText(value)).toBeNull();
  });
});
