import type { PlaceLinkKind } from '../categories/place-links';

/** What the screens of one place kind show and where they answer. */
export interface PlaceKind {
  /** The segment its route table is mounted at ("bike-station"). */
  path: PlaceLinkKind;
  /** The prefix of its texts ("bikeStation"). */
  textPrefix: 'bikeStation' | 'parkAndRide' | 'parking' | 'pointOfSale';
  /** The header's illustration. */
  illustration: string;
}

export const BIKE_STATION_KIND: PlaceKind = {
  path: 'bike-station',
  textPrefix: 'bikeStation',
  illustration: 'assets/img/header/bike-station.svg',
};

export const PARK_AND_RIDE_KIND: PlaceKind = {
  path: 'park-and-ride',
  textPrefix: 'parkAndRide',
  illustration: 'assets/img/header/park-and-ride.svg',
};

export const PARKING_KIND: PlaceKind = {
  path: 'parking',
  textPrefix: 'parking',
  illustration: 'assets/img/header/parking.svg',
};

export const POINT_OF_SALE_KIND: PlaceKind = {
  path: 'point-of-sale',
  textPrefix: 'pointOfSale',
  // Points of sale share the e-shop's picture.
  illustration: 'assets/img/header/e-shop.svg',
};

export type PlaceTab = 'list' | 'map';

/** The tab an address opens: the map when it holds the kind's map segment, else the list. */
export function placeTabOf(kind: PlaceKind, url: string): PlaceTab {
  return url.includes(`${kind.path}/map`) ? 'map' : 'list';
}
