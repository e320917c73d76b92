import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';

/** Lifts and escalators of the metro stops, at /home/equipments. */
export const routes: Routes = [comingSoonRoute('', RouteName.equipments, 'comingSoon.section.equipments')];
