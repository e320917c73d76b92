import type { Routes } from '@angular/router';

/** What the home cards open stays in the home tab: /home/itinerary, /home/transport and the places. */
export const routes: Routes = [
  { path: 'itinerary', loadChildren: () => import('../itinerary/itinerary.routes').then((m) => m.routes) },
  { path: 'transport', loadChildren: () => import('../transport/transport.routes').then((m) => m.routes) },
  {
    path: 'bike-station',
    loadChildren: () => import('../places/bike-station/bike-station.routes').then((m) => m.routes),
  },
  {
    path: 'park-and-ride',
    loadChildren: () => import('../places/park-and-ride/park-and-ride.routes').then((m) => m.routes),
  },
  { path: 'parking', loadChildren: () => import('../places/parking/parking.routes').then((m) => m.routes) },
];
