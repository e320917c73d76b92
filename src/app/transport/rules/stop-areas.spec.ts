/*
 * Checks the grouping of stop points into areas, the test for a four-digit code and the list of
 * first departures per direction of an area. The fixtures build whole stops with lines, directions
 * and timetables, so the last test runs the full path: walk the stops, keep the first sight of
 * each direction, then order the rows by line.
 */
import type { StopDetail, StopLine, StopPoint } from '../models/stop';
import { deriveStopAreas, getStopAreaLineSchedules, isFourDigit } from './stop-areas';

/**
 * The longitude is the same for each point, so only the latitude shows whether the mean is right.
 */
const point = (id: string, stopAreaId: string, latitude: number, lines: string[], name = id): StopPoint => ({
  id,
  name,
  stopAreaId,
  latitude,
  longitude: -1.5,
  lines,
  type: 'Bus',
});

describe('stop areas', () => {
  it('groups stop points by area at their mean position with the union of their lines', () => {
    const areas = deriveStopAreas([
      point('p1', 'stop_area:A', 48.0, ['a', 'b'], 'Gare Nord'),
      point('q1', 'stop_area:B', 47.0, ['x']),
      point('p2', 'stop_area:A', 48.5, ['b'], 'Gare Sud'),
      point('p3', 'stop_area:A', 49.0, ['c', 'a']),
    ]);
    expect(areas.map((area) => area.id)).toEqual(['stop_area:A', 'stop_area:B']);
    // The mean latitude is (48.0 + 48.5 + 49.0) / 3 = 48.5. The name comes from the first point of
    // the area, and the repeated "a" and "b" appear once, in order of first sight.
    expect(areas[0]).toEqual({
      id: 'stop_area:A',
      name: 'Gare Nord',
      latitude: 48.5,
      longitude: -1.5,
      lines: ['a', 'b', 'c'],
    });
  });

  // The whole term must be four digits, so a longer number or a leading space is refused, not
  // trimmed or cut.
  it.each([
    ['1234', true],
    ['0000', true],
    ['12345', false],
    ['12a4', false],
    [' 123', false],
    ['', false],
  ])('reads %j as a Tavik code: %s', (term, expected) => expect(isFourDigit(term)).toBe(expected));

  it('lists one row per direction, from the first stop point that serves it, in the lines’ display order', () => {
    const line = (id: string, segment: string, routes: StopLine['sens']): StopLine => ({
      id,
      name: id,
      shortName: id,
      type: 'Bus',
      color: '',
      textColor: '',
      image: '',
      segment,
      commercialFamily: segment,
      sens: routes,
    });
    // Without a time the timetable is empty, which drives the fallback to the direction's own
    // name; `notServed` also sets `blocking`.
    const direction = (id: string, time?: string, notServed = false) => ({
      id,
      name: `to ${id}`,
      notServed,
      blocking: notServed,
      service: 'SERVICE',
      serviceblocked: false,
      stops: [
        {
          timeTable: time
            ? [{ time, terminus: 'T', notServed: false, blocking: false, isApplicable: false, courseId: 'c' }]
            : [],
        },
      ],
    });
    const stop = (id: string, lines: StopLine[]): StopDetail => ({
      id,
      name: id,
      has_wheelchair_boarding: false,
      stopArea: 'stop_area:A',
      latitude: 0,
      longitude: 0,
      line: lines,
    });
    // Direction b1 is served by both points; p1 comes first, so its 10:00 is kept and the 10:30 of
    // p2 is ignored. The metro row is collected last, yet the line order moves it to the top.
    const rows = getStopAreaLineSchedules([
      stop('p1', [line('bus-line', 'bus', [direction('b1', '10:00'), direction('b2', undefined, true)])]),
      stop('p2', [
        line('metro-line', 'metro', [direction('m1', '10:05')]),
        line('bus-line', 'bus', [direction('b1', '10:30')]),
      ]),
    ]);
    expect(rows.map((row) => [row.route.id, row.stop.id, row.time, row.terminus, row.notServed])).toEqual([
      ['m1', 'p2', '10:05', 'T', false],
      ['b1', 'p1', '10:00', 'T', false],
      // A direction without passages shows its own name as destination.
      ['b2', 'p1', undefined, 'to b2', true],
    ]);
    // Row 2 is b2, which has no passage to carry a blocking flag, so the value must come from the
    // direction itself.
    expect(rows[2].blocking).toBe(true);
  });
});
