import type { Routes } from '@angular/router';

export const AppRoutes: Routes = [
  {
    path: 'home',
    loadComponent: () =>
      import('../ui/map/map-background/map-background.component').then((m) => m.MapBackgroundComponent),
    children: [
      {
        path: '',
        loadComponent: () => import('./coming-soon/coming-soon.page').then((m) => m.ComingSoonPage),
        data: { titleKey: 'tabs.home' },
      },
    ],
  },
  { path: '**', redirectTo: 'home' },
];
