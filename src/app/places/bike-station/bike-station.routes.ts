import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { BikeStationService } from '../services/bike-station.service';

/**
 * The bike-share stations: their list and map tabs below one shell, and the page of one at ":id" ("map" is
 * always the map tab); mounted under /home and inside the add-favourite flow.
 */
export const routes: Routes = [
  {
    path: '',
    providers: [BikeStationService],
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./bike-station-selection/bike-station-selection.page').then((m) => m.BikeStationSelectionComponent),
        children: [
          {
            path: '',
            data: { name: RouteName.bikeStationList },
            loadComponent: () =>
              import('./bike-station-list/bike-station-list.page').then((m) => m.BikeStationListComponent),
          },
          {
            path: 'map',
            data: { name: RouteName.bikeStationMap },
            loadComponent: () =>
              import('./bike-station-map/bike-station-map.page').then((m) => m.BikeStationMapComponent),
          },
        ],
      },
      {
        path: ':id',
        data: { name: RouteName.bikeStation },
        loadComponent: () => import('./bike-station-page/bike-station.page').then((m) => m.BikeStationComponent),
      },
    ],
  },
];
