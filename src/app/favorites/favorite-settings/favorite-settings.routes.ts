import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';

/** The favourites settings, at /home/favorite-settings. */
export const routes: Routes = [comingSoonRoute('', RouteName.favoriteSettings, 'comingSoon.section.favoriteSettings')];
