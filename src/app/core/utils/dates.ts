import { inject, Injector, runInInjectionContext } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isSameNetworkDay, NETWORK_TIME_ZONE, networkDateTime, networkParts } from './network-time';

export type DateInput = Date | string | number | null | undefined;

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

const DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4})\s(\d{2}):(\d{2}):(\d{2})/;
const DATE_ONLY = /^(\d{2})\/(\d{2})\/(\d{4})/;
/** ISO 8601 without a zone: a day, or a day and a wall time. */
const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * Reads a date of the network's calendar. "dd/MM/yyyy HH:mm:ss", "dd/MM/yyyy" and ISO texts without
 * a zone ("2027-01-17", "2027-01-17T10:00") are wall times in the network's zone (a day alone is its
 * midnight there), so that they keep their day on a phone in any zone; a text with a zone is that
 * instant; anything else goes to the platform's reader.
 */
export function parseDate(value: DateInput): Date {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    const dateTime = DATE_TIME.exec(text);
    if (dateTime) {
      const [, day, month, year, hours, minutes, seconds] = dateTime.map(Number);
      return checkedNetworkDate(year, month, day, hours, minutes, seconds);
    }
    const dateOnly = DATE_ONLY.exec(text);
    if (dateOnly) {
      const [, day, month, year] = dateOnly.map(Number);
      return checkedNetworkDate(year, month, day);
    }
    const iso = ISO_LOCAL.exec(text);
    if (iso) {
      const [, year, month, day, hours, minutes, seconds] = iso.map((part) => Number(part ?? 0));
      return checkedNetworkDate(year, month, day, hours, minutes, seconds);
    }
  }
  return new Date(value as string | number);
}

/** The network's wall time, or an invalid date for a day or time that does not exist (31/02). */
function checkedNetworkDate(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) {
    return new Date(NaN);
  }
  const date = networkDateTime(year, month, day, hours, minutes, seconds);
  const parts = networkParts(date);
  return parts.day === day && parts.month === month ? date : new Date(NaN);
}

/**
 * The network's day in the locale's default numeric form, with the whole year ("12/28/2026" in the
 * United States, "28.12.2026" in Germany); the device's locale unless one is given. Null for an
 * empty value.
 */
export function formatLocaleDate(value: DateInput, locale?: string): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return parseDate(value).toLocaleDateString(locale, { timeZone: NETWORK_TIME_ZONE });
}

/** Whole seconds from the date to now; 0 for a future or invalid date, null without a date. */
export function secondsSince(date: Date | null | undefined, now = Date.now()): number | null {
  if (!date) {
    return null;
  }
  const time = date.getTime();
  if (Number.isNaN(time)) {
    return 0;
  }
  return Math.max(0, Math.floor((now - time) / 1000));
}

export function minutesSince(date: Date | null | undefined, now = Date.now()): number | null {
  const seconds = secondsSince(date, now);
  return seconds === null ? null : Math.floor(seconds / 60);
}

export function isRecent(value: DateInput, limitMinutes: number, now = Date.now()): boolean {
  return (minutesSince(parseDate(value), now) ?? 0) < limitMinutes;
}

/** Whether two instants fall on the same day of the network's calendar. */
export function isSameDay(a: Date, b: Date): boolean {
  return isSameNetworkDay(a, b);
}

const WEEK_DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** Monday to Sunday in the current language. */
export function getWeekDayNames(injector?: Injector): string[] {
  const read = () => {
    const translate = inject(TranslateService);
    return WEEK_DAYS.map((day) => translate.instant(`common.days.${day}`) as string);
  };
  return injector ? runInInjectionContext(injector, read) : read();
}
