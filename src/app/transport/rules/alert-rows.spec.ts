/*
 * Covers three rules behind a row of alerts: which period an alert falls under, which lines it
 * names, and how long ago a live item appeared. All of them are checked against one fixed moment
 * instead of the real clock, so "later today" and "another day" mean the same on each run. Alert
 * dates are written as operator text, so the period and delay checks go through date parsing as
 * well.
 */
import { networkParts } from '../../core/utils/network-time';
import { networkWallTime } from '../../core/testing/network-wall-time';
import type { TransportAlert } from '../models/alert';
import type { StopPoint } from '../models/stop';
import { aLine } from '../testing/transport-fixtures';
import { alertLineIds } from './alert-line-ids';
import { groupByTransportAlertsPeriods } from './alert-periods';
import { delaySince } from './delay-since';

// A Monday at noon on the network's clock.
const NOW = networkWallTime(2026, 11, 28, 12, 0, 0);
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Writes day/month/year and the time from the parts on the network's clock, not the machine's, so
 * the text is the same in any time zone. Seconds are always written as 00.
 */
const operatorDate = (date: Date) => {
  const { year, month, day, hours, minutes } = networkParts(date);
  return `${pad(day)}/${pad(month)}/${year} ${pad(hours)}:${pad(minutes)}:00`;
};
/**
 * Counted from noon: 3 hours on is 15:00 of the same day, while 24 hours on falls on the next day.
 * The cases without a state depend on that difference.
 */
const hoursFromNow = (hours: number) => operatorDate(new Date(NOW.getTime() + hours * 3_600_000));

/**
 * Without overrides the alert began an hour ago and has no state, so it counts as current.
 */
function anAlert(id: string, overrides: Partial<TransportAlert> = {}): TransportAlert {
  return { id, hash: 'h', level: 'Low', date: hoursFromNow(-1), title: id, content: '', ...overrides };
}

describe('alert periods', () => {
  // The rows follow the order of the checks: live first, then the state, then the dates. "past" is
  // not a state the rule uses, so those alerts are judged by date: 48 hours ahead is next, 48
  // hours ago is current. An unreadable date never counts as starting later.
  it.each<[string, Partial<TransportAlert>, 'live' | 'current' | 'next']>([
    ['a live item, whatever its state', { isLive: true, state: 'active' }, 'live'],
    ['an active alert starting tomorrow', { state: 'active', date: hoursFromNow(24) }, 'current'],
    ['a future alert that started', { state: 'future', date: hoursFromNow(-5) }, 'next'],
    ['no state, starting tomorrow without end', { date: hoursFromNow(24) }, 'next'],
    ['no state, starting later today without end', { date: hoursFromNow(3) }, 'current'],
    ['no state, starting later today with an end', { date: hoursFromNow(3), endDate: hoursFromNow(6) }, 'next'],
    ['no state, started', { date: hoursFromNow(-3), endDate: hoursFromNow(6) }, 'current'],
    ['no state, unreadable date', { date: 'à la rentrée', endDate: hoursFromNow(6) }, 'current'],
    ['past, starting another day', { state: 'past', date: hoursFromNow(48) }, 'next'],
    ['past, over', { state: 'past', date: hoursFromNow(-48) }, 'current'],
  ])('%s goes under %s', (_case, overrides, period) => {
    const periods = groupByTransportAlertsPeriods([anAlert('a', overrides)], NOW);
    // Lists the names of the periods that are not empty. Comparing with a single name also shows
    // that the alert was not put in two of them.
    expect(
      Object.entries(periods)
        .filter(([, alerts]) => alerts.length)
        .map(([name]) => name),
    ).toEqual([period]);
  });

  it('keeps the input order in each period, skips empty entries, and gives three lists for none', () => {
    // c1 stands between the two future alerts and the null entry, so both the order within a
    // period and the skipping are tested at once.
    const alerts = [anAlert('n1', { state: 'future' }), null, anAlert('c1'), anAlert('n2', { state: 'future' })];
    const periods = groupByTransportAlertsPeriods(alerts, NOW);
    expect(periods.next.map(({ id }) => id)).toEqual(['n1', 'n2']);
    expect(periods.current.map(({ id }) => id)).toEqual(['c1']);
    expect(groupByTransportAlertsPeriods([], NOW)).toEqual({ live: [], current: [], next: [] });
  });
});

describe('lines of an alert', () => {
  // Insertion order matters here: a network-wide alert returns the keys of this map as they stand,
  // without sorting them.
  const lines = new Map(['line:ZEL:1001', 'line:ZEL:0011', 'line:ZEL:0050'].map((id) => [id, aLine({ id })]));
  const order = new Map([
    ['line:ZEL:1001', 0],
    ['line:ZEL:0011', 1],
    ['line:ZEL:0050', 2],
  ]);
  // The stop lists 0050 before 1001, the reverse of the line order, so the expected result can
  // only come from sorting by rank. The cast allows a stop with just its id and lines.
  const stops = {
    'stop_point:ZEL:SP:1234': { id: 'stop_point:ZEL:SP:1234', lines: ['line:ZEL:0050', 'line:ZEL:1001'] },
  } as unknown as Record<string, StopPoint>;

  it.each([
    ['every line for the network', ['network:ORVA'], ['line:ZEL:1001', 'line:ZEL:0011', 'line:ZEL:0050']],
    ['a stop stands for its lines, in line order', ['stop_point:ZEL:SP:1234'], ['line:ZEL:1001', 'line:ZEL:0050']],
    [
      'a line named directly and through a stop shows once',
      ['line:ZEL:0050', 'stop_point:ZEL:SP:1234'],
      ['line:ZEL:1001', 'line:ZEL:0050'],
    ],
    ['unknown ids add nothing', ['line:ZEL:9999', 'stop_area:X', '', 'line:ZEL:0011'], ['line:ZEL:0011']],
    ['no link, no line', undefined, []],
  ])('%s', (_case, linkIds, expected) => {
    expect(alertLineIds(linkIds, lines, order, stops)).toEqual(expected);
  });
});

describe('time since a live item', () => {
  // Positive seconds lie in the past; -120 gives a moment two minutes ahead, which must read as 0
  // seconds and not as a negative delay.
  const at = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);
  // The values sit at the edges between units: 3,599 seconds is still 59 minutes and 3,600 is one
  // hour; 29 days stay days and 30 become a month; 364 days are 12 months and 365 a year.
  it.each([
    [59, 'delay.shortSeconds', { seconds: 59 }],
    [59 * 60 + 59, 'delay.shortMinutes', { minutes: 59 }],
    [3_600, 'delay.shortHours', { hours: 1 }],
    [29 * 86_400, 'delay.shortDays', { days: 29 }],
    [30 * 86_400, 'delay.shortMonths', { months: 1 }],
    [364 * 86_400, 'delay.shortMonths', { months: 12 }],
    [365 * 86_400, 'delay.shortYears', { years: 1 }],
    [-120, 'delay.shortSeconds', { seconds: 0 }],
  ])('%i s gives %s %j', (seconds, key, params) => {
    expect(delaySince(at(seconds), NOW.getTime())).toEqual({ key, params });
  });

  it('gives nothing for no date or an unreadable one, and reads the operator form', () => {
    expect(delaySince('', NOW.getTime())).toBeNull();
    expect(delaySince('à la rentrée', NOW.getTime())).toBeNull();
    // Two hours before noon, written as operator text, has to come back as exactly 2 hours, so it
    // must be read on the network's clock.
    expect(delaySince(hoursFromNow(-2), NOW.getTime())).toEqual({ key: 'delay.shortHours', params: { hours: 2 } });
  });
});
