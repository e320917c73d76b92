/*
 * Maps the addresses below a transport mount to lazily loaded screens. A pathless parent provides
 * the services its screens share, and nested children appear in the outlet of their parent's page.
 * The router tries entries in order and moves on when an entry's children cannot use up the rest
 * of the address, which lets stop/:stopId and the longer stop/:stopId/schedules/:routeId stand
 * side by side. The last two entries lie outside that parent and do not get its services.
 */
import { DatePipe } from '@angular/common';
import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { preloaded } from '../core/router/idle-preloading.strategy';
import { ConnectingLinesService } from './connecting-lines.service';
import { EquipmentsService } from './equipments.service';
import { LineAttendanceService } from './line-attendance.service';
import { StopAreaService } from './stop-area.service';
import { loadStopNextDepartures, loadStopPage } from './stop/stop-page-code';

/**
 * Shared by two entries: one below a stop, inside the parent with the services, and one directly
 * under the mount, outside it.
 */
const loadBusPositionMap = () =>
  import('../places/transport-screens/bus-position-map/bus-position-map.page').then((m) => m.BusPositionMapComponent);

/** The transport screens, mounted at /transport and /home/transport (one set of route services each). */
export const routes: Routes = [
  {
    path: '',
    providers: [DatePipe, StopAreaService, ConnectingLinesService, LineAttendanceService, EquipmentsService],
    children: [
      {
        path: '',
        data: { name: RouteName.transport },
        // The shell with the segment stays in place while its three children take turns in the
        // outlet.
        loadComponent: () => import('./transport-tab/transport.page').then((m) => m.TransportComponent),
        children: [
          preloaded({
            path: '',
            data: { name: RouteName.stopList },
            // The default child, shown at the bare mount address. It is the one entry here wrapped
            // in preloaded, so its code can be fetched before it is opened.
            loadComponent: () =>
              import('../places/transport-screens/stop-list/stop-list.page').then((m) => m.StopListComponent),
          }),
          {
            path: 'map',
            data: { name: RouteName.stopListMap },
            // A sibling of the stop list, not a child, so it replaces the list in the outlet.
            loadComponent: () =>
              import('../places/transport-screens/stop-list-map/stop-list-map.page').then(
                (m) => m.StopListMapComponent,
              ),
          },
          {
            path: 'lines',
            data: { name: RouteName.lineList },
            // The shell recognises this screen by the last address segment "lines"; another path
            // here would leave the Stops segment selected.
            loadComponent: () => import('./line-list/line-list.page').then((m) => m.LineListComponent),
          },
        ],
      },
      {
        path: 'search',
        children: [
          {
            path: '',
            data: { name: RouteName.stopSearch },
            // The search group has no component of its own, so this page and the results page
            // replace each other as whole screens.
            loadComponent: () => import('./stop-search/stop-search.page').then((m) => m.StopSearchComponent),
          },
          {
            path: 'around/:latitude/:longitude',
            data: { name: RouteName.stopSearchAroundResult },
            // The position travels in the address as two segments, so the results can be opened
            // from the address alone; both values arrive as text.
            loadComponent: () =>
              import('../places/transport-screens/stop-search-around-results/stop-search-around-results.page').then(
                (m) => m.StopSearchAroundResultsComponent,
              ),
          },
        ],
      },
      {
        path: 'line/:lineId',
        // Holds the line id for its three children, which share this page as their frame.
        // Switching between stops, map and alerts keeps the frame as long as the line stays the
        // same.
        loadComponent: () => import('./line/line.page').then((m) => m.LineComponent),
        children: [
          {
            path: '',
            data: { name: RouteName.line },
            loadComponent: () => import('./line-stops/line-stops.page').then((m) => m.LineStopsComponent),
          },
          {
            path: 'map',
            data: { name: RouteName.lineMap },
            loadComponent: () =>
              import('../places/transport-screens/line-map/line-map.page').then((m) => m.LineMapComponent),
          },
          {
            path: 'alerts',
            data: { name: RouteName.lineAlerts },
            loadComponent: () => import('./alerts/line-alerts/line-alerts.page').then((m) => m.LineAlertsComponent),
          },
        ],
      },
      {
        path: 'stop-area/:stopAreaId',
        data: { name: RouteName.stopArea },
        // Has no children, so it matches only an address that ends with the stop area id.
        loadComponent: () => import('./stop-area-lines/stop-area-lines.page').then((m) => m.StopAreaLinesComponent),
      },
      {
        path: 'stop/:stopId',
        // Only the departures and the alerts live inside the stop page. The map, schedule and
        // next-stops entries further down repeat stop/:stopId because they open as full screens
        // without this frame.
        loadComponent: () => loadStopPage().then((m) => m.StopComponent),
        children: [
          {
            path: '',
            data: { name: RouteName.stop },
            // Goes through a loader from stop-page-code, as the stop page itself does, instead of
            // an import written here.
            loadComponent: () => loadStopNextDepartures().then((m) => m.StopNextDeparturesComponent),
          },
          {
            path: 'alerts',
            data: { name: RouteName.stopAlerts },
            loadComponent: () => import('./alerts/stop-alerts/stop-alerts.page').then((m) => m.StopAlertsComponent),
          },
        ],
      },
      {
        path: 'stop/:stopId/bus-position-map',
        data: { name: RouteName.busPositionMap },
        loadComponent: loadBusPositionMap,
      },
      {
        path: 'stop/:stopId/schedules/:routeId',
        data: { name: RouteName.schedules },
        // Needs both ids, since a schedule sheet belongs to one direction at one stop.
        loadComponent: () => import('./schedule/schedule.page').then((m) => m.ScheduleComponent),
      },
      {
        path: 'stop/:stopId/next-stops-passages/:lineId/:routeId',
        data: { name: RouteName.nextStopsPassages },
        // The line and the direction follow the stop in this fixed order, so a link has to supply
        // all three ids.
        loadComponent: () => import('./next-stops/next-stops-passages.page').then((m) => m.NextStopsPassagesComponent),
      },
      {
        path: 'line/:lineId/attendance',
        data: { name: RouteName.attendance },
        // Not a child of line/:lineId above: that entry has no "attendance" child, so the router
        // passes it by and opens this page without the line frame.
        loadComponent: () => import('./attendance/line-attendance.page').then((m) => m.LineAttendanceComponent),
      },
      {
        path: 'line/:lineId/attendance/opinion',
        data: { name: RouteName.attendanceOpinion },
        // Needs an entry of its own because the one before it has no children and cannot take the
        // extra "opinion" segment.
        loadComponent: () =>
          import('./attendance/line-attendance-opinion.page').then((m) => m.LineAttendanceOpinionComponent),
      },
    ],
  },
  { path: 'itinerary', loadChildren: () => import('../itinerary/itinerary.routes').then((m) => m.routes) },
  { path: 'bus-position-map', loadComponent: loadBusPositionMap },
];
