import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';
import { EquipmentsService } from '../equipments.service';

/** Lifts and escalators of the metro stops, at /home/equipments. */
export const routes: Routes = [
  {
    path: '',
    providers: [EquipmentsService],
    children: [
      comingSoonRoute('', RouteName.equipments, 'comingSoon.section.equipments'),
      comingSoonRoute(':id', RouteName.equipments, 'comingSoon.section.equipments'),
    ],
  },
];
