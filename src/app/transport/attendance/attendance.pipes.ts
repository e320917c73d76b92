/*
 * Gives templates access to the attendance display rules, with each pipe handing its status to one
 * function and returning the result unchanged. The pipes are pure, so a rule runs again when the
 * status changes and must depend on that argument alone.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import type { ThemeColor } from '../../ui/directives/theme-color';
import {
  attendanceColor,
  attendanceIcon,
  attendanceLabelKey,
  type AttendanceLabelKey,
} from '../rules/attendance-display';

@Pipe({ name: 'attendanceColor' })
export class AttendanceColorPipe implements PipeTransform {
  transform(status: number | null | undefined): ThemeColor {
    return attendanceColor(status);
  }
}

@Pipe({ name: 'attendanceLabelKey' })
export class AttendanceLabelKeyPipe implements PipeTransform {
  /**
   * Templates test for a null key before building a translation name from it.
   */
  transform(status: number | null | undefined): AttendanceLabelKey | null {
    return attendanceLabelKey(status);
  }
}

@Pipe({ name: 'attendanceIcon' })
export class AttendanceIconPipe implements PipeTransform {
  transform(status: number | null | undefined): string {
    return attendanceIcon(status);
  }
}
