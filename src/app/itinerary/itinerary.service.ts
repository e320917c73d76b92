import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  catchError,
  concat,
  defer,
  firstValueFrom,
  from,
  map,
  NEVER,
  type Observable,
  of,
  switchMap,
  timer,
} from 'rxjs';
import { CrashlyticsService } from '../core/analytics/crashlytics.service';
import type { GeoPoint } from '../core/config/app-config';
import type { EnvironmentSettings } from '../core/config/environment-settings';
import type { DataResult } from '../core/data/data-result';
import { DataService } from '../core/data/data.service';
import { GeolocationService } from '../core/geolocation/geolocation.service';
import { EnvironmentPort } from '../core/platform/environment.port';
import { JOURNEY_PLANNER_PLUGIN, JourneyPlannerPort } from '../core/platform/journey-planner.port';
import { LocationPermissionPort } from '../core/platform/location-permission.port';
import { PreferencesService } from '../core/storage/preferences.service';
import { ToastService } from '../core/toast/toast.service';
import {
  defaultItineraryOptions,
  ITINERARY_OPTIONS_KEY,
  type ItineraryOptions,
  type JourneyRequest,
  type TransportMode,
} from './itinerary.types';
import {
  buildJourneysQuery,
  computeNavitiaTransportModeOptions,
  firstJourneyDuration,
  journeyDurationKey,
  JOURNEYS_PATH,
  type JourneyTarget,
  type NavitiaJourneysReply,
  type NavitiaTransportModeOptions,
} from './rules/journey-planner-query';
import { buildJourneysRequestConfig } from './rules/journeys-request-config';

export const JOURNEY_PLANNER_MISSING = `${JOURNEY_PLANNER_PLUGIN} plugin not available`;
export const JOURNEY_DURATION_REFRESH_MS = 300_000;
export const JOURNEY_DURATION_LIFETIME_S = 60;

const isOptions = (value: unknown): value is ItineraryOptions => typeof value === 'object' && value !== null;

/** Whether the position may not be read: the passenger refused it (a read of the state that fails counts as allowed). */
async function isLocationRefused(permission: LocationPermissionPort): Promise<boolean> {
  try {
    const status = await permission.check();
    return status.location === 'denied' && status.coarseLocation === 'denied';
  } catch {
    return false;
  }
}

/**
 * Journey planning: the search handed to the native journey planner, travel times through the
 * planner's web API and the saved journey options. Provided by route tables; instances meet through
 * the preferences store only.
 */
@Injectable()
export class ItineraryService {
  readonly itineraryOptionsKey = ITINERARY_OPTIONS_KEY;

  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentPort);
  private readonly preferences = inject(PreferencesService);
  private readonly dataService = inject(DataService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly locationPermission = inject(LocationPermissionPort);
  private readonly journeyPlanner = inject(JourneyPlannerPort);
  private readonly toastService = inject(ToastService);
  private readonly crashlyticsService = inject(CrashlyticsService);

  /** Opens the journey planner's screens for the search; rejects when the planner is missing or fails. */
  async launchJourney(request: JourneyRequest): Promise<unknown> {
    if (!this.journeyPlanner.isAvailable()) {
      void this.toastService.error();
      throw new Error(JOURNEY_PLANNER_MISSING);
    }
    try {
      const settings = await this.environment.get();
      const options = await this.getItineraryOptions();
      return await this.journeyPlanner.journeysRequest(buildJourneysRequestConfig(request, settings, options));
    } catch (error) {
      void this.toastService.error();
      void this.crashlyticsService.logException(error);
      throw error;
    }
  }

  /**
   * The travel time in whole seconds from the passenger's position to the target (null when none
   * could be had), again every 5 minutes and at every change of the saved options. Never completes.
   */
  getJourneyDurationToPoint(point: JourneyTarget): Observable<DataResult<number | null>> {
    return from(this.environment.get()).pipe(
      switchMap((settings) =>
        timer(0, JOURNEY_DURATION_REFRESH_MS).pipe(
          switchMap(() => this.watchItineraryOptions()),
          switchMap((options) => this.readDuration(settings, point, options)),
        ),
      ),
      catchError(() => concat(of({ data: null, fromCache: false }), NEVER)),
    );
  }

  async getItineraryOptions(): Promise<ItineraryOptions> {
    const stored = await this.preferences.get<ItineraryOptions>({ key: this.itineraryOptionsKey });
    return isOptions(stored) ? stored : defaultItineraryOptions;
  }

  async setItineraryOptions(options: ItineraryOptions): Promise<void> {
    await this.preferences.set({ key: this.itineraryOptionsKey, value: options });
  }

  watchItineraryOptions(): Observable<ItineraryOptions> {
    return this.preferences
      .watch<ItineraryOptions>({ key: this.itineraryOptionsKey })
      .pipe(map((stored) => (isOptions(stored) ? stored : defaultItineraryOptions)));
  }

  computeNavitiaTransportModeOptions(mode: Partial<Record<TransportMode, boolean>>): NavitiaTransportModeOptions {
    return computeNavitiaTransportModeOptions(mode);
  }

  private readDuration(
    settings: EnvironmentSettings,
    point: JourneyTarget,
    options: ItineraryOptions,
  ): Observable<DataResult<number | null>> {
    return this.dataService.get<number | null>({
      key: journeyDurationKey(point, options),
      expireIn: JOURNEY_DURATION_LIFETIME_S,
      getData: () => defer(() => this.requestDuration(settings, point, options)).pipe(catchError(() => of(null))),
    });
  }

  private async requestDuration(
    settings: EnvironmentSettings,
    point: JourneyTarget,
    options: ItineraryOptions,
  ): Promise<number | null> {
    const host = settings.navitiaEnvironment === 'CUSTOMER' ? settings.navitiaCustomerApiUrl : settings.navitiaApiUrl;
    if (!host || (await isLocationRefused(this.locationPermission))) {
      return null;
    }
    const position = await this.geolocationService.getCurrentPosition();
    // A time from the city centre would read as one from here: without a position there is none.
    if (!position) {
      return null;
    }
    const from: GeoPoint = { longitude: position.coords.longitude, latitude: position.coords.latitude };
    const url = `${host.replace(/\/+$/, '')}${JOURNEYS_PATH}?${buildJourneysQuery(from, point, options)}`;
    // The planner's own token, as it is: the account's bearer token never goes to this host.
    const reply = await firstValueFrom(
      this.http.get<NavitiaJourneysReply | null>(url, { headers: { Authorization: settings.navitiaToken } }),
    );
    return firstJourneyDuration(reply);
  }
}
