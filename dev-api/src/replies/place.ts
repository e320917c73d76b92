// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
import type { ParkingState } from './parking-state';

/** Fields that every place of the operator's availability lists carries. */
export interface PlaceRecord {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  address?: string;
  city?: string;
  /** Time of the operator's last measurement, in any form `parseDate` reads. */
  lastUpdate?: string | null;
  /** Suffix of the kind's warning texts; absent while the place is in order. */
  degradedMessage?: string | null;
}

export const BikeStationState = {
  Open: 'Open',
  OutOfOrder: 'OutOfOrder',
  Empty: 'Empty',
} as const;
export type BikeStationState = (typeof BikeStationState)[keyof typeof BikeStationState];

/** "TERMINAL_CB" in `services` marks a payment terminal. */
export const BIKE_STATION_PAYMENT_TERMINAL = 'TERMINAL_CB';

export interface BikeStation extends Omit<PlaceRecord, 'id'> {
  /** The operator sends numbers or texts. */
  id: string | number;
  /** Counts may be missing from a reply; screens then show a placeholder. */
  availableBike?: number | null;
  availableStands?: number | null;
  services: string[];
  state: BikeStationState;
}

export interface SpaceCount {
  available?: number | null;
}

export interface ParkAndRide extends PlaceRecord {
  /** Free standard ("solo") spaces. */
  available?: number | null;
  availableDetail: { covoit: SpaceCount; elec: SpaceCount; pmr: SpaceCount };
  state: ParkingState;
}

export interface Parking extends PlaceRecord {
  available?: number | null;
  capacity?: number | null;
  state: ParkingState;
  /** Rates as free text, entries separated by "<br />". */
  tarifs?: string | null;
  /** Opening hours as free text, groups of days separated by " / ". */
  organisationHoraire?: string | null;
}
