import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { networkDateTime, networkDayText, networkParts } from '../../core/utils/network-time';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The network's date ("yyyy-MM-dd") and clock time ("HH:mm") of a moment, as the date and time
 * fields hold them: a journey in the network is asked in its time, as its departures read.
 */
export function getDateTimeString(date: Date): { date: string; time: string } {
  const { hours, minutes } = networkParts(date);
  return { date: networkDayText(date), time: `${pad(hours)}:${pad(minutes)}` };
}

/** The network's date and time entered, as ISO-8601 UTC text with milliseconds; null when unreadable. */
export function localDateTimeToUtc(date: string, time: string): string | null {
  const dateParts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const timeParts = /^(\d{2}):(\d{2})$/.exec(time);
  if (!dateParts || !timeParts) {
    return null;
  }
  const [, year, month, day] = dateParts.map(Number);
  const [, hours, minutes] = timeParts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59) {
    return null;
  }
  const instant = networkDateTime(year, month, day, hours, minutes);
  return Number.isNaN(instant.getTime()) ? null : instant.toISOString();
}

/** The mode group fails with `required` while no mode is on. */
export function transportModeValidator(group: AbstractControl): ValidationErrors | null {
  const values = Object.values((group.value ?? {}) as Record<string, unknown>);
  return values.some(Boolean) ? null : { required: true };
}
