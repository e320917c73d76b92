import { isSameDay, parseDate } from '../../core/utils/dates';
import type { ScheduleDetail, StopDetail, StopLine, StopLineRoute, TimeTableEntry } from '../models/stop';

export const MAX_NEXT_DEPARTURES = 5;
const ONE_HOUR_MS = 3_600_000;

const lineSummary = ({ id, name, shortName, type, color, textColor, image }: StopLine) => ({
  id,
  name,
  shortName,
  type,
  color,
  textColor,
  image,
});

/** Drops repeated scheduled times and passages more than one hour in the past. */
export function cleanTimeTable(entries: readonly TimeTableEntry[], now: number): TimeTableEntry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (seen.has(entry.time)) {
      return false;
    }
    seen.add(entry.time);
    const at = new Date(entry.realTime ?? entry.time).getTime();
    return Number.isNaN(at) || at >= now - ONE_HOUR_MS;
  });
}

/** The time a row shows: the scheduled one when it applies, else the real-time estimate. */
export function shownTime(
  row: Partial<Pick<TimeTableEntry, 'time' | 'realTime' | 'isApplicable'>>,
): string | undefined {
  return row.isApplicable && row.time ? row.time : (row.realTime ?? row.time);
}

export function toScheduleDetail(
  stop: StopDetail,
  line: StopLine,
  route: StopLineRoute,
  entry: Partial<TimeTableEntry> & { terminus: string },
): ScheduleDetail {
  return {
    ...entry,
    stop: { id: stop.id, name: stop.name, has_wheelchair_boarding: stop.has_wheelchair_boarding },
    line: lineSummary(line),
    route: { id: route.id, name: route.name },
  };
}

interface StopSchedulesRequest {
  stop: StopDetail;
  routeId?: string | null;
}

/** Every cleaned passage of the stop (of one direction when `routeId` is given), earliest first. */
function sortedStopRows({ stop, routeId }: StopSchedulesRequest, now: Date): ScheduleDetail[] {
  const rows: ScheduleDetail[] = [];
  for (const line of stop.line ?? []) {
    for (const route of line.sens ?? []) {
      if (routeId && route.id !== routeId) {
        continue;
      }
      const timeTable = route.stops?.[0]?.timeTable ?? [];
      for (const entry of cleanTimeTable(timeTable, now.getTime())) {
        rows.push(toScheduleDetail(stop, line, route, entry));
      }
    }
  }
  const sortText = (row: ScheduleDetail) => row.realTime ?? row.time ?? '';
  // Array.prototype.sort is stable: equal texts keep their walking order.
  return rows.sort((a, b) => {
    const x = sortText(a);
    const y = sortText(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The next departures of a stop (of one direction when `routeId` is given), at most five. */
export function getStopSchedules(request: StopSchedulesRequest, now: Date = new Date()): ScheduleDetail[] {
  const rows = sortedStopRows(request, now);
  if (rows.length && rows[0].notServed) {
    const servedToday = rows.some((row) => !row.notServed && isSameDay(parseDate(shownTime(row)), now));
    if (servedToday) {
      return rows.filter((row) => !row.notServed).slice(0, MAX_NEXT_DEPARTURES);
    }
  }
  return rows.slice(0, MAX_NEXT_DEPARTURES);
}

/**
 * The next five departures that serve the stop: not-served passages go before the five are taken,
 * so that a stop whose earliest passages are cut still lists its later departures.
 */
export function getServedStopSchedules(request: StopSchedulesRequest, now: Date = new Date()): ScheduleDetail[] {
  return sortedStopRows(request, now)
    .filter((row) => !row.notServed)
    .slice(0, MAX_NEXT_DEPARTURES);
}
