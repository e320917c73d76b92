/*
 * Loads the page on demand and provides LinesMapsService in the route's own injector, so the
 * service is not a root singleton.
 */
import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { LinesMapsService } from './lines-maps.service';

/** The network map documents, at /home/lines-maps. */
export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./lines-maps-page/lines-maps.page').then((m) => m.LinesMapsComponent),
    providers: [LinesMapsService],
    data: { name: RouteName.linesMaps },
  },
];
