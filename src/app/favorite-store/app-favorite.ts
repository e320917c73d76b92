/**
 * Gives each kind of favourite its string tag, with a matching union type.
 */
export const AppFavorite = {
  stop: 'stop',
  stopLine: 'stop-line',
  address: 'address',
  line: 'line',
  bikeStation: 'bike-station',
  parkAndRide: 'park-and-ride',
  parking: 'parking',
} as const;
export type AppFavorite = (typeof AppFavorite)[keyof typeof AppFavorite];
