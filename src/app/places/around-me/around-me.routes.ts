import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';
import { preloaded } from '../../core/router/idle-preloading.strategy';
import { comingSoonRoute } from '../../shell/coming-soon/coming-soon.route';
import { ConnectingLinesService } from '../../transport/connecting-lines.service';
import { StopAreaService } from '../../transport/stop-area.service';
import { BikeStationService } from '../services/bike-station.service';
import { ParkAndRideService } from '../services/park-and-ride.service';
import { ParkingService } from '../services/parking.service';
import { PointOfSaleService } from '../services/point-of-sale.service';

/** The places near the user, at /home/around-me. */
export const routes: Routes = [
  {
    path: '',
    providers: [
      BikeStationService,
      ParkAndRideService,
      ParkingService,
      PointOfSaleService,
      StopAreaService,
      ConnectingLinesService,
    ],
    children: [
      preloaded(comingSoonRoute('', RouteName.aroundMe, 'comingSoon.section.aroundMe')),
      comingSoonRoute('list', RouteName.aroundMeList, 'comingSoon.section.aroundMe'),
    ],
  },
];
