import type { LineType } from '../../transport/models/line-type';
import { parseDate, isSameDay } from '../../core/utils/dates';
import type { ScheduleDetail, StopDetail } from '../../transport/models/stop';
import { getStopSchedules } from '../../transport/rules/next-departures';

const NO_SERVICE = 'NO_SERVICE';
const ONE_HOUR_MS = 3_600_000;

/** What a stop card shows of its stop, taken once from the first value that knows a line type. */
export interface StopCardSummary {
  lineType: LineType | null;
  name: string;
  has_wheelchair_boarding: boolean;
}

/** The departures of a stop card, and whether the stop counts as not served. */
export interface StopCardDepartures {
  rows: ScheduleDetail[];
  notServed: boolean;
  blocking: boolean;
}

export function takeStopSummary(taken: StopCardSummary | null, stop: StopDetail): StopCardSummary {
  if (taken?.lineType) {
    return taken;
  }
  return {
    lineType: stop.line?.[0]?.type ?? null,
    name: stop.name,
    has_wheelchair_boarding: !!stop.has_wheelchair_boarding,
  };
}

/**
 * The departures of the stop (of one direction when given). Without any row, the stop is not served
 * only when the first direction of every one of its lines has no service at all.
 */
export function stopCardDepartures(stop: StopDetail, routeId?: string | null, now = new Date()): StopCardDepartures {
  const lines = stop.line ?? [];
  const firstRoutes = lines.map((line) => line.sens?.[0]);
  const noServedRoute = lines.length > 0 && firstRoutes.every((route) => route?.service === NO_SERVICE);
  let blocking = noServedRoute && firstRoutes.some((route) => !!route?.serviceblocked);
  const rows = getStopSchedules({ stop, routeId }, now);
  if (!rows.length) {
    return { rows, notServed: noServedRoute, blocking };
  }
  const notServed = rows.every((row) => row.notServed);
  if (notServed) {
    blocking = rows.some((row) => row.blocking);
  }
  return { rows, notServed, blocking };
}

/** The second departure is worth showing unless the first is an hour or more away on another day. */
export function showSecondDeparture(rows: readonly ScheduleDetail[], now = new Date()): boolean {
  const first = rows[0];
  if (!first || rows.length < 2) {
    return false;
  }
  const time = parseDate(first.realTime ?? first.time);
  return time.getTime() - now.getTime() < ONE_HOUR_MS || isSameDay(time, now);
}
