import type { ActivatedRoute } from '@angular/router';
import {
  aroundMeBikeStationCategory,
  aroundMeParkAndRideCategory,
  aroundMeParkingCategory,
  aroundMePointOfSaleCategory,
} from '../categories/around-me-categories';
import type { AroundMeCategory } from '../categories/around-me-category';
import type { PlaceLinkKind } from '../categories/place-links';

/** How a list tab starts its rows: a favourite star, or the category's icon (points of sale). */
export type PlaceListRowStart = 'favorite' | 'categoryIcon';

/** What the screens of one place kind show and where they answer. */
export interface PlaceKind {
  /** The segment its route table is mounted at ("bike-station"). */
  path: PlaceLinkKind;
  /** The prefix of its texts ("bikeStation"). */
  textPrefix: 'bikeStation' | 'parkAndRide' | 'parking' | 'pointOfSale';
  /** The header's illustration. */
  illustration: string;
  /** The one category its list and map tabs show. */
  category: AroundMeCategory;
  rowStart: PlaceListRowStart;
  /** Whether its map reads the query key that frames the nearest place with the user. */
  nearestFromQuery: boolean;
}

export const BIKE_STATION_KIND: PlaceKind = {
  path: 'bike-station',
  textPrefix: 'bikeStation',
  illustration: 'assets/img/header/bike-station.svg',
  category: aroundMeBikeStationCategory,
  rowStart: 'favorite',
  nearestFromQuery: false,
};

export const PARK_AND_RIDE_KIND: PlaceKind = {
  path: 'park-and-ride',
  textPrefix: 'parkAndRide',
  illustration: 'assets/img/header/park-and-ride.svg',
  category: aroundMeParkAndRideCategory,
  rowStart: 'favorite',
  nearestFromQuery: false,
};

export const PARKING_KIND: PlaceKind = {
  path: 'parking',
  textPrefix: 'parking',
  illustration: 'assets/img/header/parking.svg',
  category: aroundMeParkingCategory,
  rowStart: 'favorite',
  nearestFromQuery: false,
};

export const POINT_OF_SALE_KIND: PlaceKind = {
  path: 'point-of-sale',
  textPrefix: 'pointOfSale',
  // Points of sale share the e-shop's picture.
  illustration: 'assets/img/header/e-shop.svg',
  category: aroundMePointOfSaleCategory,
  rowStart: 'categoryIcon',
  nearestFromQuery: true,
};

export type PlaceTab = 'list' | 'map';

/** The route data key under which the kind's route table hands its kind to its screens. */
export const PLACE_KIND_DATA = 'placeKind';

/** The kind of the screen's route, set by the kind's route table. */
export function placeKindOf(route: ActivatedRoute): PlaceKind {
  const kind = route.snapshot.data[PLACE_KIND_DATA] as PlaceKind | undefined;
  if (!kind) {
    throw new Error(`No place kind in the data of the route ${route.snapshot.url.join('/')}`);
  }
  return kind;
}

/** The tab an address opens: the map when it holds the kind's map segment, else the list. */
export function placeTabOf(kind: PlaceKind, url: string): PlaceTab {
  return url.includes(`${kind.path}/map`) ? 'map' : 'list';
}
