/** Analytics event names. */
export const AnalyticsEvent = {
  error: 'app_error',
  openExternalLink: 'open_external_link',
} as const;
export type AnalyticsEvent = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** Analytics parameter names. */
export const AnalyticsEventParam = {
  itemName: 'item_name',
  itemId: 'item_id',
  itemCategory: 'item_category',
} as const;
export type AnalyticsEventParam = (typeof AnalyticsEventParam)[keyof typeof AnalyticsEventParam];

export const AnalyticsUserProperty = {
  language: 'language',
} as const;
