import type { Routes } from '@angular/router';
import { CHILD_PAGES_HARNESS_ROUTES } from './child-pages-harness.page';
import { PLACES_HARNESS_ROUTES } from './places-harness.page';

/**
 * Browser-test build only: a minimal data page on the real stop service, so the load-error
 * handling can be exercised end to end before the transport screens exist; a page on the file
 * cache over the browser's own file store; the shared widgets on one page; and a page hosting
 * child pages under one header, as a line page does; the places of each kind with their list
 * rows and detail bodies.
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
  { path: 'home/e2e/ui', loadComponent: () => import('./ui-harness.page').then((m) => m.UiHarnessPage) },
  ...CHILD_PAGES_HARNESS_ROUTES,
  ...PLACES_HARNESS_ROUTES,
];
