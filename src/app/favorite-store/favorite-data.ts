import { AppFavorite } from './app-favorite';

/** The passenger's own label of an address favourite. */
export interface FavoriteCustomData {
  name: string;
  icon: string;
}

export interface StopFavoriteData {
  type: typeof AppFavorite.stop;
  id: string;
}

export interface StopLineFavoriteData {
  type: typeof AppFavorite.stopLine;
  stopId: string;
  lineId: string;
  /** A direction id, or "tomigrate" in records imported from the former app. */
  routeId: string;
  /** Display id, never stored. */
  id?: string;
}

export interface AddressFavoriteData {
  type: typeof AppFavorite.address;
  longitude: number;
  latitude: number;
  name: string;
  custom?: FavoriteCustomData;
  /** Display id, never stored. */
  id?: string;
}

export interface LineFavoriteData {
  type: typeof AppFavorite.line;
  id: string;
}

export interface BikeStationFavoriteData {
  type: typeof AppFavorite.bikeStation;
  id: string;
}

export interface ParkAndRideFavoriteData {
  type: typeof AppFavorite.parkAndRide;
  id: string;
}

export interface ParkingFavoriteData {
  type: typeof AppFavorite.parking;
  id: string;
}

export type FavoriteData =
  | StopFavoriteData
  | StopLineFavoriteData
  | AddressFavoriteData
  | LineFavoriteData
  | BikeStationFavoriteData
  | ParkAndRideFavoriteData
  | ParkingFavoriteData;

/** Marks a stop-line favourite whose direction is still to be found. */
export const ROUTE_ID_TO_MIGRATE = 'tomigrate';
