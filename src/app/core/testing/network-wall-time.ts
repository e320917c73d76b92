import { networkDateTime } from '../utils/network-time';

/** `new Date(year, monthIndex, ...)` read on the network's clock rather than the machine's. */
export const networkWallTime = (year: number, monthIndex: number, day = 1, hours = 0, minutes = 0, seconds = 0) =>
  networkDateTime(year, monthIndex + 1, day, hours, minutes, seconds);
