/*
 * Gives templates one colour for a whole alert list; being pure, it runs again only for a new
 * array.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import type { AlertInfo } from '../models/alert';
import { alertsToColor } from '../rules/alert-level';

@Pipe({ name: 'alertsToColor' })
export class AlertsToColorPipe implements PipeTransform {
  transform(alerts: readonly Pick<AlertInfo, 'level'>[] | null | undefined) {
    return alertsToColor(alerts);
  }
}
