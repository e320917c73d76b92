import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { comingSoonRoute } from '../shell/coming-soon/coming-soon.route';

/** The profile tab. */
export const routes: Routes = [
  {
    path: '',
    children: [
      comingSoonRoute('', RouteName.profile, 'tabBar.profile'),
      comingSoonRoute('account', RouteName.account, 'comingSoon.section.account'),
      comingSoonRoute('settings', RouteName.settings, 'comingSoon.section.settings'),
      { path: 'login', loadChildren: () => import('./login/login.routes').then((m) => m.routes) },
    ],
  },
];
