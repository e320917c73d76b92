import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';

/** The network map documents, at /home/lines-maps. */
export const routes: Routes = [comingSoonRoute('', RouteName.linesMaps, 'comingSoon.section.linesMaps')];
