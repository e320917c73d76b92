import { Injectable } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { apiPath } from '../../transport/api/api-path';
import type { BikeStation } from '../models/place';
import { markBikeStation } from '../rules/degraded-message';
import { PLACE_REFRESH_MS, PlaceListService, resultList } from './place-list.service';

export const BIKE_STATIONS_CACHE_KEY = 'bike-stations';

/** Bike-share stations with their free bikes and stands; provided by the route tables that show them. */
@Injectable()
export class BikeStationService extends PlaceListService<BikeStation> {
  readonly dataFreshnessLimit = AppConfig.bikeStation.dataFreshnessLimit;
  readonly bikeStations$ = this.getAll();

  constructor() {
    super({
      key: BIKE_STATIONS_CACHE_KEY,
      path: apiPath`/bike/api/bike`,
      periodMs: PLACE_REFRESH_MS,
      readReply: (reply) =>
        resultList<BikeStation>(reply, 'Invalid bike station data').map((station) =>
          markBikeStation(station, AppConfig.bikeStation.dataFreshnessLimit),
        ),
      notFound: (id) => new Error(`No available bike station with the "${id}" id`),
    });
  }
}
