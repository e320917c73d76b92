import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';

/** The home page (tried first at "/home"): it will provide the banner, place and itinerary services. */
export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./home-page/home.page').then((m) => m.HomeComponent),
    data: { name: RouteName.home },
  },
];
