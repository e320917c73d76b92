import { DatePipe } from '@angular/common';
import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { comingSoonRoute } from '../shell/coming-soon/coming-soon.route';
import { ConnectingLinesService } from './connecting-lines.service';
import { EquipmentsService } from './equipments.service';
import { LineAttendanceService } from './line-attendance.service';
import { StopAreaService } from './stop-area.service';

/** The transport screens, mounted at /transport and /home/transport (one set of route services each). */
export const routes: Routes = [
  {
    path: '',
    providers: [DatePipe, StopAreaService, ConnectingLinesService, LineAttendanceService, EquipmentsService],
    children: [comingSoonRoute('', RouteName.transport, 'tabBar.transport')],
  },
  { path: 'itinerary', loadChildren: () => import('../itinerary/itinerary.routes').then((m) => m.routes) },
];
