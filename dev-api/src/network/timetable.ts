import type { TimeTableEntry } from '../replies/stop';
import { atSeconds, dayCode, isoLocal, midnight } from './clock';
import type { Network, NetworkLine, NetworkRoute } from './network';
import { hashText } from './random';

/** One run of a vehicle along a direction on one service day. */
export interface Trip {
  courseId: string;
  route: NetworkRoute;
  line: NetworkLine;
  serviceDay: Date;
  /** Departure from the first stop, in seconds after the service day's midnight. */
  startSeconds: number;
  /** Index of the last stop served (partial trips end early). */
  lastStopIndex: number;
  /** Real-time delay in seconds, the same all along the trip. */
  delaySeconds: number;
  vehicle: string;
}

const PEAKS: [number, number][] = [
  [7, 9.5],
  [16.5, 19],
];

const isPeak = (hour: number) => PEAKS.some(([from, to]) => hour >= from && hour < to);

function runsOn(line: NetworkLine, serviceDay: Date): boolean {
  const weekday = serviceDay.getDay();
  return !line.weekdaysOnly || (weekday >= 1 && weekday <= 5);
}

const tripCaches = new WeakMap<Network, Map<string, Trip[]>>();

/** Every trip of a direction on a service day, in departure order. */
export function tripsOf(network: Network, route: NetworkRoute, serviceDay: Date): Trip[] {
  const tripCache = tripCaches.get(network) ?? new Map<string, Trip[]>();
  tripCaches.set(network, tripCache);
  const cacheKey = `${route.id}|${dayCode(serviceDay)}`;
  const cached = tripCache.get(cacheKey);
  if (cached) {
    return cached;
  }
  const line = network.lines.find((candidate) => candidate.id === route.lineId)!;
  const trips: Trip[] = [];
  if (runsOn(line, serviceDay)) {
    const weekend = serviceDay.getDay() === 0 || serviceDay.getDay() === 6;
    // Return trips leave a few minutes after the outbound ones.
    let seconds = line.service[0] * 3600 + (route.isReturn ? 240 : 0);
    let index = 0;
    const addTrip = (startSeconds: number) => {
      const courseId = `vehicle_journey:ZEL:${route.id.slice('route:ZEL:'.length)}-${trips.length}-${dayCode(serviceDay)}`;
      const hash = hashText(courseId, network.seed);
      const partial = line.partialTrips.find(([every]) => index % every === every - 1);
      trips.push({
        courseId,
        route,
        line,
        serviceDay,
        startSeconds,
        lastStopIndex: route.stopIds.length - 1 - (partial?.[1] ?? 0),
        delaySeconds: (hash % 8) * 30 - 60,
        vehicle: String(100 + (hash % 900)),
      });
    };
    while (seconds <= line.service[1] * 3600) {
      const peakHour = !weekend && isPeak(seconds / 3600);
      addTrip(seconds);
      if (line.id === REINFORCED_LINE && index % 3 === 1) {
        addTrip(seconds);
      }
      const [peak, offPeak] = line.headway;
      const headway = peakHour ? peak : weekend ? Math.round(offPeak * 1.5) : offPeak;
      seconds += headway * 60;
      index++;
    }
  }
  tripCache.set(cacheKey, trips);
  return trips;
}

export function tripTime(trip: Trip, stopIndex: number): Date {
  return atSeconds(trip.serviceDay, trip.startSeconds + trip.route.runSeconds[stopIndex]);
}

export function tripRealTime(trip: Trip, stopIndex: number): Date {
  return new Date(tripTime(trip, stopIndex).getTime() + trip.delaySeconds * 1000);
}

export function terminusName(network: Network, trip: Trip): string {
  return network.stopPoints.get(trip.route.stopIds[trip.lastStopIndex])!.name;
}

/** A direction whose service is cut at some of its stops (the deviation announced in the alerts). */
export const DEVIATED_ROUTE = 'route:ZEL:0050_R';
/** A direction that skips one stop without blocking the line (announced in the alerts too). */
export const PARTLY_SERVED_ROUTE = 'route:ZEL:0060';
export const PARTLY_SERVED_STOP_INDEX = 2;
/** A direction whose stops still list a passage of more than an hour ago. */
export const STALE_ROUTE = 'route:ZEL:0030';
/** A line that doubles every third departure: two vehicles at the same scheduled time. */
export const REINFORCED_LINE = 'line:ZEL:0011';

/** Whether a direction serves one of its stops, and whether a cut blocks it. */
export function servedState(route: NetworkRoute, stopIndex: number): { notServed: boolean; blocking: boolean } {
  if (route.id === DEVIATED_ROUTE && stopIndex >= 2 && stopIndex <= 4) {
    return { notServed: true, blocking: true };
  }
  if (route.id === PARTLY_SERVED_ROUTE && stopIndex === PARTLY_SERVED_STOP_INDEX) {
    return { notServed: true, blocking: false };
  }
  return { notServed: false, blocking: false };
}

/** The trips of the service days around `now` (yesterday's late trips run after midnight). */
function tripsAround(network: Network, route: NetworkRoute, now: Date): Trip[] {
  return [-1, 0, 1].flatMap((shift) => tripsOf(network, route, midnight(now, shift)));
}

/** Trips still to reach the stop, by real time, at most `count`. */
export function nextTripsAt(
  network: Network,
  route: NetworkRoute,
  stopIndex: number,
  now: Date,
  count: number,
): Trip[] {
  const from = now.getTime() - 60_000;
  const horizon = now.getTime() + 4 * 3_600_000;
  return tripsAround(network, route, now)
    .filter((trip) => stopIndex <= trip.lastStopIndex && stopIndex < route.stopIds.length - 1)
    .filter((trip) => {
      const at = tripRealTime(trip, stopIndex).getTime();
      return at >= from && tripTime(trip, stopIndex).getTime() <= horizon;
    })
    .slice(0, count);
}

/** The last trip that passed the stop more than an hour before `now` (within three hours), if any. */
export function staleTripAt(network: Network, route: NetworkRoute, stopIndex: number, now: Date): Trip | undefined {
  const before = now.getTime() - 65 * 60_000;
  const after = now.getTime() - 3 * 3_600_000;
  return tripsAround(network, route, now)
    .filter((trip) => stopIndex <= trip.lastStopIndex && stopIndex < route.stopIds.length - 1)
    .filter((trip) => {
      const at = tripTime(trip, stopIndex).getTime();
      return at > after && at < before;
    })
    .at(-1);
}

/** Trips under way at `now`. */
export function runningTrips(network: Network, route: NetworkRoute, now: Date): Trip[] {
  return tripsAround(network, route, now).filter((trip) => {
    const start = tripRealTime(trip, 0).getTime();
    const end = tripRealTime(trip, trip.lastStopIndex).getTime();
    return start <= now.getTime() && now.getTime() <= end;
  });
}

const TRACKED_MS = 60 * 60_000;

/** One passage as the stop and direction requests send it; tracked vehicles carry a real-time estimate. */
export function passage(network: Network, trip: Trip, stopIndex: number, now: Date): TimeTableEntry {
  const time = tripTime(trip, stopIndex);
  const tracked = time.getTime() - now.getTime() < TRACKED_MS && trip.line.id !== 'line:ZUN:0851';
  // Some tracked trips run to the timetable: the operator sends the estimate but the schedule applies.
  const onSchedule = tracked && hashText(trip.courseId, network.seed) % 5 === 2;
  return {
    time: isoLocal(time),
    ...(tracked ? { realTime: isoLocal(tripRealTime(trip, stopIndex)) } : {}),
    terminus: terminusName(network, trip),
    ...servedState(trip.route, stopIndex),
    isApplicable: !tracked || onSchedule,
    courseId: trip.courseId,
  };
}

export function findTrip(network: Network, courseId: string): Trip | undefined {
  const match = /^vehicle_journey:ZEL:(\d{4}(?:_R|_B)?)-(\d+)-(\d{4})(\d{2})(\d{2})$/.exec(courseId);
  if (!match) {
    return undefined;
  }
  const route = network.routes.get(`route:ZEL:${match[1]}`);
  if (!route) {
    return undefined;
  }
  const day = new Date(Number(match[3]), Number(match[4]) - 1, Number(match[5]));
  return tripsOf(network, route, day)[Number(match[2])];
}
