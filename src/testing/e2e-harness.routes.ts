import type { Routes } from '@angular/router';

/**
 * Browser-test build only: a minimal data page on the real stop service, so the load-error
 * handling can be exercised end to end before the transport screens exist, and a page on the
 * file cache over the browser's own file store.
 */
export const E2E_HARNESS_ROUTES: Routes = [
  {
    path: 'home/e2e/stop/:stopId',
    loadComponent: () => import('./stop-harness.page').then((m) => m.StopHarnessPage),
  },
  {
    path: 'home/e2e/files',
    loadComponent: () => import('./file-cache-harness.page').then((m) => m.FileCacheHarnessPage),
  },
];
