import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { ParkingService } from '../services/parking.service';

/**
 * The car parks: their list and map tabs below one shell, and the page of one at ":id" ("map" is
 * always the map tab); mounted under /home and inside the add-favourite flow.
 */
export const routes: Routes = [
  {
    path: '',
    providers: [ParkingService],
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./parking-selection/parking-selection.page').then((m) => m.ParkingSelectionComponent),
        children: [
          {
            path: '',
            data: { name: RouteName.parkingList },
            loadComponent: () => import('./parking-list/parking-list.page').then((m) => m.ParkingListComponent),
          },
          {
            path: 'map',
            data: { name: RouteName.parkingMap },
            loadComponent: () => import('./parking-map/parking-map.page').then((m) => m.ParkingMapComponent),
          },
        ],
      },
      {
        path: ':id',
        data: { name: RouteName.parking },
        loadComponent: () => import('./parking-page/parking.page').then((m) => m.ParkingComponent),
      },
    ],
  },
];
