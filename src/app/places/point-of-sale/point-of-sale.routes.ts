import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { PointOfSaleService } from '../services/point-of-sale.service';

/**
 * The points of sale: their list and map tabs below one shell, and the page of one at ":id" ("map" is
 * always the map tab); mounted at /home/point-of-sale and /shop/point-of-sale.
 */
export const routes: Routes = [
  {
    path: '',
    providers: [PointOfSaleService],
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./point-of-sale-selection/point-of-sale-selection.page').then((m) => m.PointOfSaleSelectionComponent),
        children: [
          {
            path: '',
            data: { name: RouteName.pointOfSaleList },
            loadComponent: () =>
              import('./point-of-sale-list/point-of-sale-list.page').then((m) => m.PointOfSaleListComponent),
          },
          {
            path: 'map',
            data: { name: RouteName.pointOfSaleMap },
            loadComponent: () =>
              import('./point-of-sale-map/point-of-sale-map.page').then((m) => m.PointOfSaleMapComponent),
          },
        ],
      },
      {
        path: ':id',
        data: { name: RouteName.pointOfSale },
        loadComponent: () => import('./point-of-sale-page/point-of-sale.page').then((m) => m.PointOfSaleComponent),
      },
    ],
  },
];
