import { inject, Injectable } from '@angular/core';
import { map, Observable, of, ReplaySubject, share, shareReplay, switchMap, throwError } from 'rxjs';
import type { DataResult } from '../core/data/data-result';
import { DataService } from '../core/data/data.service';
import { hasFields, isListOf, isResultOf, isText, optional, readReply, unreadable } from '../core/data/reply-shape';
import { apiPath } from './api/api-path';
import { keepPersistedList } from './api/keep-persisted-list';
import { OperatorApiService } from './api/operator-api.service';
import type { ApiReply } from './models/api-reply';
import type {
  DailyScheduleReply,
  ScheduleDetail,
  StopDestination,
  StopDetail,
  StopLine,
  StopPoint,
  StopRouteSchedule,
  VehicleJourneyReply,
  VehicleJourneyStop,
} from './models/stop';
import { normaliseLineColors } from './rules/line-colors';
import { getServedStopSchedules, getStopSchedules } from './rules/next-departures';
import { buildStopRouteSchedule, incrementLetter, toFromDate } from './rules/schedule-sheet';

export const STOPS_CACHE_KEY = 'stops';
export const STOP_REFRESH_MS = 30_000;
const SEVEN_DAYS_S = 604_800;
const ONE_DAY_S = 86_400;

export const INVALID_STOP_DATA = 'Invalid stop data';
export const INVALID_STOP_LINE_ROUTE_DATA = 'Invalid stop line route data';
export const INVALID_FROM_DATE = 'Invalid fromDate param';

const isStopPointsReply = isResultOf(isListOf(hasFields<StopPoint>({ id: isText })));
/** A stop with its name and lines: without them the page would show a stop with nothing to say. */
const isStopReply = isResultOf(
  hasFields<StopDetail>({ id: isText, name: isText, line: optional(isListOf(hasFields({ id: isText }))) }),
);

/** Line colours in one form wherever a stop carries its lines. */
export function normaliseStopDetail(stop: StopDetail): StopDetail {
  return { ...stop, line: (stop.line ?? []).map(normaliseLineColors) };
}

/** Stop points, a stop's real-time passages, schedule sheets and vehicle journeys. */
@Injectable({ providedIn: 'root' })
export class StopService {
  private readonly dataService = inject(DataService);
  private readonly api = inject(OperatorApiService);

  /**
   * The network's stop points change with the timetables, not within a run: once asked, the list is
   * kept for the run, so the rows that come and go with a line's direction do not ask for it again.
   * A failed read is forgotten, and the next subscriber asks again.
   */
  private readonly stops$ = this.dataService
    .prefetch<StopPoint[]>({
      key: STOPS_CACHE_KEY,
      persist: true,
      getData: () =>
        this.api.get<unknown>(apiPath`/transport/api/v3/transport/stoppoints`).pipe(
          readReply(isStopPointsReply, unreadable('stop points')),
          switchMap(({ result }) =>
            result.length ? of(result) : keepPersistedList<StopPoint>(this.dataService, STOPS_CACHE_KEY),
          ),
        ),
    })
    .pipe(
      share({
        connector: () => new ReplaySubject<DataResult<StopPoint[]>>(1),
        resetOnError: true,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );

  private readonly stopsById$ = this.stops$.pipe(
    map(({ data, fromCache }) => ({
      data: Object.fromEntries(data.map((stop) => [stop.id, stop])) as Record<string, StopPoint>,
      fromCache,
    })),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  getAll(): Observable<DataResult<StopPoint[]>> {
    return this.stops$;
  }

  getAllAsObject(): Observable<DataResult<Record<string, StopPoint>>> {
    return this.stopsById$;
  }

  /** One stop with its real-time passages, asked again every 30 s unless `repeat` is false. */
  getStop(stopId: string, repeat = true): Observable<DataResult<StopDetail>> {
    const path = apiPath`/transport/api/v4/transport/stoppoint/${stopId}`;
    return this.dataService.prefetch<StopDetail>({
      key: `stop-${stopId}`,
      // A one-shot read never joins a polling one, nor a polling one a one-shot read.
      shareKey: repeat ? `stop-${stopId}` : `stop-${stopId}.once`,
      expireIn: SEVEN_DAYS_S,
      getData: () =>
        (repeat ? this.api.poll<unknown>(STOP_REFRESH_MS, path) : this.api.get<unknown>(path)).pipe(
          readReply(isStopReply, INVALID_STOP_DATA),
          map((reply) => normaliseStopDetail(reply.result)),
        ),
    });
  }

  getStopSchedules(request: { stop: StopDetail; routeId?: string | null }, now?: Date): ScheduleDetail[] {
    return getStopSchedules(request, now);
  }

  /** The next departures that serve the stop, at most five. */
  getServedStopSchedules(request: { stop: StopDetail; routeId?: string | null }, now?: Date): ScheduleDetail[] {
    return getServedStopSchedules(request, now);
  }

  /** The daily schedule sheet of a direction at a stop, for the service day that begins on `date`. */
  getRouteStopSchedule(stopId: string, routeId: string, date: Date): Observable<DataResult<StopRouteSchedule>> {
    const fromDate = toFromDate(date);
    if (!fromDate) {
      return throwError(() => new Error(INVALID_FROM_DATE));
    }
    // The reply is cached as it came (a JSON value); the sheet with its ordered hours is built from it.
    return this.dataService
      .prefetch<DailyScheduleReply>({
        key: `stop-schedules-${stopId}-${routeId}-${fromDate}`,
        expireIn: ONE_DAY_S,
        getData: () =>
          this.api
            .get<ApiReply<DailyScheduleReply> | null>(
              apiPath`/transport/api/v4/transport/stoppoint/${stopId}/dailyschedules`,
              { fromDate, idRoute: routeId },
            )
            .pipe(
              map((reply) => {
                if (!Array.isArray(reply?.result?.schedule)) {
                  throw new Error(INVALID_STOP_DATA);
                }
                return reply.result;
              }),
            ),
      })
      .pipe(map(({ data, fromCache }) => ({ data: buildStopRouteSchedule(data), fromCache })));
  }

  /** The stops still ahead of a vehicle journey, from the given stop onwards. */
  getNextSchedules(
    lineId: string,
    routeId: string,
    stopId: string,
    courseId: string,
  ): Observable<DataResult<VehicleJourneyStop[]>> {
    return this.dataService.prefetch<VehicleJourneyStop[]>({
      key: `next-schedules-${stopId}-${routeId}-${courseId}`,
      expireIn: ONE_DAY_S,
      getData: () =>
        this.api
          .get<ApiReply<VehicleJourneyReply> | null>(
            apiPath`/transport/api/v4/transport/line/${lineId}/stoppoint/${stopId}/vehiculejourney/${courseId}`,
          )
          .pipe(
            map((reply) => {
              const passages = reply?.result?.sens?.[0]?.stops?.[0]?.timeTable;
              if (!Array.isArray(passages)) {
                throw new Error(INVALID_STOP_LINE_ROUTE_DATA);
              }
              return passages.map(
                ({ id, name, has_wheelchair_boarding, time, realTime, terminus, notServed, blocking }) => ({
                  id,
                  name,
                  has_wheelchair_boarding,
                  timeTable: [{ time, realTime, terminus, notServed, blocking }],
                }),
              ) as VehicleJourneyStop[];
            }),
          ),
    });
  }

  getDestinations(lines: readonly StopLine[]): StopDestination[] {
    return lines.flatMap((line) =>
      (line.sens ?? []).map((route) => ({ routeId: route.id, name: route.name, lineId: line.id, lineType: line.type })),
    );
  }

  incrementLetter(letter: string): string {
    return incrementLetter(letter);
  }
}
