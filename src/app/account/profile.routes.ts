/*
 * Maps the profile tab's root to its page and hands the account, settings and login branches to
 * route lists that are loaded on demand.
 */
import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { preloaded } from '../core/router/idle-preloading.strategy';

/** The profile tab. */
export const profileRoutes: Routes = [
  preloaded({
    path: '',
    loadComponent: () => import('./profile/profile.page').then((m) => m.ProfileComponent),
    data: { name: RouteName.profile },
  }),
  { path: 'account', loadChildren: () => import('./account.routes').then((m) => m.routes) },
  { path: 'settings', loadChildren: () => import('../info/settings/settings.routes').then((m) => m.routes) },
  { path: 'login', loadChildren: () => import('./login/login.routes').then((m) => m.routes) },
];

/**
 * Lazy parents read the member called routes, as the entries above do with m.routes.
 */
export const routes = profileRoutes;
