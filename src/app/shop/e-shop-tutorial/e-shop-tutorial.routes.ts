import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';

/** The e-shop's tutorial, at /tutorial/e-shop, outside the tab bar. */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    data: { name: RouteName.tutorialEShop },
    loadComponent: () => import('./e-shop-tutorial.page').then((m) => m.EShopTutorialComponent),
  },
];
