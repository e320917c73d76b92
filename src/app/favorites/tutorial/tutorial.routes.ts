import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';

/** The tutorials, at /tutorial, outside the tab bar. */
export const routes: Routes = [
  comingSoonRoute('favorite', RouteName.tutorialFavorite, 'comingSoon.section.tutorialFavorite'),
  comingSoonRoute('e-shop', RouteName.tutorialEShop, 'comingSoon.section.tutorialEShop'),
];
