import type { AbstractControl, ValidationErrors } from '@angular/forms';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local date ("yyyy-MM-dd") and time ("HH:mm") of a moment, as the date and time fields hold them. */
export function getDateTimeString(date: Date): { date: string; time: string } {
  return {
    date: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    time: `${pad(date.getHours())}:${pad(date.getMinutes())}`,
  };
}

/** The local date and time entered, as ISO-8601 UTC text with milliseconds; null when unreadable. */
export function localDateTimeToUtc(date: string, time: string): string | null {
  const dateParts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const timeParts = /^(\d{2}):(\d{2})$/.exec(time);
  if (!dateParts || !timeParts) {
    return null;
  }
  const [, year, month, day] = dateParts.map(Number);
  const [, hours, minutes] = timeParts.map(Number);
  const local = new Date(year, month - 1, day, hours, minutes);
  return Number.isNaN(local.getTime()) ? null : local.toISOString();
}

/** The mode group fails with `required` while no mode is on. */
export function transportModeValidator(group: AbstractControl): ValidationErrors | null {
  const values = Object.values((group.value ?? {}) as Record<string, unknown>);
  return values.some(Boolean) ? null : { required: true };
}
