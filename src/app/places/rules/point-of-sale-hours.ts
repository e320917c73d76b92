import { networkMinutesOfDay, networkWeekdayFromMonday } from '../../core/utils/network-time';
import type { OpenDataPointOfSale, OpeningHoursDay } from '../models/point-of-sale';

/** The open-data marker of a day without opening. */
export const CLOSED_DAY = 'Fermé';

const RANGE_SEPARATOR = ' | ';

/** The hours fields, Monday first. */
export const WEEK_HOURS_FIELDS = [
  'horaireslundi',
  'horairesmardi',
  'horairesmercredi',
  'horairesjeudi',
  'horairesvendredi',
  'horairessamedi',
  'horairesdimanche',
] as const;

/** What the status line of a point of sale says, before translation. */
export type NextChange =
  | { kind: 'closingAt'; hour: string }
  | { kind: 'openingAt'; hour: string }
  /** `dayIndex` 0 is Monday; `tomorrow` when it is the day after today. */
  | { kind: 'openingDayAt'; dayIndex: number; tomorrow: boolean; hour: string };

export interface OpenState {
  isOpen: boolean;
  /** Null when no later opening is known. */
  next: NextChange | null;
}

interface TimeRange {
  opening: number;
  closing: number;
  openingText: string;
  closingText: string;
}

/** Each day's ranges, Monday first; an empty or missing field gives no range. */
export function splitWeek(record: OpenDataPointOfSale): string[][] {
  return WEEK_HOURS_FIELDS.map((field) => {
    const text = record[field];
    return typeof text === 'string' && text.trim() ? text.split(RANGE_SEPARATOR) : [];
  });
}

/** The network's day of the week, 0 for Monday to 6 for Sunday: the hours are the network's. */
export const weekDayIndex = (date: Date) => networkWeekdayFromMonday(date);

const CLOCK = /^(\d{1,2}):(\d{2})$/;

function readClock(text: string): number | null {
  const match = CLOCK.exec(text.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** "09:00 - 12:00" or "09:00-12:00"; null when either side is not a time. */
export function readRange(range: string): TimeRange | null {
  const sides = range.replace(' - ', '-').split('-');
  if (sides.length !== 2) {
    return null;
  }
  const [opening, closing] = sides.map(readClock);
  if (opening === null || closing === null) {
    return null;
  }
  return { opening, closing, openingText: sides[0].trim(), closingText: sides[1].trim() };
}

/** A range whose closing time is not after its opening time ends on the next day. */
const passesMidnight = (range: TimeRange) => range.closing <= range.opening;

/**
 * The first day after today (wrapping past Sunday, today itself last) whose first range is a real
 * opening, with the first five characters of that range as the hour.
 */
export function getNextOpenDay(todayIndex: number, week: string[][]): NextChange | null {
  for (let step = 1; step <= 7; step++) {
    const dayIndex = (todayIndex + step) % 7;
    const first = week[dayIndex]?.[0];
    if (first && first !== CLOSED_DAY && first.length > 5) {
      return { kind: 'openingDayAt', dayIndex, tomorrow: step === 1, hour: first.slice(0, 5) };
    }
  }
  return null;
}

/**
 * Whether the point of sale is open at `now` on the network's clock, and what changes next; null when today's hours are
 * not given. A range that passes midnight counts as open until it ends, on the next day too.
 */
export function computeOpenState(week: string[][], now: Date): OpenState | null {
  const todayIndex = weekDayIndex(now);
  const today = week[todayIndex] ?? [];
  if (today.length === 0) {
    return null;
  }
  const minutes = networkMinutesOfDay(now);

  const yesterday = (week[(todayIndex + 6) % 7] ?? []).map(readRange);
  const stillOpen = yesterday.find((range) => range && passesMidnight(range) && minutes < range.closing);
  if (stillOpen) {
    return { isOpen: true, next: { kind: 'closingAt', hour: stillOpen.closingText } };
  }

  if (today[0] !== CLOSED_DAY) {
    for (const range of today.map(readRange)) {
      if (!range) {
        continue;
      }
      if (minutes < range.opening) {
        return { isOpen: false, next: { kind: 'openingAt', hour: range.openingText } };
      }
      if (passesMidnight(range) || minutes < range.closing) {
        return { isOpen: true, next: { kind: 'closingAt', hour: range.closingText } };
      }
    }
  }
  return { isOpen: false, next: getNextOpenDay(todayIndex, week) };
}

/** The week for display: each range with blanks around its hyphen; the closed marker unchanged. */
export function buildOpeningHours(week: string[][], dayNames: readonly string[]): OpeningHoursDay[] {
  return week.map((ranges, index) => ({
    day: dayNames[index] ?? '',
    hours: ranges.map((range) => (range.includes(' - ') ? range : range.replace('-', ' - '))),
  }));
}
