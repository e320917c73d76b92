import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';

/**
 * The favourites settings, mounted at /home/favorite-settings and /profile/settings/favorites;
 * places and stops open below the add page, so the passenger stays in the add flow.
 */
export const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./favorite-settings-page/favorite-settings.page').then((m) => m.FavoriteSettingsComponent),
    data: { name: RouteName.favoriteSettings },
  },
  {
    path: 'add',
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () => import('./add-favorite-page/add-favorite.page').then((m) => m.AddFavoriteComponent),
        data: { name: RouteName.addFavorite },
      },
      { path: '', loadChildren: () => import('../../home/home-child.routes').then((m) => m.routes) },
    ],
  },
];
