import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { preloaded } from '../core/router/idle-preloading.strategy';
import { comingSoonRoute } from '../shell/coming-soon/coming-soon.route';

/** The profile tab. */
export const routes: Routes = [
  {
    path: '',
    children: [
      preloaded(comingSoonRoute('', RouteName.profile, 'tabBar.profile')),
      comingSoonRoute('account', RouteName.account, 'comingSoon.section.account'),
      comingSoonRoute('settings', RouteName.settings, 'comingSoon.section.settings'),
      { path: 'login', loadChildren: () => import('./login/login.routes').then((m) => m.routes) },
    ],
  },
];
