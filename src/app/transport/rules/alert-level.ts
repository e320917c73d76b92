import { AlertInfoLevel } from '../models/alert-info-level';
import { alertsCriticity, type Criticity } from './criticity';

type Leveled = readonly { level?: Criticity }[] | null | undefined;

/** The most serious level among the messages; "Low" for none. */
export function getHighLevelAlert(alerts: Leveled): AlertInfoLevel {
  return alertsCriticity(alerts) ?? AlertInfoLevel.Low;
}

/** The theme colour of a list of messages: danger, warning, else primary. */
export function alertsToColor(alerts: Leveled): 'danger' | 'warning' | 'primary' {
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
export function alertsToIcon(alerts: Leveled): string {
  return getHighLevelAlert(alerts) === AlertInfoLevel.Low ? 'information-circle-filled' : 'warning-circle-filled';
}

/** The palette name of one alert level: danger, warning, else info. */
export function alertInfoLevelToAppColor(level: string | null | undefined): 'danger' | 'warning' | 'info' {
  return level === AlertInfoLevel.High ? 'danger' : level === AlertInfoLevel.Normal ? 'warning' : 'info';
}
