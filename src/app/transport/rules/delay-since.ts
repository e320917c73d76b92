import { isValidDate, parseDate, type DateInput } from '../../core/utils/dates';

/** The translation key and parameters of a short elapsed time. */
export interface DelayText {
  key: string;
  params: Record<string, number>;
}

const UNITS: [seconds: number, key: string, param: string][] = [
  [31_536_000, 'delay.shortYears', 'years'],
  [2_592_000, 'delay.shortMonths', 'months'],
  [86_400, 'delay.shortDays', 'days'],
  [3_600, 'delay.shortHours', 'hours'],
  [60, 'delay.shortMinutes', 'minutes'],
];

/** The time since a date in its largest whole unit; null for no date or an unreadable one. */
export function delaySince(value: DateInput, now: number = Date.now()): DelayText | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = parseDate(value);
  if (!isValidDate(date)) {
    return null;
  }
  // A date ahead of the device's clock reads as just now.
  const seconds = Math.max(0, (now - date.getTime()) / 1000);
  for (const [size, key, param] of UNITS) {
    const count = Math.floor(seconds / size);
    if (count >= 1) {
      return { key, params: { [param]: count } };
    }
  }
  return { key: 'delay.shortSeconds', params: { seconds: Math.floor(seconds) } };
}
