import { isValidDate, parseDate } from '../../core/utils/dates';
import { networkDateTime, networkDayText } from '../../core/utils/network-time';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date as a day of the network's calendar (its midnight there). A "yyyy-MM-dd" text is that day:
 * read as a UTC instant it would fall on the day before west of UTC.
 */
export function parseDay(value: string | null | undefined): Date | null {
  if (!value) {
    return null;
  }
  const day = DAY.exec(value);
  const date = day ? networkDateTime(Number(day[1]), Number(day[2]), Number(day[3])) : parseDate(value);
  return isValidDate(date) ? date : null;
}

/** The network's calendar day of a date text, "yyyy-MM-dd"; null for none or an invalid one. */
export function toDayText(value: string | null | undefined): string | null {
  const date = parseDay(value);
  return date ? networkDayText(date) : null;
}
