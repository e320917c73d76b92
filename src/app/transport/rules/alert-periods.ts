import { isSameDay, isValidDate, parseDate } from '../../core/utils/dates';
import type { TransportAlert } from '../models/alert';

/** Network alerts split into the live feed, those of now and the upcoming ones, each in its input order. */
export interface TransportAlertPeriods {
  live: TransportAlert[];
  current: TransportAlert[];
  next: TransportAlert[];
}

/**
 * Live items first; then the alert's own state; an alert without a usable state is upcoming only
 * when it starts later and either has an end or starts on another day.
 */
export function groupByTransportAlertsPeriods(
  alerts: readonly (TransportAlert | null | undefined)[],
  now: Date = new Date(),
): TransportAlertPeriods {
  const periods: TransportAlertPeriods = { live: [], current: [], next: [] };
  for (const alert of alerts) {
    if (!alert) {
      continue;
    }
    if (alert.isLive) {
      periods.live.push(alert);
    } else if (alert.state === 'active') {
      periods.current.push(alert);
    } else if (alert.state === 'future') {
      periods.next.push(alert);
    } else if (startsLater(alert, now)) {
      periods.next.push(alert);
    } else {
      periods.current.push(alert);
    }
  }
  return periods;
}

function startsLater(alert: TransportAlert, now: Date): boolean {
  const start = parseDate(alert.date);
  return isValidDate(start) && start.getTime() > now.getTime() && (!!alert.endDate || !isSameDay(start, now));
}
