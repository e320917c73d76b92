/**
 * A stop, a line and places that have left the network, as a favourite stored before can still
 * name them. The network never builds them (stop codes run from 1000 to 8999, station ids from
 * 1000 in steps of 7, sites from 01 or 001), so no list holds them and each look-up answers 404.
 */
export const WITHDRAWN_IDS = {
  stop: 'stop_point:ZEL:SP:0999',
  line: 'line:ZEL:9999',
  bikeStation: '99999',
  parkAndRide: 'PR99',
  parking: 'PARK999',
} as const;
