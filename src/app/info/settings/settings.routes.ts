/*
 * Maps the preferences paths to pages that are loaded on demand, so their code is fetched when a
 * route is first needed.
 */
import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';

/** "My preferences", mounted by the profile tab at /profile/settings. */
export const settingsRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsComponent),
    data: { name: RouteName.settings },
  },
  {
    path: 'push',
    loadComponent: () =>
      import('./push-configuration/push-configuration.page').then((m) => m.PushConfigurationComponent),
    data: { name: RouteName.pushConfiguration },
  },
  {
    path: 'favorites',
    // Loads a nested list of routes rather than one component, so that list decides what is shown
    // below favorites.
    loadChildren: () => import('../../favorites/favorite-settings/favorite-settings.routes').then((m) => m.routes),
  },
  { path: 'language', loadComponent: () => import('./language/language.page').then((m) => m.LanguageComponent) },
];

export const routes = settingsRoutes;
