import { networkDateTime, networkParts, networkWeekdayFromMonday } from '../../core/utils/network-time';
import {
  ATTENDANCE_DAYS,
  AttendanceStatus,
  QUARTER_KEYS,
  type AttendanceDays,
  type AttendanceHour,
  type AttendanceItem,
  type AttendanceReply,
  type AttendanceWeek,
  type QuarterKey,
} from '../models/attendance';
import type { Line } from '../models/line';

/** The quarter hour that a minute falls in. */
export function getMinuteWindow(minutes: number): QuarterKey {
  return minutes < 15 ? '0' : minutes < 30 ? '15' : minutes < 45 ? '30' : '45';
}

/** The network's day of the week of the date; the week starts on Monday. */
export function dateToAttendanceDays(date: Date): AttendanceDays {
  return ATTENDANCE_DAYS[networkWeekdayFromMonday(date)];
}

/** The coming Saturday at 23:59:59 on the network's clock (that same evening on a Saturday there). */
export function comingSaturdayEnd(now: Date): Date {
  const { year, month, day, weekday } = networkParts(now);
  return networkDateTime(year, month, day + ((6 - weekday + 7) % 7), 23, 59, 59);
}

/** Whole minutes from now until the coming Saturday at 23:59:59, on the network's clock. */
export function getMinutesUntilWeekend(now: Date = new Date()): number {
  return Math.max(0, Math.floor((comingSaturdayEnd(now).getTime() - now.getTime()) / 60_000));
}

/** "R" for a return direction ("_R" in its id), "A" otherwise. */
export function attendanceDirectionCode(routeId: string | null | undefined): 'A' | 'R' {
  return routeId?.includes('_R') ? 'R' : 'A';
}

type AttendanceQuery = readonly [Pick<Line, 'shortName' | 'type'>, string | null | undefined];

/** Two line and direction pairs that ask for the same forecast (the line's key, type and direction code). */
export function sameAttendanceQuery([lineA, routeA]: AttendanceQuery, [lineB, routeB]: AttendanceQuery): boolean {
  return (
    lineA.shortName === lineB.shortName &&
    lineA.type === lineB.type &&
    attendanceDirectionCode(routeA) === attendanceDirectionCode(routeB)
  );
}

const HOUR_TEXT = /^(\d{2}):(\d{2})$/;

/** One day of 24 hour records; gaps take the previous quarter's level, or Unavailable before any. */
export function getFormatedDayData(items: readonly AttendanceItem[] | null | undefined): AttendanceHour[] {
  const read: Partial<Record<QuarterKey, AttendanceStatus>>[] = Array.from({ length: 24 }, () => ({}));
  for (const item of items ?? []) {
    const match = HOUR_TEXT.exec(item?.hour ?? '');
    if (!match) {
      continue;
    }
    const hour = Number(match[1]);
    const minute = String(Number(match[2]));
    if (hour > 23 || !(QUARTER_KEYS as readonly string[]).includes(minute)) {
      continue;
    }
    read[hour][minute as QuarterKey] = item.value;
  }
  let previous: AttendanceStatus = AttendanceStatus.Unavailable;
  return read.map((quarters) => {
    const hour = {} as AttendanceHour;
    for (const key of QUARTER_KEYS) {
      previous = quarters[key] ?? previous;
      hour[key] = previous;
    }
    return hour;
  });
}

export function formatWeekAttendanceData(result: AttendanceReply | null | undefined): AttendanceWeek {
  return Object.fromEntries(ATTENDANCE_DAYS.map((day) => [day, getFormatedDayData(result?.[day])])) as AttendanceWeek;
}

/** The level of the quarter hour that `now` falls in on the network's clock (the forecast's hours). */
export function attendanceStatusAt(week: AttendanceWeek | null | undefined, now: Date): AttendanceStatus {
  const { hours, minutes } = networkParts(now);
  return week?.[dateToAttendanceDays(now)]?.[hours]?.[getMinuteWindow(minutes)] ?? AttendanceStatus.Unavailable;
}
