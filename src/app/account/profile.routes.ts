import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { preloaded } from '../core/router/idle-preloading.strategy';
import { comingSoonRoute } from '../shell/coming-soon/coming-soon.route';

/** The profile tab. */
export const profileRoutes: Routes = [
  preloaded({
    path: '',
    loadComponent: () => import('./profile/profile.page').then((m) => m.ProfileComponent),
    data: { name: RouteName.profile },
  }),
  { path: 'account', loadChildren: () => import('./account.routes').then((m) => m.routes) },
  {
    path: 'settings',
    children: [
      comingSoonRoute('', RouteName.settings, 'comingSoon.section.settings'),
      {
        path: 'favorites',
        loadChildren: () => import('../favorites/favorite-settings/favorite-settings.routes').then((m) => m.routes),
      },
    ],
  },
  { path: 'login', loadChildren: () => import('./login/login.routes').then((m) => m.routes) },
];

export const routes = profileRoutes;
