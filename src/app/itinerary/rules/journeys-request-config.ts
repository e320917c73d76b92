/*
 * Assembles the configuration for the journey planner's screens from a search, the environment
 * settings and the passenger's saved options. Fixed colours, feature switches and carpool
 * providers are combined with the request's own labels and ids. Missing choices fall back to the
 * present moment, a departure and the standard traveller type.
 */
import type { EnvironmentSettings } from '../../core/config/environment-settings';
import type { JourneysRequestConfig } from '../../core/platform/journey-planner.port';
import { JourneyPlannerSettings } from '../journey-planner.settings';
import {
  DateTimeRepresents,
  disruptionContributors,
  JourneyPoiInfo,
  NAVITIA_COVERAGE,
  type ItineraryOptions,
  type JourneyRequest,
} from '../itinerary.types';
import { enabledTransportModes, travelerTypeOf } from './journey-planner-query';

/**
 * Copied into each configuration by a spread, so changing one result's colours does not alter this
 * shared table.
 */
const COLORS = {
  primary: '#173166',
  tertiary: '#e6f0ff',
  origin: '#63FD9A',
  originIcon: '#63FD9A',
  destination: '#173166',
  destinationBackground: '#173166',
  destinationIcon: '#173166',
  blocking: '#e20714',
  nonBlocking: '#ee7d00',
  information: '#173166',
};

/**
 * The first id comes from the deployment settings and the others are fixed here. Their order is
 * the order of providerResources in the result.
 */
const CARPOOL_PROVIDER_IDS = () => [
  JourneyPlannerSettings.dailyCommuteCarpoolProviderId,
  'Lintaro',
  'ORVA Derazodidid',
];

/** What the journey planner's screens open with for a search, the saved options and the settings. */
export function buildJourneysRequestConfig(
  request: JourneyRequest,
  settings: Pick<EnvironmentSettings, 'navitiaToken' | 'navitiaEnvironment'>,
  options: ItineraryOptions,
  now: Date = new Date(),
): JourneysRequestConfig {
  // The date is written as UTC text, and toISOString throws on an invalid Date, so the request
  // must carry a valid one or none.
  return {
    coverage: NAVITIA_COVERAGE,
    token: settings.navitiaToken,
    env: settings.navitiaEnvironment,
    colors: { ...COLORS },
    features: {
      searchOnly: true,
      showNextDepartures: true,
      showPrice: true,
      showRidesharingPrice: true,
      showCarTrafficJam: false,
      showRealTimeDelays: true,
      showExternalNavigation: true,
      stepByStepGuidance: true,
      disruptionContributors: disruptionContributors.filter((c) => c.enabled).map((c) => c.id),
    },
    providerResources: CARPOOL_PROVIDER_IDS().map((providerId) => ({
      providerId,
      typeId: '',
      iconRes: 'dazovavode',
      nameRes: 'covoit_orva_name',
    })),
    originLabel: request.originName,
    originId: request.originId,
    destinationLabel: request.destinationName,
    destinationId: request.destinationId,
    transportModes: enabledTransportModes(options),
    datetime: (request.datetime ?? now).toISOString(),
    datetimeRepresents: request.datetimeRepresents ?? DateTimeRepresents.departure,
    travelerType: travelerTypeOf(options),
    minJourneys: 3,
    addPoiInfos: [JourneyPoiInfo.bssStands, JourneyPoiInfo.carPark],
  };
}
