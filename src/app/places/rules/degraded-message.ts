import { ParkingState } from '../models/parking-state';
import { OUTDATED } from '../../core/utils/mark-outdated';
import { isRecent } from '../../core/utils/dates';
import {
  BikeStationMessage,
  BikeStationState,
  ParkingMessage,
  type BikeStation,
  type ParkAndRide,
  type Parking,
  type PlaceRecord,
} from '../models/place';

type MessageRule<T> = (place: T) => string | undefined;

const bikeStationRule: MessageRule<BikeStation> = (station) =>
  station.state === BikeStationState.OutOfOrder ? BikeStationMessage.outOfOrder : undefined;

const parkAndRideRule: MessageRule<ParkAndRide> = (site) => {
  if (site.state === ParkingState.Closed) {
    return ParkingMessage.closed;
  }
  if (site.state === ParkingState.NoData) {
    return ParkingMessage.noData;
  }
  const { covoit, elec, pmr } = site.availableDetail ?? {};
  // "FULL" alone says nothing: a site is full only when no space of any kind is free.
  const counts = [site.available, covoit?.available, elec?.available, pmr?.available];
  return counts.every((count) => count === 0) ? ParkingMessage.full : undefined;
};

const PARKING_MESSAGES: Partial<Record<string, string>> = {
  [ParkingState.Closed]: ParkingMessage.closed,
  [ParkingState.Full]: ParkingMessage.full,
  [ParkingState.NoData]: ParkingMessage.noData,
};

const parkingRule: MessageRule<Parking> = (parking) => PARKING_MESSAGES[parking.state];

/**
 * Sets a freshly fetched record's warning: "outdated" when its measurement is not recent within
 * the limit, else the kind's own rule. A message is only ever set, since every reply brings new records.
 */
function markPlace<T extends Pick<PlaceRecord, 'lastUpdate' | 'degradedMessage'>>(
  place: T,
  limitMinutes: number,
  rule: MessageRule<T>,
  now: number,
): T {
  const message = place.lastUpdate && !isRecent(place.lastUpdate, limitMinutes, now) ? OUTDATED : rule(place);
  if (message) {
    place.degradedMessage = message;
  }
  return place;
}

export const markBikeStation = (station: BikeStation, limitMinutes: number, now = Date.now()) =>
  markPlace(station, limitMinutes, bikeStationRule, now);

export const markParkAndRide = (site: ParkAndRide, limitMinutes: number, now = Date.now()) =>
  markPlace(site, limitMinutes, parkAndRideRule, now);

export const markParking = (parking: Parking, limitMinutes: number, now = Date.now()) =>
  markPlace(parking, limitMinutes, parkingRule, now);
