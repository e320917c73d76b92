import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';
import { ParkingService } from '../services/parking.service';

/** The parking list (and later its map and place pages); mounted by the tab that shows it. */
export const routes: Routes = [
  {
    path: '',
    providers: [ParkingService],
    children: [comingSoonRoute('', RouteName.parkingList, 'comingSoon.section.parking')],
  },
];
