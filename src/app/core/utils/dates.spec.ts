/*
 * Pins how date texts become instants, and how those are compared, aged and written in the
 * network's calendar. The ageing cases pass their own `now`, so their results do not depend on
 * when they run. An unreadable text gives an invalid `Date` instead of an exception; ageing then
 * reads that value as 0, which makes it recent.
 */
import { formatLocaleDate, isRecent, isSameDay, isValidDate, minutesSince, parseDate, secondsSince } from './dates';

describe('parseDate', () => {
  // The network's zone is an hour ahead of UTC in winter, two in summer, on a phone in any zone.
  it.each([
    ['05/03/2024', '2024-03-04T23:00:00.000Z'],
    ['05/07/2024', '2024-07-04T22:00:00.000Z'],
    ['05/03/2024 14:00:00', '2024-03-05T13:00:00.000Z'],
    ['05/07/2024 00:30:00', '2024-07-04T22:30:00.000Z'],
    ['2027-01-17', '2027-01-16T23:00:00.000Z'],
    ['2027-01-17T23:59:59', '2027-01-17T22:59:59.000Z'],
    ['2027-01-17 10:05', '2027-01-17T09:05:00.000Z'],
    // Clocks go forward at 02:00: the skipped half hour reads as the hour after.
    ['31/03/2024 02:30:00', '2024-03-31T01:30:00.000Z'],
  ])('reads %s as a wall time of the network', (text, instant) => {
    // The day comes first: 05/07/2024 is midnight on 5 July, and two summer hours less give 22:00
    // UTC on 4 July. For 02:30 on 31 March the first guess takes off 120 minutes and lands at
    // 00:30 UTC, where the offset is 60, so the second pass gives 01:30 UTC.
    expect(parseDate(text).toISOString()).toBe(instant);
  });

  // 31/02/2024 passes the range checks and is refused only on reading it back, as it has
  // overflowed to 2 March. Month 13 and hour 25 are refused before any conversion.
  it.each(['31/02/2024', '2024-13-01', '05/03/2024 25:00:00'])(
    'refuses %s, a day or time that does not exist',
    (text) => {
      expect(isValidDate(parseDate(text))).toBe(false);
    },
  );

  it('leaves dates and texts with a zone to the platform parser', () => {
    const date = new Date();
    // `toBe` checks identity: a `Date` comes back as the same object, so changing the result
    // changes the caller's date too.
    expect(parseDate(date)).toBe(date);
    expect(parseDate('2024-03-05T10:00:00+02:00').toISOString()).toBe('2024-03-05T08:00:00.000Z');
    expect(parseDate('2027-01-17T23:59:59Z').toISOString()).toBe('2027-01-17T23:59:59.000Z');
    expect(parseDate(0).getTime()).toBe(0);
    expect(isValidDate(parseDate('not a date'))).toBe(false);
  });
});

describe('isSameDay', () => {
  it.each([
    // 23:30 UTC is already the next day in Paris.
    ['2026-12-28T23:30:00Z', '2026-12-29T10:00:00+01:00', true],
    ['2026-12-28T22:30:00Z', '2026-12-29T10:00:00+01:00', false],
    ['2027-06-30T22:30:00Z', '2027-07-01T00:10:00+02:00', true],
  ])('puts %s and %s on the same network day: %s', (a, b, same) => {
    expect(isSameDay(new Date(a), new Date(b))).toBe(same);
  });
});

describe('ageing', () => {
  const now = Date.UTC(2024, 0, 1, 12, 0, 0);

  // 90 000 ms are 90 seconds, and the minutes round down to 1. A future date is held at 0 instead
  // of going negative, while null stays null, so that "no date" can be told from "just now".
  it.each([
    [new Date(now - 90_000), 90, 1],
    [new Date(now + 60_000), 0, 0],
    [new Date(Number.NaN), 0, 0],
    [null, null, null],
  ])('%s is %s seconds and %s minutes old', (date, seconds, minutes) => {
    expect(secondsSince(date, now)).toBe(seconds);
    expect(minutesSince(date, now)).toBe(minutes);
  });

  it('counts an unreadable date as recent', () => {
    // The unreadable text counts as 0 minutes old, under the limit of 10.
    expect(isRecent('garbage', 10, now)).toBe(true);
    expect(isRecent(new Date(now - 11 * 60_000).toISOString(), 10, now)).toBe(false);
  });
});

describe('formatLocaleDate', () => {
  const date = new Date('2026-12-28T14:05:00+01:00');

  it('writes the day of the network, whatever the zone of the phone', () => {
    // Half past midnight in Paris is the evening before in UTC and in the Americas.
    expect(formatLocaleDate('2027-01-18T00:30:00+01:00', 'fr-FR')).toBe('18/01/2027');
    expect(formatLocaleDate('2027-01-17T23:59:59+01:00', 'fr-FR')).toBe('17/01/2027');
    expect(formatLocaleDate('2027-01-17', 'fr-FR')).toBe('17/01/2027');
  });

  it.each([
    ['en-US', '12/28/2026'],
    ['de-DE', '28.12.2026'],
    ['fr-FR', '28/12/2026'],
  ])('writes the date part in the default numeric form of %s, with the whole year', (locale, text) => {
    expect(formatLocaleDate(date, locale)).toBe(text);
    expect(formatLocaleDate(date.toISOString(), locale)).toBe(text);
  });

  it("uses the device's locale, and nothing for an empty value", () => {
    // The device's locale differs between machines, so the text is compared with that of the
    // resolved locale instead of a fixed string.
    expect(formatLocaleDate(date)).toBe(formatLocaleDate(date, Intl.DateTimeFormat().resolvedOptions().locale));
    expect(formatLocaleDate(date)).toContain('2026');
    expect(formatLocaleDate(null)).toBeNull();
    expect(formatLocaleDate('')).toBeNull();
  });
});
