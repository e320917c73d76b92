import { Injectable } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { apiPath } from '../../transport/api/api-path';
import type { ParkAndRide } from '../models/place';
import { markParkAndRide } from '../rules/degraded-message';
import { PLACE_REFRESH_MS, PlaceListService, resultList } from './place-list.service';

export const PARK_AND_RIDE_CACHE_KEY = 'park-and-ride';

/** Park-and-ride sites with their free spaces of each kind; provided by the route tables that show them. */
@Injectable()
export class ParkAndRideService extends PlaceListService<ParkAndRide> {
  readonly dataFreshnessLimit = AppConfig.parkAndRide.dataFreshnessLimit;
  readonly parkAndRide$ = this.getAll();

  constructor() {
    super({
      key: PARK_AND_RIDE_CACHE_KEY,
      path: apiPath`/parking/api/v2/parkingrelais`,
      periodMs: PLACE_REFRESH_MS,
      readReply: (reply) =>
        resultList<ParkAndRide>(reply, 'Invalid park and ride data').map((site) =>
          markParkAndRide(site, AppConfig.parkAndRide.dataFreshnessLimit),
        ),
      notFound: (id) => new Error(`No available Park and Ride with the "${id}" id`),
    });
  }
}
