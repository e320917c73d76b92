/*
 * Declares one parent route whose component holds two child pages, the map at the empty path and
 * the list at "list". The services are provided on the parent, so both children share one set of
 * instances, and category hooks that call inject in this route's context are served by them. Each
 * component arrives through a dynamic import, and each child carries its route name in its data.
 */
import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { preloaded } from '../../core/router/idle-preloading.strategy';
import { ConnectingLinesService } from '../../transport/connecting-lines.service';
import { StopAreaService } from '../../transport/stop-area.service';
import { BikeStationService } from '../services/bike-station.service';
import { ParkAndRideService } from '../services/park-and-ride.service';
import { ParkingService } from '../services/parking.service';
import { PointOfSaleService } from '../services/point-of-sale.service';

/** The places near the user, at /home/around-me: the map view, and the list at "list". */
export const routes: Routes = [
  {
    path: '',
    providers: [
      BikeStationService,
      ParkAndRideService,
      ParkingService,
      PointOfSaleService,
      StopAreaService,
      ConnectingLinesService,
    ],
    loadComponent: () => import('./around-me-page/around-me.page').then((m) => m.AroundMeComponent),
    children: [
      preloaded({
        path: '',
        data: { name: RouteName.aroundMe },
        // Only this child is wrapped in preloaded; the list stays a plain lazy route.
        loadComponent: () => import('./around-me-page/around-me-map.page').then((m) => m.AroundMeMapPageComponent),
      }),
      {
        path: 'list',
        data: { name: RouteName.aroundMeList },
        loadComponent: () => import('./around-me-page/around-me-list.page').then((m) => m.AroundMeListPageComponent),
      },
    ],
  },
];
