/** Analytics event names. */
export const AnalyticsEvent = {
  screen: 'event_screen_view',
  error: 'app_error',
  click: 'click',
  downloadFile: 'download_file',
  openFile: 'open_file',
  openExternalLink: 'open_external_link',
  login: 'login',
  addFavorite: 'add_favorite',
  removeFavorite: 'remove_favorite',
  transportFerovaAttendanceOpinion: 'line_attendance_feedback',
  itinerarySearch: 'itinerary_search',
  nfc: 'nfc',
} as const;
export type AnalyticsEvent = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** Analytics parameter names. */
export const AnalyticsEventParam = {
  url: 'env_url',
  referrer: 'env_referrer',
  referrerPageName: 'env_referrerpagename',
  pageName: 'env_pagename',
  pageSection: 'env_section',
  pageType: 'env_pagetype',
  screenName: 'firebase_screen',
  screenClass: 'firebase_screen_class',
  contentType: 'content_type',
  itemCategory: 'item_category',
  itemId: 'item_id',
  itemName: 'item_name',
  searchTerm: 'search_term',
  source: 'source',
  success: 'success',
  value: 'value',
  method: 'method',
  modeBus: 'mode_bus',
  modeMetro: 'mode_metro',
  modeBikeStation: 'mode_bike_station',
  modeParkAndRide: 'mode_park_and_ride',
  modeParking: 'mode_parking',
  modePointOfSale: 'mode_point_of_sale',
  modePersonnalBike: 'mode_personal_bike',
  modeCarSharing: 'mode_car_sharing',
  modeTrain: 'mode_train',
  modeCoach: 'mode_coach',
} as const;
export type AnalyticsEventParam = (typeof AnalyticsEventParam)[keyof typeof AnalyticsEventParam];

/** Parameter values shared by several events. */
export const AnalyticsValue = {
  true: 'yes',
  false: 'no',
  pageSectionRoot: 'home',
} as const;
export type AnalyticsValue = (typeof AnalyticsValue)[keyof typeof AnalyticsValue];

/** User property names. */
export const AnalyticsUserProperty = {
  favoriteNumber: 'favorite_nb',
  loggedIn: 'logged_in',
  language: 'language',
} as const;
export type AnalyticsUserProperty = (typeof AnalyticsUserProperty)[keyof typeof AnalyticsUserProperty];
