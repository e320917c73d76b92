// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
import type { ResultReply } from './envelope';
import type { ParkingState } from './parking-state';

/** Fields that every place of the operator's availability lists carries. */
export interface PlaceRecord {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  address?: string;
  city?: string;
  /** Time of the last measurement: "dd/MM/yyyy", "dd/MM/yyyy HH:mm:ss" or an ISO 8601 text; may be missing. */
  lastUpdate?: string;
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
  id: number | string;
  availableBike: number;
  availableStands: number;
  services: string[];
  state: BikeStationState;
}

export interface SpaceCount {
  available: number;
}

export interface ParkAndRide extends PlaceRecord {
  /** Free standard ("solo") spaces. */
  available: number;
  availableDetail: { covoit: SpaceCount; elec: SpaceCount; pmr: SpaceCount };
  state: ParkingState;
}

export interface Parking extends PlaceRecord {
  available: number;
  capacity: number;
  state: ParkingState;
  /** Rates as free text; missing or empty when the car park publishes none. */
  tarifs?: string;
  /** Opening hours as free text; missing or empty likewise. */
  organisationHoraire?: string;
}

export type BikeStationsReply = ResultReply<BikeStation[]>;
export type ParkAndRidesReply = ResultReply<ParkAndRide[]>;
export type ParkingsReply = ResultReply<Parking[]>;
