/*
 * Maps the planner's paths to pages that are each loaded on first visit. The service is provided
 * on the parent route, so the pages below it share one instance, and each page carries the route
 * name in its data.
 */
import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { ItineraryService } from './itinerary.service';

/** The journey planner, mounted at "itinerary" under the home, transport and shop tabs. */
export const routes: Routes = [
  {
    path: '',
    providers: [ItineraryService],
    children: [
      {
        path: '',
        loadComponent: () => import('./itinerary-page/itinerary.page').then((m) => m.ItineraryComponent),
        data: { name: RouteName.itinerary },
      },
      {
        path: 'search',
        children: [
          {
            path: '',
            loadComponent: () =>
              import('./itinerary-search/itinerary-search.page').then((m) => m.ItinerarySearchComponent),
            data: { name: RouteName.itinerarySearch },
          },
          {
            path: 'map',
            // A sibling of the search page, not its child: "search/map" shows the map in place of
            // the list.
            loadComponent: () =>
              import('./itinerary-search-map/itinerary-search-map.page').then((m) => m.ItinerarySearchMapComponent),
            data: { name: RouteName.itinerarySearchMap },
          },
        ],
      },
      {
        path: 'options',
        loadComponent: () =>
          import('./itinerary-options/itinerary-options.page').then((m) => m.ItineraryOptionsComponent),
        data: { name: RouteName.itineraryOptions },
      },
    ],
  },
];
