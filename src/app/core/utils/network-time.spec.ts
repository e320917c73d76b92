import {
  formatNetworkDate,
  isSameNetworkDay,
  networkDateTime,
  networkDayText,
  networkMidnight,
  networkMinutesOfDay,
  networkOffset,
  networkParts,
  networkWeekdayFromMonday,
} from './network-time';

// These hold in every zone of the machine that runs them (the unit tests also run under other TZ).
describe('network time', () => {
  it.each([
    [
      '2027-01-17T23:59:59Z',
      { year: 2027, month: 1, day: 18, hours: 0, minutes: 59, seconds: 59, weekday: 1 },
      '+0100',
    ],
    ['2027-07-01T21:59:00Z', { year: 2027, month: 7, day: 1, hours: 23, minutes: 59, seconds: 0, weekday: 4 }, '+0200'],
  ])('reads %s on the network clock', (instant, parts, offset) => {
    expect(networkParts(new Date(instant))).toEqual(parts);
    expect(networkOffset(new Date(instant))).toBe(offset);
  });

  it('finds the instant of a network wall time, across the changes of the clocks', () => {
    expect(networkDateTime(2027, 1, 17, 23, 59, 59).toISOString()).toBe('2027-01-17T22:59:59.000Z');
    expect(networkDateTime(2027, 7, 1).toISOString()).toBe('2027-06-30T22:00:00.000Z');
    // The last Sunday of March at 03:00 and of October at 01:00, each side of a change.
    expect(networkDateTime(2027, 3, 28, 3).toISOString()).toBe('2027-03-28T01:00:00.000Z');
    expect(networkDateTime(2027, 10, 31, 1).toISOString()).toBe('2027-10-30T23:00:00.000Z');
    // Days and months overflow as with Date.
    expect(networkDateTime(2026, 12, 32).toISOString()).toBe('2026-12-31T23:00:00.000Z');
  });

  it('gives the network day of an instant, its midnight and its neighbours', () => {
    const lateUtc = new Date('2026-12-28T23:30:00Z');
    expect(networkDayText(lateUtc)).toBe('2026-12-29');
    expect(networkMidnight(lateUtc).toISOString()).toBe('2026-12-28T23:00:00.000Z');
    expect(networkMidnight(lateUtc, -1).toISOString()).toBe('2026-12-27T23:00:00.000Z');
    expect(isSameNetworkDay(lateUtc, new Date('2026-12-29T20:00:00Z'))).toBe(true);
    expect(isSameNetworkDay(lateUtc, new Date('2026-12-28T22:59:00Z'))).toBe(false);
  });

  // Instants where a phone west of the network reads another day or hour than the network does.
  it.each([
    ['Saturday 20:00 in New York, Sunday 02:00 in Lundor', '2027-01-02T20:00:00-05:00', 6, 2 * 60],
    ['Sunday 23:30 in UTC, Monday 00:30 in Lundor', '2027-01-03T23:30:00Z', 0, 30],
    ['Monday 03:00 in New York, 09:00 in Lundor', '2026-12-28T03:00:00-05:00', 0, 9 * 60],
    ['a summer Friday 19:45 in New York, Saturday 01:45 in Lundor', '2027-07-02T19:45:59-04:00', 5, 105],
  ])('reads %s as the weekday from Monday and the minutes of the day', (_case, instant, weekday, minutes) => {
    expect(networkWeekdayFromMonday(new Date(instant))).toBe(weekday);
    expect(networkMinutesOfDay(new Date(instant))).toBe(minutes);
  });

  it('formats with the framework in the network zone', () => {
    expect(formatNetworkDate(new Date('2027-01-17T23:59:59Z'), 'dd/MM/y HH:mm', 'en')).toBe('18/01/2027 00:59');
    expect(formatNetworkDate('2027-07-01T06:05:00Z', 'HH:mm', 'en')).toBe('08:05');
  });
});
