import { inject, Injector, runInInjectionContext } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export type DateInput = Date | string | number | null | undefined;

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

const DATE_TIME = /\d{2}\/\d{2}\/\d{4}\s\d{2}:\d{2}:\d{2}/;
const DATE_ONLY = /\d{2}\/\d{2}\/\d{4}/;

/** Reads "dd/MM/yyyy HH:mm:ss" as local time, "dd/MM/yyyy" as midnight UTC, anything else natively. */
export function parseDate(value: DateInput): Date {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value === 'string') {
    if (DATE_TIME.test(value)) {
      const [day, time] = value.split(' ');
      const isoDay = day.split('/').reverse().join('-');
      return new Date(`${isoDay}T${time}`);
    }
    if (DATE_ONLY.test(value)) {
      return new Date(value.split('/').reverse().join('-'));
    }
  }
  return new Date(value as string | number);
}

/**
 * The date part in the locale's default numeric form, with the whole year ("12/28/2026" in the
 * United States, "28.12.2026" in Germany); the device's locale unless one is given. Null for an
 * empty value.
 */
export function formatLocaleDate(value: DateInput, locale?: string): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = value instanceof Date ? value : new Date(value);
  return date.toLocaleDateString(locale);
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

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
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
