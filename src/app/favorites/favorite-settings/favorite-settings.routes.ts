import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';

/** The favourites settings, at /home/favorite-settings; places and stops open below the add page. */
export const routes: Routes = [
  comingSoonRoute('', RouteName.favoriteSettings, 'comingSoon.section.favoriteSettings'),
  {
    path: 'add',
    children: [
      comingSoonRoute('', RouteName.addFavorite, 'comingSoon.section.favoriteSettings'),
      { path: '', loadChildren: () => import('../../home/home-child.routes').then((m) => m.routes) },
    ],
  },
];
