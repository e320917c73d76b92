import { formatDate } from '@angular/common';

/**
 * The network's zone. Its dates are days of its own calendar: a pass ends at the end of a day in
 * Lundor, a departure leaves at a Lundor clock time. The app reads and shows every date in this zone
 * whatever the phone's, so the same card, article or departure reads the same day everywhere.
 */
export const NETWORK_TIME_ZONE = 'Europe/Paris';

export interface NetworkDateParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** 0 for Sunday to 6 for Saturday, as `Date.getDay`. */
  weekday: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
let partsFormat: Intl.DateTimeFormat | undefined;

/** The network's wall-clock reading of an instant. */
export function networkParts(date: Date | number): NetworkDateParts {
  partsFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: NETWORK_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    weekday: 'short',
  });
  const parts: Record<string, string> = {};
  for (const part of partsFormat.formatToParts(date)) {
    parts[part.type] = part.value;
  }
  return {
    year: Number(parts['year']),
    month: Number(parts['month']),
    day: Number(parts['day']),
    hours: Number(parts['hour']) % 24,
    minutes: Number(parts['minute']),
    seconds: Number(parts['second']),
    weekday: WEEKDAYS.indexOf(parts['weekday']),
  };
}

/** The day of the network's week of an instant, 0 for Monday to 6 for Sunday. */
export function networkWeekdayFromMonday(date: Date | number): number {
  return (networkParts(date).weekday + 6) % 7;
}

/** Minutes since midnight on the network's clock (hours and minutes, seconds dropped). */
export function networkMinutesOfDay(date: Date | number): number {
  const { hours, minutes } = networkParts(date);
  return hours * 60 + minutes;
}

/** Minutes the network's clock is ahead of UTC at an instant (60 in winter, 120 in summer). */
export function networkOffsetMinutes(date: Date | number): number {
  const time = typeof date === 'number' ? date : date.getTime();
  const { year, month, day, hours, minutes, seconds } = networkParts(time);
  const wall = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  return Math.round((wall - Math.floor(time / 1000) * 1000) / 60_000);
}

/** The offset in the form the framework's date formatting takes, "+0100". */
export function networkOffset(date: Date | number): string {
  const offset = networkOffsetMinutes(date);
  const abs = Math.abs(offset);
  return `${offset < 0 ? '-' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`;
}

/**
 * The instant the network's clock reads the given wall time (month 1 to 12; days and hours may
 * overflow, as with `Date`). A time skipped when clocks go forward reads as the hour after.
 */
export function networkDateTime(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  const wall = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  // The offset of the instant found with the wall time's own offset, then checked once more.
  let time = wall - networkOffsetMinutes(wall) * 60_000;
  time = wall - networkOffsetMinutes(time) * 60_000;
  return new Date(time);
}

/** Midnight of the network's day that holds the instant, shifted by whole days. */
export function networkMidnight(date: Date | number, dayShift = 0): Date {
  const { year, month, day } = networkParts(date);
  return networkDateTime(year, month, day + dayShift);
}

/** Whether two instants fall on the same day of the network's calendar. */
export function isSameNetworkDay(a: Date, b: Date): boolean {
  const first = networkParts(a);
  const second = networkParts(b);
  return first.year === second.year && first.month === second.month && first.day === second.day;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The network's day of an instant as "yyyy-MM-dd". */
export function networkDayText(date: Date | number): string {
  const { year, month, day } = networkParts(date);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** An instant formatted with the framework's date formatting, in the network's zone. */
export function formatNetworkDate(value: Date | string | number, format: string, locale: string): string {
  const date = value instanceof Date ? value : new Date(value);
  return formatDate(date, format, locale, networkOffset(date));
}
