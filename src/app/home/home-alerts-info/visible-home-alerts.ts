import type { AlertInfo } from '../../transport/models/alert';

/** What a closed alert is remembered by: its id (its texts for a message without one). */
export function alertKey(alert: AlertInfo): string {
  return alert.id ?? `${alert.title}\n${alert.content}`;
}

/** The fetched alerts less the closed ones, in the fetched order. */
export function visibleHomeAlerts(alerts: readonly AlertInfo[], closed: ReadonlySet<string>): AlertInfo[] {
  return alerts.filter((alert) => !closed.has(alertKey(alert)));
}
