import { isValidDate, parseDate } from '../../core/utils/dates';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A date as a local calendar day. A "yyyy-MM-dd" text is that day: read as a UTC instant it would
 * fall on the day before west of UTC.
 */
export function parseDay(value: string | null | undefined): Date | null {
  if (!value) {
    return null;
  }
  const day = DAY.exec(value);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : parseDate(value);
  return isValidDate(date) ? date : null;
}

/** The local calendar day of a date text, "yyyy-MM-dd"; null for none or an invalid one. */
export function toDayText(value: string | null | undefined): string | null {
  const date = parseDay(value);
  return date ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : null;
}
