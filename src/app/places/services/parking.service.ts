import { Injectable } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { apiPath } from '../../transport/api/api-path';
import type { Parking } from '../models/place';
import { markParking } from '../rules/degraded-message';
import { PLACE_REFRESH_MS, PlaceListService, resultList } from './place-list.service';

export const PARKINGS_CACHE_KEY = 'parkings';

/** Car parks with their free spaces, rates and hours; provided by the route tables that show them. */
@Injectable()
export class ParkingService extends PlaceListService<Parking> {
  readonly dataFreshnessLimit = AppConfig.parking.dataFreshnessLimit;
  readonly parkings$ = this.getAll();

  constructor() {
    super({
      key: PARKINGS_CACHE_KEY,
      path: apiPath`/parking/api/v2/parking`,
      periodMs: PLACE_REFRESH_MS,
      readReply: (reply) =>
        resultList<Parking>(reply, 'Invalid parking data').map((parking) =>
          markParking(parking, AppConfig.parking.dataFreshnessLimit),
        ),
      notFound: (id) => new Error(`No available parking with the "${id}" id`),
    });
  }
}
