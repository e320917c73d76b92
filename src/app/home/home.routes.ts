import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { ItineraryService } from '../itinerary/itinerary.service';
import { HomeService } from './home.service';

/**
 * The home page, tried first at "/home". Its route provides what the page and its cards read, one
 * instance each for the run of the home tab.
 */
export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./home-page/home.page').then((m) => m.HomeComponent),
    data: { name: RouteName.home },
    providers: [HomeService, ItineraryService],
  },
];
