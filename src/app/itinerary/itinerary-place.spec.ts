/*
 * Checks how the planner's query parameters are read, with plain calls and no Angular test bed.
 * The current time is passed in wherever a result depends on it, so the outcome does not change
 * with the day of the run.
 */
import { convertToParamMap } from '@angular/router';
import {
  dateMessageKey,
  parsePosition,
  readDateTime,
  readDateTimeRepresents,
  readItineraryEnd,
} from './itinerary-place';

describe('itinerary query parameters', () => {
  // parseFloat stops at the first character it cannot use, so "-1.68abc" reads as -1.68, and a
  // third part is ignored. A missing latitude gives null, not zero.
  it.each([
    ['-1.68;48.11', { longitude: -1.68, latitude: 48.11 }],
    ['-1.68abc;48.11;9', { longitude: -1.68, latitude: 48.11 }],
    ['-1.68', null],
    ['abc;48.1', null],
    ['', null],
  ])('reads the position %j as %j', (text, point) => {
    expect(parsePosition(text)).toEqual(point);
  });

  it('reads an end from its position, with its name and stop area, and ignores them without a position', () => {
    const params = convertToParamMap({
      destinationPos: '-1.6;48.2',
      destinationName: 'Gare',
      destinationStopArea: 'stop_area:ZEL:SA:1',
      originName: 'Ignored',
    });
    expect(readItineraryEnd(params, 'destination')).toEqual({
      place: { longitude: -1.6, latitude: 48.2, name: 'Gare', stopArea: 'stop_area:ZEL:SA:1' },
    });
    // originName alone is not enough: without originPos the end is null.
    expect(readItineraryEnd(params, 'origin')).toBeNull();
    expect(readItineraryEnd(convertToParamMap({ originPos: 'geolocation' }), 'origin')).toBe('geolocation');
    expect(readItineraryEnd(convertToParamMap({ originPos: 'nowhere' }), 'origin')).toBeNull();
  });

  it('reads the date-time, now when unreadable, and "departure" unless it is an arrival', () => {
    const now = new Date(2026, 11, 28, 9, 0);
    expect(readDateTime('2026-12-28T17:30:00.000Z', now).toISOString()).toBe('2026-12-28T17:30:00.000Z');
    // toBe checks that the very instance passed in comes back, not a copy.
    expect(readDateTime('tomorrow', now)).toBe(now);
    expect(readDateTime(null, now)).toBe(now);
    expect(readDateTimeRepresents('arrival')).toBe('arrival');
    expect(readDateTimeRepresents('ARRIVAL')).toBe('departure');
  });

  // The margin is 60,000 ms, so 61,000 is just past "now", while any past moment is within it. Ten
  // hours on is 19:00 the same day; sixteen is 01:00 the next.
  it.each([
    [30_000, 'now'],
    [-3_600_000, 'now'],
    [61_000, 'today'],
    [10 * 3_600_000, 'today'],
    [16 * 3_600_000, 'date'],
  ])('labels a date-time %i ms from 9:00 as "%s"', (offset, key) => {
    // 9:00 on the network's clock.
    const now = new Date('2026-12-28T09:00:00+01:00');
    expect(dateMessageKey(new Date(now.getTime() + offset), now)).toBe(key);
  });
});
