import type { Routes } from '@angular/router';
import { AlertInfosService } from '../transport/alert-infos.service';
import { RouteName } from '../core/analytics/route-name';
import { preloaded } from '../core/router/idle-preloading.strategy';
import { loadLeaflet } from '../ui/map/leaflet-loader';
import { isFeatureAllowed } from './enforced-updates/feature-allowed.guard';
import { TabsComponent } from './tabs/tabs.component';
import { routes as homeRoutes } from '../home/home.routes';
import { MapBackgroundComponent } from '../ui/map/map-background/map-background.component';
import { isStopPagePath } from '../transport/stop/stop-page-code';

const loadHomeChildRoutes = () => import('../home/home-child.routes').then((m) => m.routes);
const loadTransportRoutes = () => import('../transport/transport.routes').then((m) => m.routes);

/**
 * Starts loading the code of the page the app opens at while the app itself starts (its settings,
 * the first requests, the tab's gate) rather than level by level as the router finds it. The home
 * tab's shell and its first page are part of the start-up code: they would otherwise wait for some
 * forty small shared files, a few at a time; the map library stays out of it. A failure is left
 * to the router, which loads again and reports it.
 */
export function loadStartPageAhead(path: string): void {
  const ignore = () => undefined;
  if (path === '/' || path === '/home') {
    // Fetched and run meanwhile, the map is built as soon as the page over it is there.
    loadLeaflet().catch(ignore);
  } else if (isStopPagePath(path)) {
    // The tab's child routes, the transport routes and the stop page's code, in one file when built,
    // and beside it the icon element, which that file would otherwise find a round trip later.
    import('./stop-page-ahead').catch(ignore);
    import('../core/icons/icon-element').catch(ignore);
  }
}

/**
 * The app's routes: the tab shell at the root with its five tabs, each behind its feature gate;
 * contact, debug, about and the tutorials beside it; every other address leads home.
 */
export const AppRoutes: Routes = [
  {
    path: '',
    component: TabsComponent,
    children: [
      {
        path: 'home',
        canActivate: [isFeatureAllowed('home')],
        // One map behind every page of the tab.
        component: MapBackgroundComponent,
        children: [
          // The home page answers "/home"; longer addresses fall through to the child table.
          { path: '', children: homeRoutes },
          { path: '', loadChildren: loadHomeChildRoutes },
          // A press on the home map opens around me: loaded ahead once the first screen is idle.
          preloaded({
            path: 'around-me',
            loadChildren: () => import('../places/around-me/around-me.routes').then((m) => m.routes),
          }),
          {
            path: 'point-of-sale',
            loadChildren: () => import('../places/point-of-sale/point-of-sale.routes').then((m) => m.routes),
          },
          {
            path: 'equipments',
            loadChildren: () => import('../transport/equipments/equipments.routes').then((m) => m.routes),
          },
          {
            path: 'lines-maps',
            loadChildren: () => import('../info/lines-maps/lines-maps.routes').then((m) => m.routes),
          },
          { path: 'news', loadChildren: () => import('../info/news/news.routes').then((m) => m.routes) },
          {
            path: 'favorite-settings',
            loadChildren: () => import('../favorites/favorite-settings/favorite-settings.routes').then((m) => m.routes),
          },
        ],
      },
      // The other tabs load once the first screen is idle (with their root pages, flagged in their tables).
      preloaded({
        path: 'transport',
        canActivate: [isFeatureAllowed('transport')],
        loadChildren: loadTransportRoutes,
      }),
      preloaded({
        path: 'traffic-info',
        canActivate: [isFeatureAllowed('trafficInfo')],
        providers: [AlertInfosService],
        data: { name: RouteName.trafficInfo },
        loadComponent: () =>
          import('../transport/alerts/network-alerts/network-alerts.page').then((m) => m.NetworkAlertsComponent),
      }),
      preloaded({
        path: 'shop',
        canActivate: [isFeatureAllowed('eShop')],
        loadChildren: () => import('../shop/shop.routes').then((m) => m.routes),
      }),
      preloaded({
        path: 'profile',
        canActivate: [isFeatureAllowed('profile')],
        loadChildren: () => import('../account/profile.routes').then((m) => m.routes),
      }),
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  { path: 'contact', loadChildren: () => import('../info/contact/contact.routes').then((m) => m.routes) },
  { path: 'debug', loadChildren: () => import('../info/debug/debug.routes').then((m) => m.routes) },
  {
    path: 'about',
    loadComponent: () => import('../info/about/about.page').then((m) => m.AboutComponent),
    data: { name: RouteName.about },
  },
  {
    path: 'tutorial/e-shop',
    loadChildren: () => import('../shop/e-shop-tutorial/e-shop-tutorial.routes').then((m) => m.routes),
  },
  { path: 'tutorial', loadChildren: () => import('../favorites/tutorial/tutorial.routes').then((m) => m.routes) },
  { path: '**', redirectTo: 'home' },
];
