/*
 * Builds the station routes through the shared placeKindRoutes factory, giving it the kind, the
 * service, the page and the analytics names.
 */
import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { BIKE_STATION_KIND } from '../place-kind/place-kind';
import { placeKindRoutes } from '../place-kind/place-kind.routes';
import { BikeStationService } from '../services/bike-station.service';

/** The bike-share stations: mounted under /home and inside the add-favourite flow. */
export const routes: Routes = placeKindRoutes({
  kind: BIKE_STATION_KIND,
  service: BikeStationService,
  // The dynamic import keeps the page's code out of the chunk that holds this table.
  page: () => import('./bike-station-page/bike-station.page').then((m) => m.BikeStationComponent),
  names: { list: RouteName.bikeStationList, map: RouteName.bikeStationMap, page: RouteName.bikeStation },
});
