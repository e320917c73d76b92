import type { Routes } from '@angular/router';

export const AppRoutes: Routes = [
  {
    path: 'home',
    loadComponent: () =>
      import('../ui/map/map-background/map-background.component').then((m) => m.MapBackgroundComponent),
    children: [
      {
        path: '',
        loadComponent: () => import('../home/home-page/home.page').then((m) => m.HomeComponent),
        data: { titleKey: 'tabs.home' },
      },
    ],
  },
  { path: '**', redirectTo: 'home' },
];
