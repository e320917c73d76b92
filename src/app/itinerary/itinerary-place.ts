import { isSameDay } from '../core/utils/dates';
import type { ParamMap } from '@angular/router';
import { DateTimeRepresents } from './itinerary.types';

export type ItineraryEnd = 'origin' | 'destination';

/** One end of a journey. */
export interface ItineraryPlace {
  longitude: number;
  latitude: number;
  name?: string;
  stopArea?: string;
}

export const GEOLOCATION_POSITION = 'geolocation';

/** What an end's parameters say: a place, the current position, or nothing readable. */
export type ItineraryEndParam = { place: ItineraryPlace } | typeof GEOLOCATION_POSITION | null;

/** "longitude;latitude", each read as a number from its beginning; null when either cannot be read. */
export function parsePosition(text: string): { longitude: number; latitude: number } | null {
  const [longitudeText, latitudeText] = text.split(';');
  const longitude = Number.parseFloat(longitudeText ?? '');
  const latitude = Number.parseFloat(latitudeText ?? '');
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null;
}

export function readItineraryEnd(params: ParamMap, end: ItineraryEnd): ItineraryEndParam {
  const position = params.get(`${end}Pos`);
  if (!position) {
    return null;
  }
  if (position === GEOLOCATION_POSITION) {
    return GEOLOCATION_POSITION;
  }
  const point = parsePosition(position);
  if (!point) {
    return null;
  }
  const name = params.get(`${end}Name`);
  const stopArea = params.get(`${end}StopArea`);
  return { place: { ...point, ...(name ? { name } : {}), ...(stopArea ? { stopArea } : {}) } };
}

/** The chosen date-time, or the present moment when absent or unreadable. */
export function readDateTime(text: string | null, now: Date = new Date()): Date {
  const date = text ? new Date(text) : null;
  return date && !Number.isNaN(date.getTime()) ? date : now;
}

export function readDateTimeRepresents(text: string | null): DateTimeRepresents {
  return text === DateTimeRepresents.arrival ? DateTimeRepresents.arrival : DateTimeRepresents.departure;
}

/** A date-time this close to now counts as now: the planner is then asked for no date. */
export const NOW_MARGIN_MS = 60_000;

export function isNow(date: Date, now: Date = new Date()): boolean {
  return date.getTime() < now.getTime() + NOW_MARGIN_MS;
}

export type DateMessageKey = 'now' | 'today' | 'date';

export function dateMessageKey(date: Date, now: Date = new Date()): DateMessageKey {
  if (isNow(date, now)) {
    return 'now';
  }
  return isSameDay(date, now) ? 'today' : 'date';
}

export const placeCoordinates = (place: ItineraryPlace): string => `${place.longitude};${place.latitude}`;

/** The place's label: its name, else its coordinates. */
export const placeLabel = (place: ItineraryPlace): string => place.name || placeCoordinates(place);

/** The place as the planner reads it: its stop area, else its coordinates. */
export const placeId = (place: ItineraryPlace): string => place.stopArea || placeCoordinates(place);
