/*
 * Gives templates one icon for a whole alert list through alertsToIcon; a list mutated in place is
 * not re-evaluated.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import type { AlertInfo } from '../models/alert';
import { alertsToIcon } from '../rules/alert-level';

@Pipe({ name: 'alertsToIcon' })
export class AlertsToIconPipe implements PipeTransform {
  transform(alerts: readonly Pick<AlertInfo, 'level'>[] | null | undefined) {
    return alertsToIcon(alerts);
  }
}
