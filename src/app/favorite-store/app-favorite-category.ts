/**
 * Category ids; their declaration order is the default order `AppFavoriteService` gives the
 * categories.
 */
export const AppFavoriteCategory = {
  stop: 'stop',
  line: 'line',
  address: 'address',
  bikeStation: 'bike-station',
  parkAndRide: 'park-and-ride',
  parking: 'parking',
} as const;
export type AppFavoriteCategory = (typeof AppFavoriteCategory)[keyof typeof AppFavoriteCategory];
