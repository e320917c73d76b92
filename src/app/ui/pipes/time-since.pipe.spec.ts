/*
 * Checks the texts of TimeSincePipe against a fixed clock and the app's translations. The set-up
 * freezes the time and picks English before it injects the pipe; the tests then pass either an age
 * counted back from that clock or a wall time. They cover the one-hour limit of both forms, the
 * wording of the day, and empty or unreadable input, then some of the same paths in French.
 */
import { networkWallTime } from '../../core/testing/network-wall-time';
import { TestBed } from '@angular/core/testing';
import { provideAppTranslations, useLanguage } from '../testing/test-translations';
import { TimeSincePipe } from './time-since.pipe';

const NBSP = '\u00a0';

describe('TimeSincePipe', () => {
  let pipe: TimeSincePipe;

  beforeEach(async () => {
    vi.useFakeTimers();
    // Months count from zero, as in Date: 4 is May, so now is 14 May 2026 at 15:30.
    vi.setSystemTime(networkWallTime(2026, 4, 14, 15, 30, 0));
    TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
    await useLanguage('en');
    pipe = TestBed.inject(TimeSincePipe);
  });

  afterEach(() => vi.useRealTimers());

  const ago = (seconds: number) => new Date(Date.now() - seconds * 1000);

  // 59 is the highest count of minutes told; at 60 * 60 s the day and time take over, 15:30 less
  // one hour. A future date reads as the smallest age.
  it.each([
    [30, 'less than a minute ago'],
    [90, 'a minute ago'],
    [59 * 60, '59 minutes ago'],
    [60 * 60, 'today at 14:30'],
    [-3 * 86400, 'less than a minute ago'],
  ])('long form of an age of %i s reads "%s"', (seconds, expected) => {
    expect(pipe.transform(ago(seconds))).toBe(expected);
  });

  // 125 s splits into 125 / 60 = 2 min, rounded down, and 125 % 60 = 5 s.
  it.each([
    [0, 'there is 0 s'],
    [59, 'there is 59 s'],
    [125, 'there is 2 min 5 s'],
    [3599, 'there is 59 min 59 s'],
    [3600, 'today at 14:30'],
    [-600, 'there is 0 s'],
  ])('short form of an age of %i s reads "%s"', (seconds, expected) => {
    expect(pipe.transform(ago(seconds), true)).toBe(expected);
  });

  it('reads an earlier year and an older date of this year as month and day, without the year', () => {
    expect(pipe.transform(networkWallTime(2026, 1, 3, 8, 5))).toBe('on February 3 at 08:05');
    expect(pipe.transform(networkWallTime(2024, 11, 25, 21, 0))).toBe('on December 25 at 21:00');
  });

  // At 00:10 the date is 20 minutes old, under the hour, so its day is not looked at; at 01:10 it
  // is 80 minutes old and the day decides.
  it('tells minutes across midnight, then yesterday', () => {
    vi.setSystemTime(networkWallTime(2026, 4, 14, 0, 10));
    expect(pipe.transform(networkWallTime(2026, 4, 13, 23, 50))).toBe('20 minutes ago');
    vi.setSystemTime(networkWallTime(2026, 4, 14, 1, 10));
    expect(pipe.transform(networkWallTime(2026, 4, 13, 23, 50))).toBe('yesterday at 23:50');
  });

  it('reads day/month/year texts as local time and refuses unreadable ones', () => {
    expect(pipe.transform('14/05/2026 15:20:00')).toBe('10 minutes ago');
    expect(pipe.transform('next tuesday')).toBe('invalid date');
  });

  it.each([null, undefined, '', 0])('gives nothing for the empty value %j', (value) => {
    expect(pipe.transform(value)).toBe('');
  });

  it('speaks French with its non-breaking spaces', async () => {
    await useLanguage('fr');
    expect(pipe.transform(ago(125), true)).toBe(`il y a 2${NBSP}min 5${NBSP}s`);
    expect(pipe.transform(ago(30))).toBe(`il y a${NBSP}moins d'une minute`);
    expect(pipe.transform(networkWallTime(2026, 4, 13, 9, 0))).toBe('hier à 09:00');
    expect(pipe.transform(networkWallTime(2026, 1, 3, 8, 5))).toBe('le 3 février à 08:05');
  });
});
