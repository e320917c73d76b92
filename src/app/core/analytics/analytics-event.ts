/** Analytics event names. */
export const AnalyticsEvent = {
  error: 'app_error',
  transportFerovaAttendanceOpinion: 'line_attendance_feedback',
} as const;
export type AnalyticsEvent = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** Analytics parameter names. */
export const AnalyticsEventParam = {
  itemName: 'item_name',
} as const;
export type AnalyticsEventParam = (typeof AnalyticsEventParam)[keyof typeof AnalyticsEventParam];

export const AnalyticsUserProperty = {
  language: 'language',
} as const;
