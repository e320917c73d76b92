import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { EquipmentsService } from '../equipments.service';

/** Lifts and escalators of the metro stops, at /home/equipments. */
export const routes: Routes = [
  {
    path: '',
    providers: [EquipmentsService],
    loadComponent: () => import('./equipments-page/equipments.page').then((m) => m.EquipmentsComponent),
    children: [
      // The page moves on to its first line.
      { path: '', children: [] },
      {
        path: ':id',
        data: { name: RouteName.equipments },
        loadComponent: () => import('./equipments-line/equipments-line.page').then((m) => m.EquipmentsLineComponent),
      },
    ],
  },
];
