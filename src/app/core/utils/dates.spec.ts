import { formatLocaleDate, isRecent, isValidDate, minutesSince, parseDate, secondsSince } from './dates';

describe('parseDate', () => {
  it('reads a day/month/year text as midnight UTC', () => {
    expect(parseDate('05/03/2024').toISOString()).toBe('2024-03-05T00:00:00.000Z');
  });

  it('reads a day/month/year text with a time as local time', () => {
    expect(parseDate('05/03/2024 14:00:00').getTime()).toBe(new Date(2024, 2, 5, 14, 0, 0).getTime());
  });

  it('leaves dates and other texts to the platform parser', () => {
    const date = new Date();
    expect(parseDate(date)).toBe(date);
    expect(parseDate('2024-03-05T10:00:00+02:00').toISOString()).toBe('2024-03-05T08:00:00.000Z');
    expect(parseDate(0).getTime()).toBe(0);
    expect(isValidDate(parseDate('not a date'))).toBe(false);
  });
});

describe('ageing', () => {
  const now = Date.UTC(2024, 0, 1, 12, 0, 0);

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
    expect(isRecent('garbage', 10, now)).toBe(true);
    expect(isRecent(new Date(now - 11 * 60_000).toISOString(), 10, now)).toBe(false);
  });
});

describe('formatLocaleDate', () => {
  const date = new Date(2026, 11, 28, 14, 5);

  it.each([
    ['en-US', '12/28/2026'],
    ['de-DE', '28.12.2026'],
    ['fr-FR', '28/12/2026'],
  ])('writes the date part in the default numeric form of %s, with the whole year', (locale, text) => {
    expect(formatLocaleDate(date, locale)).toBe(text);
    expect(formatLocaleDate(date.toISOString(), locale)).toBe(text);
  });

  it("uses the device's locale, and nothing for an empty value", () => {
    expect(formatLocaleDate(date)).toBe(formatLocaleDate(date, Intl.DateTimeFormat().resolvedOptions().locale));
    expect(formatLocaleDate(date)).toContain('2026');
    expect(formatLocaleDate(null)).toBeNull();
    expect(formatLocaleDate('')).toBeNull();
  });
});
