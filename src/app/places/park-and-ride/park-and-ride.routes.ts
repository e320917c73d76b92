/*
 * Hands the park-and-ride kind, service, page loader and route names to `placeKindRoutes`, which
 * builds the routes.
 */
import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { PARK_AND_RIDE_KIND } from '../place-kind/place-kind';
import { placeKindRoutes } from '../place-kind/place-kind.routes';
import { ParkAndRideService } from '../services/park-and-ride.service';

/** The park-and-ride sites: mounted under /home and inside the add-favourite flow. */
export const routes: Routes = placeKindRoutes({
  kind: PARK_AND_RIDE_KIND,
  service: ParkAndRideService,
  // The dynamic import keeps the page out of the initial bundle; `then` picks the component class
  // from the loaded module.
  page: () => import('./park-and-ride-page/park-and-ride.page').then((m) => m.ParkAndRideComponent),
  names: { list: RouteName.parkAndRideList, map: RouteName.parkAndRideMap, page: RouteName.parkAndRide },
});
