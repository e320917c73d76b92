/*
 * Checks how a day's departures become a sheet keyed by hour, how partial destinations get their
 * letters and how a date becomes the service-day text. Departures go in as ISO instants built from
 * network wall time, so the expected hours and minutes hold only if the code converts back to the
 * network's clock and not to the zone set below.
 */
import { networkWallTime } from '../../core/testing/network-wall-time';
import { useTimeZone } from '../../core/utils/testing/use-time-zone';
import { buildStopRouteSchedule, incrementLetter, toFromDate } from './schedule-sheet';

// The sheet's hours and minutes are the network's: read them in a zone half an hour off its clock.
useTimeZone('Asia/Kolkata');

/**
 * The month counts from 0, so 11 is December; `day` changes only where a departure falls after
 * midnight.
 */
const time = (hours: number, minutes: number, day = 28) => networkWallTime(2026, 11, day, hours, minutes).toISOString();

describe('schedule sheet', () => {
  it("gives a lone partial destination the empty letter and groups by the network's hour and minute", () => {
    const sheet = buildStopRouteSchedule({
      name: 'Gare',
      schedule: [
        { time: time(6, 5), terminus: 'Gare' },
        { time: time(6, 35), terminus: 'Dépôt' },
        { time: time(7, 0), terminus: 'Gare' },
      ],
    });
    expect(sheet.partialTerminuses).toEqual([{ letter: '', name: 'Dépôt' }]);
    // The spread turns the map into entries, which makes the order of the hours part of the check.
    // Null marks a full run, while the empty string marks the lone partial destination, so the two
    // must not be merged by a truthiness test.
    expect([...sheet.scheduleMap]).toEqual([
      [
        '06',
        [
          { partialTerminusLetter: null, minute: '05' },
          { partialTerminusLetter: '', minute: '35' },
        ],
      ],
      ['07', [{ partialTerminusLetter: null, minute: '00' }]],
    ]);
  });

  it('letters two partial destinations "a" and "b", also before the second one appears', () => {
    const sheet = buildStopRouteSchedule({
      name: 'Gare',
      schedule: [
        { time: time(6, 5), terminus: 'Dépôt' },
        { time: time(6, 20), terminus: 'Mairie' },
        { time: time(6, 40), terminus: 'Dépôt' },
      ],
    });
    expect(sheet.partialTerminuses).toEqual([
      { letter: 'a', name: 'Dépôt' },
      { letter: 'b', name: 'Mairie' },
    ]);
    // The 06:05 departure gets "a" although "Mairie" first appears at 06:20, because the letters
    // are settled over the whole schedule before the rows are built.
    expect(sheet.scheduleMap.get('06')!.map((minute) => minute.partialTerminusLetter)).toEqual(['a', 'b', 'a']);
  });

  it('gives "z" to the 26th partial destination and every one after it', () => {
    // Indexes 0 to 26 give 27 distinct names: the 26th reaches "z" and the 27th stays there, so
    // both share a letter.
    const schedule = Array.from({ length: 27 }, (_, index) => ({ time: time(8, index), terminus: `T${index}` }));
    const letters = buildStopRouteSchedule({ name: 'Gare', schedule }).partialTerminuses.map((t) => t.letter);
    expect(letters.slice(0, 3)).toEqual(['a', 'b', 'c']);
    expect(letters.slice(-2)).toEqual(['z', 'z']);
  });

  it('lists hours after midnight after "23", in reply order', () => {
    const sheet = buildStopRouteSchedule({
      name: 'Gare',
      schedule: [
        { time: time(23, 50), terminus: 'Gare' },
        { time: time(0, 20, 29), terminus: 'Gare' },
      ],
    });
    // The map keeps insertion order; sorting the keys would put "00" before "23".
    expect([...sheet.scheduleMap.keys()]).toEqual(['23', '00']);
  });

  it.each([
    ['a', 'b'],
    ['y', 'z'],
    ['z', 'z'],
  ])('increments %s to %s', (letter, next) => expect(incrementLetter(letter)).toBe(next));

  it.each(['', 'ab', 'A', '1'])('refuses %j', (letter) => {
    expect(() => incrementLetter(letter)).toThrow('Argument should be a single letter.');
  });

  it('formats the service day as local yyyyMMdd0400, and refuses a date it cannot format', () => {
    // The time of day is dropped: 22:30 on 5 January still gives that day followed by the fixed
    // 0400.
    expect(toFromDate(networkWallTime(2026, 0, 5, 22, 30))).toBe('202601050400');
    expect(toFromDate(new Date('not a date'))).toBeNull();
    expect(toFromDate(undefined)).toBeNull();
  });
});
