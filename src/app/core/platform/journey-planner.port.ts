import { Capacitor, registerPlugin } from '@capacitor/core';

export interface JourneyPlannerColors {
  primary: string;
  tertiary: string;
  origin: string;
  originIcon: string;
  destination: string;
  destinationBackground: string;
  destinationIcon: string;
  blocking: string;
  nonBlocking: string;
  information: string;
}

export interface JourneyPlannerFeatures {
  searchOnly: boolean;
  showNextDepartures: boolean;
  showPrice: boolean;
  showRidesharingPrice: boolean;
  showCarTrafficJam: boolean;
  showRealTimeDelays: boolean;
  showExternalNavigation: boolean;
  stepByStepGuidance: boolean;
  disruptionContributors: string[];
}

export interface JourneyPlannerProviderResource {
  providerId: string;
  typeId: string;
  iconRes: string;
  nameRes: string;
}

/** What the journey planner's own screens are opened with. */
export interface JourneysRequestConfig {
  coverage: string;
  token: string;
  env: string;
  colors: JourneyPlannerColors;
  features: JourneyPlannerFeatures;
  providerResources: JourneyPlannerProviderResource[];
  originLabel: string;
  originId: string;
  destinationLabel: string;
  destinationId: string;
  transportModes: string[];
  /** ISO-8601 text in UTC, with milliseconds. */
  datetime: string;
  datetimeRepresents: string;
  travelerType: string;
  minJourneys: number;
  addPoiInfos: string[];
}

/** The native journey planner "NavitiaSdkJourney": it shows journeys and guidance on its own screens. */
export abstract class JourneyPlannerPort {
  /** Whether the planner exists on the running platform. */
  abstract isAvailable(): boolean;
  abstract journeysRequest(config: JourneysRequestConfig): Promise<unknown>;
}

export const JOURNEY_PLANNER_PLUGIN = 'NavitiaSdkJourney';

const NativePlugin = registerPlugin<Pick<JourneyPlannerPort, 'journeysRequest'>>(JOURNEY_PLANNER_PLUGIN);

export class NativeJourneyPlanner implements JourneyPlannerPort {
  isAvailable(): boolean {
    return Capacitor.isPluginAvailable(JOURNEY_PLANNER_PLUGIN);
  }

  journeysRequest(config: JourneysRequestConfig): Promise<unknown> {
    return NativePlugin.journeysRequest(config);
  }
}

/** Browsers have no journey planner screens: the planner is reported missing and never called. */
export class WebJourneyPlanner implements JourneyPlannerPort {
  isAvailable(): boolean {
    return false;
  }

  async journeysRequest(): Promise<unknown> {
    throw new Error(`${JOURNEY_PLANNER_PLUGIN} plugin not available`);
  }
}
