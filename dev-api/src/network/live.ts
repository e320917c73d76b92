/*
 * Turns the network and the timetable's trips into the replies about stops, directions, journeys,
 * paths and vehicles. It keeps no state: each call works everything out again from the `now` or
 * service day it is given. The stop area reply is built from stop replies, and the positions at a
 * stop from those of each direction. A stop or area that does not fit the request gives null,
 * while lookups marked `!` rely on the network's ids agreeing with each other.
 */
import type {
  LinePath,
  RouteRealtime,
  StopPathEntity,
  StopVehiclePositions,
  VehiclePosition,
} from '../replies/line-route';
import type { DailyScheduleReply, StopDetail, StopLine, VehicleJourneyReply } from '../replies/stop';
import type { StopAreaRealtime } from '../replies/stop-area';
import { isoLocal } from './clock';
import { interpolate, round6 } from './geo';
import { publicLine, type Network, type NetworkRoute, type NetworkStopPoint } from './network';
import {
  nextTripsAt,
  passage,
  runningTrips,
  servedState,
  STALE_ROUTE,
  staleTripAt,
  terminusName,
  tripRealTime,
  tripsOf,
  tripTime,
  type Trip,
} from './timetable';

/**
 * Asked for per direction; a stale trip comes on top of these.
 */
const NEXT_PASSAGES = 6;

/** A stop point with every direction that leaves from it and their next passages. */
export function stopDetail(network: Network, point: NetworkStopPoint, now: Date, origin = ''): StopDetail {
  const lines: StopLine[] = [];
  for (const line of network.lines) {
    // Drops directions that do not call here (index -1) and those that end here, since nothing
    // leaves from a last stop: on a route of 10 stops, indexes 0 to 8 remain.
    const sens = line.routes
      .map((route) => ({ route, index: route.stopIds.indexOf(point.id) }))
      .filter(({ route, index }) => index >= 0 && index < route.stopIds.length - 1)
      .map(({ route, index }) => {
        // Only a weekday line can report NO_SERVICE, on a day without trips; the others say
        // SERVICE even late at night when no passage is left.
        const running = line.weekdaysOnly ? tripsOf(network, route, now).length > 0 : true;
        const { notServed, blocking } = servedState(route, index);
        const stale = route.id === STALE_ROUTE ? staleTripAt(network, route, index, now) : undefined;
        // The stale trip is put first, ahead of the coming ones, and only on the one route chosen
        // for it.
        const trips = [...(stale ? [stale] : []), ...nextTripsAt(network, route, index, now, NEXT_PASSAGES)];
        const timeTable = trips.map((trip) => passage(network, trip, index, now));
        return {
          id: route.id,
          name: route.name,
          notServed,
          blocking,
          service: running ? 'SERVICE' : 'NO_SERVICE',
          serviceblocked: false,
          stops: [{ timeTable }],
        };
      });
    // A line that merely ends here is left out altogether, so the list can be empty at a terminus.
    if (sens.length) {
      lines.push({ ...publicLine(line, origin), sens });
    }
  }
  return {
    id: point.id,
    name: point.name,
    has_wheelchair_boarding: point.wheelchair,
    stopArea: point.stopAreaId,
    latitude: point.latitude,
    longitude: point.longitude,
    line: lines,
  };
}

export function stopAreaRealtime(network: Network, areaId: string, now: Date, origin = ''): StopAreaRealtime | null {
  const area = network.stopAreas.get(areaId);
  if (!area) {
    return null;
  }
  return {
    name: area.name,
    stopPoints: area.pointIds.map((id) => stopDetail(network, network.stopPoints.get(id)!, now, origin)),
  };
}

/** A direction's stops in travel order, each with its next two passages. */
export function routeRealtime(network: Network, route: NetworkRoute, now: Date): RouteRealtime {
  const line = network.lines.find((candidate) => candidate.id === route.lineId)!;
  // Stop indexes where short trips end, counted back from the last stop: with 10 stops and `early`
  // 3, index 9 - 3 = 6. The same count applies to whichever direction is asked for.
  const partialEnds = new Set(line.partialTrips.map(([, early]) => route.stopIds.length - 1 - early));
  return {
    id: route.id,
    name: route.name,
    stops: route.stopIds.map((id, index) => {
      const point = network.stopPoints.get(id)!;
      return {
        id,
        name: point.name,
        latitude: point.latitude,
        longitude: point.longitude,
        has_wheelchair_boarding: point.wheelchair,
        partial_terminus: partialEnds.has(index),
        timeTable: nextTripsAt(network, route, index, now, 2).map((trip) => passage(network, trip, index, now)),
      };
    }),
  };
}

/** The day's departures of a direction at a stop, for the service day that begins at `serviceDay`. */
export function dailySchedule(
  network: Network,
  route: NetworkRoute,
  stopId: string,
  serviceDay: Date,
): DailyScheduleReply | null {
  // A stop off the route gives null, but the route's last stop gives an empty schedule, because
  // the filter below lets no trip through there.
  const index = route.stopIds.indexOf(stopId);
  if (index < 0) {
    return null;
  }
  return {
    name: route.name,
    schedule: tripsOf(network, route, serviceDay)
      .filter((trip) => index <= trip.lastStopIndex && index < route.stopIds.length - 1)
      .map((trip) => ({ time: isoLocal(tripTime(trip, index)), terminus: terminusName(network, trip) })),
  };
}

/** The passages of a vehicle journey from the given stop onwards. */
export function vehicleJourney(network: Network, trip: Trip, stopId: string, now: Date): VehicleJourneyReply | null {
  // Null also covers a short trip that ends before this stop, not just a stop off the route.
  const from = trip.route.stopIds.indexOf(stopId);
  if (from < 0 || from > trip.lastStopIndex) {
    return null;
  }
  // The + 1 keeps the trip's last stop, as `slice` excludes its end. `offset` counts from the
  // slice, so `from + offset` restores the index on the route: from 3, the second item is stop 4.
  const timeTable = trip.route.stopIds.slice(from, trip.lastStopIndex + 1).map((id, offset) => {
    const point = network.stopPoints.get(id)!;
    const { time, realTime, terminus, notServed, blocking } = passage(network, trip, from + offset, now);
    return {
      id,
      name: point.name,
      has_wheelchair_boarding: point.wheelchair,
      time,
      realTime,
      terminus,
      notServed,
      blocking,
    };
  });
  return { sens: [{ stops: [{ timeTable }] }] };
}

export function linePaths(route: NetworkRoute): LinePath[] {
  const paths: LinePath[] = [
    {
      type: 'Principal',
      geojson: { type: 'LineString', coordinates: route.path },
      departureId: route.stopIds[0],
      arrivalId: route.stopIds[route.stopIds.length - 1],
    },
  ];
  // Added after the main path, so the first entry is the "Principal" one; it has its own end
  // stops.
  if (route.secondaryPath) {
    const { coordinates, departureId, arrivalId } = route.secondaryPath;
    paths.push({ type: 'Secondaire', geojson: { type: 'LineString', coordinates }, departureId, arrivalId });
  }
  return paths;
}

/** The paths of every line that serves a stop, one entity per line. */
export function stopPaths(network: Network, point: NetworkStopPoint): StopPathEntity[] {
  return point.lines.map((lineId) => {
    const line = network.lines.find((candidate) => candidate.id === lineId)!;
    // All directions of the line share one flat list, each path carrying the line's colour.
    return {
      result: line.routes.flatMap((route) => linePaths(route).map((path) => ({ ...path, lineColor: line.color }))),
    };
  });
}

/** Where a running trip's vehicle is now, between the stops it last left and will next reach. */
function vehiclePosition(network: Network, trip: Trip, now: Date): VehiclePosition {
  // Seconds since the real departure from the first stop, so a late start is already accounted
  // for.
  const elapsed = (now.getTime() - tripRealTime(trip, 0).getTime()) / 1000;
  const run = trip.route.runSeconds;
  let index = 0;
  // Stops one short of the last stop so that `index + 1` is still on the trip. With `run` 0, 60,
  // 150 and 90 seconds elapsed, `index` becomes 1.
  while (index < trip.lastStopIndex - 1 && run[index + 1] <= elapsed) {
    index++;
  }
  const from = network.stopPoints.get(trip.route.stopIds[index])!;
  const to = network.stopPoints.get(trip.route.stopIds[Math.min(index + 1, trip.lastStopIndex)])!;
  // The `|| 1` avoids dividing by zero when two stops share the same time. In the example above
  // the span is 90 and the ratio (90 - 60) / 90, a third of the way.
  const span = run[index + 1] - run[index] || 1;
  // Clamped so that a vehicle waits at the first stop before leaving and at the last one after
  // arriving, instead of running off the line.
  const position = interpolate(from, to, Math.min(1, Math.max(0, (elapsed - run[index]) / span)));
  // Vehicles equipped with live tracking report with a ":RealTime:" suffix.
  const suffix = Number(trip.vehicle) % 2 === 0 ? `:RealTime:${trip.courseId.slice(-8)}` : '';
  return {
    busId: `bus:${trip.vehicle}${suffix}`,
    latitude: round6(position.latitude),
    longitude: round6(position.longitude),
  };
}

export function routePositions(network: Network, route: NetworkRoute, now: Date): VehiclePosition[] {
  return runningTrips(network, route, now).map((trip) => vehiclePosition(network, trip, now));
}

export function stopPositions(network: Network, point: NetworkStopPoint, now: Date): StopVehiclePositions[] {
  // Covers every running vehicle of each line in all directions, including those that have already
  // passed this stop; a line with none gets an empty `busList`.
  return point.lines.map((lineId) => {
    const line = network.lines.find((candidate) => candidate.id === lineId)!;
    return { lineId, busList: line.routes.flatMap((route) => routePositions(network, route, now)) };
  });
}
