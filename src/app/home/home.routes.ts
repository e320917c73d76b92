import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { BikeStationService } from '../places/services/bike-station.service';
import { ParkAndRideService } from '../places/services/park-and-ride.service';
import { ParkingService } from '../places/services/parking.service';
import { PointOfSaleService } from '../places/services/point-of-sale.service';
import { ItineraryService } from '../itinerary/itinerary.service';
import { HomeService } from './home.service';
import { HomeComponent } from './home-page/home.page';

/**
 * The home page, tried first at "/home", in the start-up code. Its route provides what the page and its cards read: one
 * instance each, created on first use, for the rest of the run.
 */
export const routes: Routes = [
  {
    path: '',
    component: HomeComponent,
    data: { name: RouteName.home },
    providers: [
      HomeService,
      ItineraryService,
      BikeStationService,
      ParkAndRideService,
      ParkingService,
      PointOfSaleService,
    ],
  },
];
