import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';
import { BikeStationService } from '../services/bike-station.service';

/** The bike station list (and later its map and place pages); mounted by the tab that shows it. */
export const routes: Routes = [
  {
    path: '',
    providers: [BikeStationService],
    children: [comingSoonRoute('', RouteName.bikeStationList, 'comingSoon.section.bikeStation')],
  },
];
