import { type DateInput, isSameDay, isValidDate, parseDate } from '../../core/utils/dates';

/** How a passage's time reads: minutes to go, a clock time today, or a date. */
export type RemainingTime =
  { kind: 'minutes'; minutes: number } | { kind: 'time'; date: Date } | { kind: 'date'; date: Date };

const SOON_FROM = -2;
const SOON_UNTIL = 60;

/**
 * From 2 minutes ago to under an hour ahead, the minutes to go (0 reads "Imminent"); otherwise the
 * clock time on the same day, or the date on another day. Null for an unreadable time.
 */
export function remainingTime(value: DateInput, now: Date, showFullTime = false): RemainingTime | null {
  const date = parseDate(value);
  if (!isValidDate(date)) {
    return null;
  }
  const minutes = Math.floor((date.getTime() - now.getTime()) / 60_000);
  if (!showFullTime && minutes >= SOON_FROM && minutes < SOON_UNTIL) {
    return { kind: 'minutes', minutes: Math.max(0, minutes) };
  }
  return isSameDay(date, now) ? { kind: 'time', date } : { kind: 'date', date };
}
