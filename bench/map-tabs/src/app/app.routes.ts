import type { Routes } from '@angular/router';
import { routes as bareRoutes } from '../../../bare-tabs/src/app/app.routes';

// The bare starter's routes and pages, but for its first tab: the map page.
export const routes: Routes = bareRoutes.map((route) =>
  route.children
    ? {
        ...route,
        children: route.children.map((child) =>
          child.path === 'tab1'
            ? { ...child, loadComponent: () => import('./tab1/tab1.page').then((m) => m.Tab1Page) }
            : child,
        ),
      }
    : route,
);
