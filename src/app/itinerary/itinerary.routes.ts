import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { comingSoonRoute } from '../shell/coming-soon/coming-soon.route';

/** The journey planner, mounted at "itinerary" under the home, transport and shop tabs. */
export const routes: Routes = [
  {
    path: '',
    children: [
      comingSoonRoute('', RouteName.itinerary, 'comingSoon.section.itinerary'),
      comingSoonRoute('search', RouteName.itinerarySearch, 'comingSoon.section.itinerary'),
    ],
  },
];
