import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { ParkAndRideService } from '../services/park-and-ride.service';

/**
 * The park-and-ride sites: their list and map tabs below one shell, and the page of one at ":id" ("map" is
 * always the map tab); mounted under /home and inside the add-favourite flow.
 */
export const routes: Routes = [
  {
    path: '',
    providers: [ParkAndRideService],
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./park-and-ride-selection/park-and-ride-selection.page').then((m) => m.ParkAndRideSelectionComponent),
        children: [
          {
            path: '',
            data: { name: RouteName.parkAndRideList },
            loadComponent: () =>
              import('./park-and-ride-list/park-and-ride-list.page').then((m) => m.ParkAndRideListComponent),
          },
          {
            path: 'map',
            data: { name: RouteName.parkAndRideMap },
            loadComponent: () =>
              import('./park-and-ride-map/park-and-ride-map.page').then((m) => m.ParkAndRideMapComponent),
          },
        ],
      },
      {
        path: ':id',
        data: { name: RouteName.parkAndRide },
        loadComponent: () => import('./park-and-ride-page/park-and-ride.page').then((m) => m.ParkAndRideComponent),
      },
    ],
  },
];
