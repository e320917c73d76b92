import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { preloaded } from '../core/router/idle-preloading.strategy';
import { comingSoonRoute } from '../shell/coming-soon/coming-soon.route';

/** The e-shop tab: it will provide the card, order and payment services to its screens. */
export const routes: Routes = [
  preloaded(comingSoonRoute('', RouteName.shop, 'tabBar.eShop')),
  {
    path: 'point-of-sale',
    loadChildren: () => import('../places/point-of-sale/point-of-sale.routes').then((m) => m.routes),
  },
  { path: 'itinerary', loadChildren: () => import('../itinerary/itinerary.routes').then((m) => m.routes) },
  { path: 'login', loadChildren: () => import('../account/login/login.routes').then((m) => m.routes) },
];
