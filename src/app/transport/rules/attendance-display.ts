/*
 * Turns a crowding status into what the page shows: a theme colour, a label key, an icon name and
 * a bar height. The functions are independent, and each has its own fallback for a null or
 * unlisted status.
 */
import type { ThemeColor } from '../../ui/directives/theme-color';
import { AttendanceStatus } from '../models/attendance';

export type AttendanceLabelKey = 'high' | 'normal' | 'low' | 'empty';

export function attendanceColor(status: number | null | undefined): ThemeColor {
  switch (status) {
    case AttendanceStatus.High:
      return 'danger';
    case AttendanceStatus.Normal:
      return 'warning';
    case AttendanceStatus.Low:
      return 'success';
    default:
      return 'info';
  }
}

/**
 * `Empty` has its own key here, though the colour, icon and bar height give it their fallback.
 * Null means there is no level to name.
 */
export function attendanceLabelKey(status: number | null | undefined): AttendanceLabelKey | null {
  switch (status) {
    case AttendanceStatus.High:
      return 'high';
    case AttendanceStatus.Normal:
      return 'normal';
    case AttendanceStatus.Low:
      return 'low';
    case AttendanceStatus.Empty:
      return 'empty';
    default:
      return null;
  }
}

/**
 * The fallback is the low icon, so a missing status looks the same as `Low`.
 */
export function attendanceIcon(status: number | null | undefined): string {
  return status === AttendanceStatus.High
    ? 'attendance-high'
    : status === AttendanceStatus.Normal
      ? 'attendance-average'
      : 'attendance-low';
}

/** The bar height of a level, as a share of the chart: a stub for anything but Low, Normal and High. */
export function attendanceBarHeight(status: number | null | undefined): string {
  switch (status) {
    case AttendanceStatus.High:
      return '100%';
    case AttendanceStatus.Normal:
      return '66.667%';
    case AttendanceStatus.Low:
      return '33.333%';
    default:
      return '3px';
  }
}
