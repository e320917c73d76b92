/*
 * Lets templates turn one alert level into a colour name, leaving the choice, absent levels
 * included, to alertInfoLevelToAppColor.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { alertInfoLevelToAppColor } from '../rules/alert-level';

@Pipe({ name: 'alertInfoLevelToAppColor' })
export class AlertInfoLevelToAppColorPipe implements PipeTransform {
  transform(level: string | null | undefined): 'danger' | 'warning' | 'info' {
    return alertInfoLevelToAppColor(level);
  }
}
