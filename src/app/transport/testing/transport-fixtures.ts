/*
 * Builds transport records for tests, from a line or passage up to a whole stop. Each builder
 * fills in plausible defaults, and the overrides, spread last where accepted, replace whole fields
 * without merging nested ones.
 */
import type { Line, LineSummary } from '../models/line';
import type { StopDetail, StopLine, StopLineRoute, TimeTableEntry } from '../models/stop';

/** A line record with the fields screens read; overrides win. */
export function aLine(overrides: Partial<Line> & Pick<Line, 'id'>): Line {
  // The short name is the id's last two characters: "line:ZEL:0020" gives "20".
  return {
    name: `Line ${overrides.id}`,
    shortName: overrides.id.slice(-2),
    type: 'Bus',
    color: '#00A651',
    textColor: '#FFFFFF',
    image: '',
    segment: 'bus',
    commercialFamily: 'urban',
    sens: [],
    ...overrides,
  };
}

/** A passage `minutesAhead` from `now`, scheduled and estimated at the same time. */
export function aPassage(now: Date, minutesAhead: number, overrides: Partial<TimeTableEntry> = {}): TimeTableEntry {
  // 5 minutes add 300,000 ms; a negative number gives a passage already gone. The result is
  // written in UTC.
  const time = new Date(now.getTime() + minutesAhead * 60_000).toISOString();
  return {
    time,
    realTime: time,
    terminus: 'Terminus',
    notServed: false,
    blocking: false,
    isApplicable: false,
    courseId: `course-${minutesAhead}`,
    ...overrides,
  };
}

export function aStopRoute(
  id: string,
  name: string,
  timeTable: TimeTableEntry[],
  overrides: Partial<StopLineRoute> = {},
): StopLineRoute {
  return {
    id,
    name,
    notServed: false,
    blocking: false,
    service: 'SERVICE',
    serviceblocked: false,
    stops: [{ timeTable }],
    ...overrides,
  };
}

export function aStopLine(line: LineSummary, sens: StopLineRoute[]): StopLine {
  // Placed after the spread, so these directions replace any that the line record carries.
  return { ...line, sens };
}

export function aStop(overrides: Partial<StopDetail> = {}): StopDetail {
  return {
    id: 'stop_point:ZEL:SP:1234',
    name: 'Place Orvanne',
    has_wheelchair_boarding: true,
    stopArea: 'stop_area:ZEL:SA:0001',
    latitude: 47.21,
    longitude: -1.55,
    line: [],
    ...overrides,
  };
}
