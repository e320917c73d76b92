import type { Routes } from '@angular/router';

/**
 * Browser-test build only: the home tab's map under a page that stays put when the map is pressed.
 */
export const E2E_HARNESS_ROUTES: Routes = [
  {
    path: 'home/e2e/map',
    loadComponent: () =>
      import('../app/ui/map/map-background/map-background.component').then((m) => m.MapBackgroundComponent),
    children: [{ path: '', loadComponent: () => import('./map-harness.page').then((m) => m.MapHarnessPage) }],
  },
];
