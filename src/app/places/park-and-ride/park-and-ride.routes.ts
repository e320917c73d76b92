import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';
import { ParkAndRideService } from '../services/park-and-ride.service';

/** The park and ride list (and later its map and place pages); mounted by the tab that shows it. */
export const routes: Routes = [
  {
    path: '',
    providers: [ParkAndRideService],
    children: [comingSoonRoute('', RouteName.parkAndRideList, 'comingSoon.section.parkAndRide')],
  },
];
