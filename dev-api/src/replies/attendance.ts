// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
export const AttendanceStatus = {
  Unavailable: -1,
  Empty: 0,
  Low: 1,
  Normal: 2,
  High: 3,
} as const;
export type AttendanceStatus = (typeof AttendanceStatus)[keyof typeof AttendanceStatus];

/** The week starts on Monday. */
export const AttendanceDays = {
  Monday: 'monday',
  Tuesday: 'tuesday',
  Wednesday: 'wednesday',
  Thursday: 'thursday',
  Friday: 'friday',
  Saturday: 'saturday',
  Sunday: 'sunday',
} as const;
export type AttendanceDays = (typeof AttendanceDays)[keyof typeof AttendanceDays];
export const ATTENDANCE_DAYS: readonly AttendanceDays[] = Object.values(AttendanceDays);

/** One quarter of the forecast reply: `hour` is "HH:mm". */
export interface AttendanceItem {
  hour: string;
  value: AttendanceStatus;
}

/** The `result` of the forecast request; days and quarters may be missing. */
export type AttendanceReply = Partial<Record<AttendanceDays, AttendanceItem[]>>;
