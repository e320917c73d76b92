/**
 * Maps state names to strings; `Closed` is spelled `'CLOSE'`, without a D.
 */
export const ParkingState = {
  Open: 'OPEN',
  Full: 'FULL',
  Closed: 'CLOSE',
  NoData: 'NO_DATA',
} as const;
export type ParkingState = (typeof ParkingState)[keyof typeof ParkingState];
