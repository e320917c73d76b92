import { Pipe, type PipeTransform } from '@angular/core';
import { toItineraryPlaceParams, type PlaceForItinerary } from '../core/router/router-utils';
import { GEOLOCATION_POSITION, type ItineraryEnd } from './itinerary-place';

export type ItinerarySelect = ItineraryEnd | null;

/** The `select` query parameter of the search pages: which end they choose, none from outside the planner. */
export function readSelect(value: string | null): ItinerarySelect {
  return value === 'origin' || value === 'destination' ? value : null;
}

/** The query parameters that set one end to the item (a place or the current position) and end the choice. */
export function itinerarySearchItemQueryParams(
  item: PlaceForItinerary | typeof GEOLOCATION_POSITION,
  select: ItinerarySelect,
): Record<string, string | null> {
  const prefix = select ?? 'destination';
  if (item === GEOLOCATION_POSITION) {
    return { [`${prefix}Pos`]: GEOLOCATION_POSITION, select: null };
  }
  return { ...toItineraryPlaceParams(item, prefix), select: null };
}

@Pipe({ name: 'itinerarySearchItemQueryParams' })
export class ItinerarySearchItemQueryParamsPipe implements PipeTransform {
  transform(
    item: PlaceForItinerary | typeof GEOLOCATION_POSITION,
    select: ItinerarySelect,
  ): Record<string, string | null> {
    return itinerarySearchItemQueryParams(item, select);
  }
}
