/*
 * Groups three lazily loaded pages under one parent with an empty path, so a single guard stands
 * before all of them when the section is entered.
 */
import type { Routes } from '@angular/router';
import { debugModeGuard } from './debug-mode.guard';

/** The debug tools, at /debug, open only in debug mode. */
export const debugRoutes: Routes = [
  {
    path: '',
    canActivate: [debugModeGuard],
    children: [
      { path: '', loadComponent: () => import('./debug-page/debug.page').then((m) => m.DebugComponent) },
      {
        path: 'push-notification',
        loadComponent: () =>
          import('./debug-push-notification/debug-push-notification.page').then(
            (m) => m.DebugPushNotificationComponent,
          ),
      },
      { path: 'app-theme', loadComponent: () => import('./app-theme/app-theme.page').then((m) => m.AppThemeComponent) },
    ],
  },
];

/**
 * A second name for the same array, not a copy.
 */
export const routes = debugRoutes;
