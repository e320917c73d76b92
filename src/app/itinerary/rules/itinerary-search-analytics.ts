/*
 * Turns a journey search into a flat record of analytics parameters: the date kind, the traveller
 * profile and a 1 or 0 for each saved mode. A table translates the mode names into parameter
 * names.
 */
import { AnalyticsEventParam } from '../../core/analytics/analytics-event';
import type { DateTimeRepresents, ItineraryOptions } from '../itinerary.types';

const MODE_PARAMS: Record<string, string> = {
  metro: AnalyticsEventParam.modeMetro,
  bus: AnalyticsEventParam.modeBus,
  car: AnalyticsEventParam.modeParkAndRide,
  ridesharing: AnalyticsEventParam.modeCarSharing,
  bss: AnalyticsEventParam.modeBikeStation,
  bike: AnalyticsEventParam.modePersonnalBike,
  coach: AnalyticsEventParam.modeCoach,
  train: AnalyticsEventParam.modeTrain,
};

/** The parameters of the "click" event of a journey search. */
export function itinerarySearchAnalytics(
  represents: DateTimeRepresents,
  options: ItineraryOptions,
): Record<string, string | number> {
  const params: Record<string, string | number> = {
    [AnalyticsEventParam.contentType]: 'itinerarySearch',
    [AnalyticsEventParam.itemCategory]: represents,
    [AnalyticsEventParam.method]: options.travelerType || 'standard',
  };
  for (const [mode, on] of Object.entries(options.mode ?? {})) {
    // A saved key with no entry in the table is skipped; otherwise its value would be written
    // under the name "undefined".
    if (MODE_PARAMS[mode]) {
      params[MODE_PARAMS[mode]] = on ? 1 : 0;
    }
  }
  return params;
}
