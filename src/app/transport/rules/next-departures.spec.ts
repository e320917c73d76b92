/*
 * Checks which departures of a stop are listed, in what order and how many. The builders make a
 * stop from passages given in minutes from a fixed moment, and that same moment is passed as the
 * current time, so results do not depend on the clock.
 */
import type { StopDetail, StopLineRoute, TimeTableEntry } from '../models/stop';
import { getServedStopSchedules, getStopSchedules } from './next-departures';

/**
 * Local noon, as the same-day rule compares calendar days: passages a few minutes away stay on
 * this day, and one 24 * 60 minutes ahead falls on the next.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0);
/**
 * These strings share one format and length, so the text comparison used for sorting matches time
 * order.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();

const entry = (time: number, extra: Partial<TimeTableEntry> = {}): TimeTableEntry => ({
  time: at(time),
  terminus: 'Gare',
  notServed: false,
  blocking: false,
  isApplicable: false,
  courseId: `course-${time}`,
  ...extra,
});

const route = (id: string, timeTable: TimeTableEntry[]): StopLineRoute => ({
  id,
  name: id,
  notServed: false,
  blocking: false,
  service: 'SERVICE',
  serviceblocked: false,
  stops: [{ timeTable }],
});

const stop = (...routes: StopLineRoute[]): StopDetail => ({
  id: 'stop_point:ZEL:SP:1234',
  name: 'Cours Valmy',
  has_wheelchair_boarding: true,
  stopArea: 'stop_area:1',
  latitude: 47.2,
  longitude: -1.5,
  line: [
    {
      id: 'line:ZEL:0020',
      name: '20',
      shortName: '20',
      type: 'Bus',
      color: '#00A651',
      textColor: '#FFFFFF',
      image: '',
      sens: routes,
    },
  ],
});

const times = (rows: { time?: string }[]) => rows.map((row) => row.time);

describe('next departures', () => {
  it('keeps the first of repeated scheduled times', () => {
    const rows = getStopSchedules({ stop: stop(route('r1', [entry(5), entry(5, { realTime: at(7) })])) }, NOW);
    expect(rows).toHaveLength(1);
    // The scheduled time alone decides what is a repeat, so the later entry goes although it
    // carries a real time.
    expect(rows[0].realTime).toBeUndefined();
  });

  // Age is measured on the real time when there is one, else on the schedule. A time that cannot
  // be parsed is kept, since its age is unknown.
  it.each([
    ['61 minutes past by real time', entry(-61, { realTime: at(-61) }), false],
    ['59 minutes past by real time', entry(-59, { realTime: at(-59) }), true],
    ['90 minutes past by schedule, 10 by real time', entry(-90, { realTime: at(-10) }), true],
    ['61 minutes past by schedule without real time', entry(-61), false],
    ['an unreadable time', { ...entry(0), time: 'soon' }, true],
  ])('%s: kept %s', (_case, passage, kept) => {
    expect(getStopSchedules({ stop: stop(route('r1', [passage])) }, NOW)).toHaveLength(kept ? 1 : 0);
  });

  it('sorts by real time or scheduled time, keeps the five earliest, and fills in stop, line and direction', () => {
    const rows = getStopSchedules(
      {
        stop: stop(
          route('r1', [entry(3), entry(12), entry(20), entry(30)]),
          route('r2', [entry(1, { realTime: at(9) }), entry(2), entry(40)]),
        ),
      },
      NOW,
    );
    // The passage scheduled at 1 sorts by its real time, 9, so it lands between 3 and 12. The rows
    // at 30 and 40 fall outside the five.
    expect(rows.map((row) => row.realTime ?? row.time)).toEqual([at(2), at(3), at(9), at(12), at(20)]);
    expect(rows[0]).toMatchObject({
      route: { id: 'r2', name: 'r2' },
      stop: { id: 'stop_point:ZEL:SP:1234', name: 'Cours Valmy', has_wheelchair_boarding: true },
      line: { id: 'line:ZEL:0020', shortName: '20', color: '#00A651' },
    });
  });

  it('keeps only the asked direction', () => {
    const rows = getStopSchedules({ stop: stop(route('r1', [entry(3)]), route('r2', [entry(4)])), routeId: 'r2' }, NOW);
    expect(rows.map((row) => row.route.id)).toEqual(['r2']);
  });

  // Two conditions must hold before not-served rows go: the earliest row is not served, and a
  // served one is still to be shown today. Otherwise the list stays whole.
  it.each([
    ['all not served: all kept', [entry(1, { notServed: true }), entry(2, { notServed: true })], [at(1), at(2)]],
    [
      'first not served and a served row later today: not-served rows go',
      [entry(1, { notServed: true }), entry(2), entry(3, { notServed: true })],
      [at(2)],
    ],
    ['first row served: not-served rows stay', [entry(1), entry(2, { notServed: true })], [at(1), at(2)]],
    [
      'served rows only tomorrow: not-served rows stay',
      [entry(1, { notServed: true }), entry(24 * 60)],
      [at(1), at(24 * 60)],
    ],
  ])('%s', (_case, passages, expected) => {
    expect(times(getStopSchedules({ stop: stop(route('r1', passages)) }, NOW))).toEqual(expected);
  });

  it('judges the day of a served row by its scheduled time when that applies', () => {
    // Its scheduled time, an hour ahead, is today, while its real time is tomorrow. Judged by the
    // latter, the not-served row would stay and two rows would come back.
    const tomorrowByRealTime = entry(60, { isApplicable: true, realTime: at(24 * 60) });
    const rows = getStopSchedules(
      { stop: stop(route('r1', [entry(1, { notServed: true }), tomorrowByRealTime])) },
      NOW,
    );
    expect(rows).toHaveLength(1);
  });

  it('lists the later departures of a stop whose five earliest passages are not served', () => {
    const cut = [1, 2, 3, 4, 5].map((minutes) => entry(minutes, { notServed: true }));
    const passages = [...cut, entry(6), entry(7), entry(8), entry(9), entry(10), entry(11)];
    const schedules = { stop: stop(route('r1', passages)) };
    // Filtering comes before the cut to five; the other way round, this list would be empty. The
    // passage at 11 is the sixth served one and is left out.
    expect(times(getServedStopSchedules(schedules, NOW))).toEqual([at(6), at(7), at(8), at(9), at(10)]);
    // With no served passage the list is empty, whereas `getStopSchedules` would still return the
    // not-served rows.
    expect(getServedStopSchedules({ stop: stop(route('r1', cut)) }, NOW)).toEqual([]);
  });
});
