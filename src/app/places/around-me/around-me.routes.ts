import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';

/** The places near the user, at /home/around-me. */
export const routes: Routes = [comingSoonRoute('', RouteName.aroundMe, 'comingSoon.section.aroundMe')];
