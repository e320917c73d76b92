import type { GeoPoint } from '../../core/config/app-config';
import {
  NAVITIA_COVERAGE,
  TRANSPORT_MODES,
  TravelerType,
  transportModeData,
  type ItineraryOptions,
  type TransportMode,
} from '../itinerary.types';

export interface NavitiaTransportModeOptions {
  firstLastSectionModes: string[];
  forbiddenURIs: string[];
}

/** Section modes of the modes that are on, physical modes of those that are off; each once, first-seen order. */
export function computeNavitiaTransportModeOptions(
  mode: ItineraryOptions['mode'] | null | undefined,
): NavitiaTransportModeOptions {
  const sections = new Set<string>();
  const forbidden = new Set<string>();
  for (const name of TRANSPORT_MODES) {
    const data = transportModeData[name];
    if (mode?.[name]) {
      data.firstLastSectionModes.forEach((section) => sections.add(section));
    } else {
      data.physicalModes.forEach((physical) => forbidden.add(physical));
    }
  }
  return { firstLastSectionModes: [...sections], forbiddenURIs: [...forbidden] };
}

/** The names of the modes that are on, in the order of the saved record's keys. */
export function enabledTransportModes(options: ItineraryOptions | null | undefined): TransportMode[] {
  return Object.entries(options?.mode ?? {})
    .filter(([, on]) => on)
    .map(([name]) => name as TransportMode);
}

export function travelerTypeOf(options: ItineraryOptions | null | undefined): TravelerType {
  return options?.travelerType || TravelerType.standard;
}

/** A point as the journey planner reads it: "longitude;latitude". */
export function toNavitiaCoordinates(point: { longitude: number; latitude: number }): string {
  return `${point.longitude};${point.latitude}`;
}

export type JourneyTarget = { longitude: number; latitude: number } | string;

export const JOURNEYS_PATH = `/v1/coverage/${NAVITIA_COVERAGE}/journeys`;

/** The form-encoded query of a travel-time request, parameters in the planner's documented order. */
export function buildJourneysQuery(from: GeoPoint, to: JourneyTarget, options: ItineraryOptions): string {
  const { firstLastSectionModes, forbiddenURIs } = computeNavitiaTransportModeOptions(options.mode);
  const query = new URLSearchParams();
  query.append('from', toNavitiaCoordinates(from));
  query.append('to', typeof to === 'string' ? to : toNavitiaCoordinates(to));
  query.append('traveler_type', travelerTypeOf(options));
  query.append('max_nb_journeys', '1');
  for (const section of firstLastSectionModes) {
    query.append('first_section_mode[]', section);
    query.append('last_section_mode[]', section);
  }
  forbiddenURIs.forEach((uri) => query.append('forbidden_uris[]', uri));
  return query.toString();
}

/** The cache key of a travel time: the target, the traveller type and the modes that are on. */
export function journeyDurationKey(to: JourneyTarget, options: ItineraryOptions): string {
  const target = typeof to === 'string' ? to : `${to.longitude}-${to.latitude}`;
  return `journeyDuration-${target}-${travelerTypeOf(options)}-${enabledTransportModes(options).join(',')}`;
}

export interface NavitiaJourneysReply {
  journeys?: { duration?: number | null }[] | null;
}

/** The duration in seconds of the first journey, or null. */
export function firstJourneyDuration(reply: NavitiaJourneysReply | null | undefined): number | null {
  const duration = reply?.journeys?.[0]?.duration;
  return typeof duration === 'number' && Number.isFinite(duration) ? duration : null;
}
