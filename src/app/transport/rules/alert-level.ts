import { AlertInfoLevel } from '../../core/enums/alert-info-level';

interface WithLevel {
  level?: AlertInfoLevel | string | null;
}

/** The most serious level among the messages; "Low" for none. */
export function getHighLevelAlert(alerts: readonly WithLevel[] | null | undefined): AlertInfoLevel {
  let level: AlertInfoLevel = AlertInfoLevel.Low;
  for (const alert of alerts ?? []) {
    if (alert.level === AlertInfoLevel.High) {
      return AlertInfoLevel.High;
    }
    if (alert.level === AlertInfoLevel.Normal) {
      level = AlertInfoLevel.Normal;
    }
  }
  return level;
}

/** The theme colour of a list of messages: danger, warning, else primary. */
export function alertsToColor(alerts: readonly WithLevel[] | null | undefined): 'danger' | 'warning' | 'primary' {
  switch (getHighLevelAlert(alerts)) {
    case AlertInfoLevel.High:
      return 'danger';
    case AlertInfoLevel.Normal:
      return 'warning';
    default:
      return 'primary';
  }
}

/** The icon of a list of messages: a warning for anything above "Low". */
export function alertsToIcon(alerts: readonly WithLevel[] | null | undefined): string {
  return getHighLevelAlert(alerts) === AlertInfoLevel.Low ? 'information-circle-filled' : 'warning-circle-filled';
}
