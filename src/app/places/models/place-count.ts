import type { BikeStation, ParkAndRide } from './place';

/** One figure of a place as a counter shows it: its icon, its text key and how to read it. */
export interface PlaceCount<T> {
  icon: string;
  /** Label of the detail bodies (a plural message), or screen-reader suffix of the list rows. */
  key: string;
  read: (place: T) => number | null | undefined;
}

export const BIKE_STATION_BIKES = { icon: 'v-circle', read: (station: BikeStation) => station.availableBike };
export const BIKE_STATION_STANDS = { icon: 'p-circle', read: (station: BikeStation) => station.availableStands };

export const PARK_AND_RIDE_SOLO = { icon: 'p-circle', read: (site: ParkAndRide) => site.available };
export const PARK_AND_RIDE_CAR_POOL = {
  icon: 'car-sharing-circle',
  read: (site: ParkAndRide) => site.availableDetail?.covoit?.available,
};
export const PARK_AND_RIDE_DISABLED = {
  icon: 'wheelchair-circle',
  read: (site: ParkAndRide) => site.availableDetail?.pmr?.available,
};
export const PARK_AND_RIDE_ELECTRIC = {
  icon: 'electrical-plug-circle',
  read: (site: ParkAndRide) => site.availableDetail?.elec?.available,
};
