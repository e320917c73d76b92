import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { comingSoonRoute } from '../shell/coming-soon/coming-soon.route';

/** The home page (tried first at "/home"): it will provide the banner, place and itinerary services. */
export const routes: Routes = [comingSoonRoute('', RouteName.home, 'tabBar.home')];
