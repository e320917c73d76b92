import { DatePipe } from '@angular/common';
import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { preloaded } from '../core/router/idle-preloading.strategy';
import { comingSoonRoute } from '../shell/coming-soon/coming-soon.route';
import { ConnectingLinesService } from './connecting-lines.service';
import { EquipmentsService } from './equipments.service';
import { LineAttendanceService } from './line-attendance.service';
import { StopAreaService } from './stop-area.service';

const TITLE_KEY = 'tabBar.transport';

/** A transport screen still to come, at its own address and under its own screen name. */
function screen(path: string, name: RouteName | null) {
  return comingSoonRoute(path, name, TITLE_KEY);
}

/** The transport screens, mounted at /transport and /home/transport (one set of route services each). */
export const routes: Routes = [
  {
    path: '',
    providers: [DatePipe, StopAreaService, ConnectingLinesService, LineAttendanceService, EquipmentsService],
    children: [
      {
        path: '',
        data: { name: RouteName.transport },
        children: [
          preloaded(screen('', RouteName.stopList)),
          screen('map', RouteName.stopListMap),
          screen('lines', RouteName.lineList),
        ],
      },
      {
        path: 'search',
        children: [
          screen('', RouteName.stopSearch),
          screen('around/:latitude/:longitude', RouteName.stopSearchAroundResult),
        ],
      },
      {
        path: 'line/:lineId',
        children: [
          screen('', RouteName.line),
          screen('map', RouteName.lineMap),
          screen('alerts', RouteName.lineAlerts),
        ],
      },
      screen('stop-area/:stopAreaId', RouteName.stopArea),
      {
        path: 'stop/:stopId',
        children: [screen('', RouteName.stop), screen('alerts', RouteName.stopAlerts)],
      },
      screen('stop/:stopId/bus-position-map', RouteName.busPositionMap),
      screen('stop/:stopId/schedules/:routeId', RouteName.schedules),
      screen('stop/:stopId/next-stops-passages/:lineId/:routeId', RouteName.nextStopsPassages),
      screen('line/:lineId/attendance', RouteName.attendance),
      screen('line/:lineId/attendance/opinion', RouteName.attendanceOpinion),
    ],
  },
  { path: 'itinerary', loadChildren: () => import('../itinerary/itinerary.routes').then((m) => m.routes) },
  screen('bus-position-map', null),
];
