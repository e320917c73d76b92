import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';

/** The favourites' tutorial, at /tutorial, outside the tab bar; any other address below falls to the app's catch-all. */
export const routes: Routes = [
  // The bare address would match this table with no page at all.
  { path: '', pathMatch: 'full', redirectTo: '/home' },
  {
    path: 'favorite',
    data: { name: RouteName.tutorialFavorite },
    loadComponent: () => import('./favorite-tutorial.page').then((m) => m.FavoriteTutorialComponent),
  },
];
