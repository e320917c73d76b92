/*
 * Hands the car park kind, service, page loader and route names to `placeKindRoutes`, which builds
 * the routes.
 */
import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { PARKING_KIND } from '../place-kind/place-kind';
import { placeKindRoutes } from '../place-kind/place-kind.routes';
import { ParkingService } from '../services/parking.service';

/** The car parks: mounted under /home and inside the add-favourite flow. */
export const routes: Routes = placeKindRoutes({
  kind: PARKING_KIND,
  service: ParkingService,
  // Loaded on demand, so the page and its rates component stay out of the initial bundle.
  page: () => import('./parking-page/parking.page').then((m) => m.ParkingComponent),
  names: { list: RouteName.parkingList, map: RouteName.parkingMap, page: RouteName.parking },
});
