/*
 * Derives stop areas from the stop list and shares one derived list among its subscribers, so a
 * lookup by id picks from the same emissions as the full list. Real time and the name search go to
 * the operator API instead, and both turn a reply without a result into an error. A four-digit
 * search joins the two halves: it resolves a stop, finds that stop's area in the shared list and
 * puts it before the name results.
 */
import { inject, Injectable } from '@angular/core';
import { catchError, combineLatest, map, Observable, of, shareReplay, switchMap } from 'rxjs';
import type { DataResult } from '../core/data/data-result';
import { DataService } from '../core/data/data.service';
import { apiPath } from './api/api-path';
import { OperatorApiService } from './api/operator-api.service';
import type { ApiReply } from './models/api-reply';
import type { ScheduleDetail, StopDetail } from './models/stop';
import type { StopArea, StopAreaRealtime, StopAreaSearchResult } from './models/stop-area';
import { deriveStopAreas, getStopAreaLineSchedules, isFourDigit } from './rules/stop-areas';
import { normaliseStopDetail, StopService } from './stop.service';

export const STOP_POINT_ID_PREFIX = 'stop_point:ZEL:SP:';
export const STOP_AREA_REFRESH_MS = 30_000;
const STOP_AREA_REALTIME_LIFETIME_S = 2_628_000;
export const INVALID_STOP_AREA_DATA = 'Invalid stop area data';

/** Stop areas derived from the stop list, their real time and the stop-area search. Provided by route tables. */
@Injectable()
export class StopAreaService {
  readonly STOP_POINT_ID_PREFIX = STOP_POINT_ID_PREFIX;

  private readonly dataService = inject(DataService);
  private readonly api = inject(OperatorApiService);
  private readonly stopService = inject(StopService);

  /**
   * Late subscribers get the latest derived list replayed instead of having it derived again. With
   * refCount, the service does not hold the stop list's stream open once the last subscriber has
   * left.
   */
  private readonly stopAreas$ = this.stopService.getAll().pipe(
    map(({ data, fromCache }) => ({ data: deriveStopAreas(data), fromCache })),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  getAll(): Observable<DataResult<StopArea[]>> {
    return this.stopAreas$;
  }

  /**
   * An unknown id is not an error: the result carries undefined as its data, which searchStopAreas
   * turns into "no area".
   */
  get(stopAreaId: string): Observable<DataResult<StopArea | undefined>> {
    return this.stopAreas$.pipe(
      map(({ data, fromCache }) => ({ data: data.find((area) => area.id === stopAreaId), fromCache })),
    );
  }

  /** Every stop point of the area with its passages, asked again every 30 s. */
  getStopAreaRealtime(stopAreaId: string): Observable<DataResult<StopAreaRealtime>> {
    // The area id is part of the key, so two areas never share a record.
    return this.dataService.prefetch<StopAreaRealtime>({
      key: `stop-area-realtime-${stopAreaId}`,
      expireIn: STOP_AREA_REALTIME_LIFETIME_S,
      getData: () =>
        this.api
          .poll<ApiReply<StopAreaRealtime> | null>(
            STOP_AREA_REFRESH_MS,
            apiPath`/transport/api/v4/transport/stoparea/${stopAreaId}/realtime`,
          )
          .pipe(
            map((reply) => {
              // Throwing inside map ends this polling stream with an error, so one reply without a
              // result stops the requests until something subscribes again.
              if (!reply?.result) {
                throw new Error(INVALID_STOP_AREA_DATA);
              }
              return { ...reply.result, stopPoints: (reply.result.stopPoints ?? []).map(normaliseStopDetail) };
            }),
          ),
    });
  }

  /** Stop areas by name; a four-digit term also finds the stop area of the stop with that Tavik code, listed first. */
  searchStopAreas(term: string): Observable<StopAreaSearchResult[]> {
    const byName$ = this.api
      .get<ApiReply<StopAreaSearchResult[]> | null>(apiPath`/transport/api/v3/transport/stopareas/${term}`)
      .pipe(
        map((reply) => {
          if (!reply?.result) {
            throw new Error(INVALID_STOP_AREA_DATA);
          }
          return reply.result;
        }),
      );
    if (!isFourDigit(term)) {
      return byName$;
    }
    // For the term 1234 this asks for stop_point:ZEL:SP:1234, then looks up the area named by that
    // stop's stopArea.
    const byCode$ = this.stopService.getStop(STOP_POINT_ID_PREFIX + term).pipe(
      switchMap(({ data }) => this.get(data.stopArea)),
      map(({ data }) => data ?? null),
      // No stop with that code, or a failed lookup: the name results stand alone.
      catchError(() => of(null)),
    );
    // Nothing is emitted until both sides have delivered a value, which is why a failed code
    // lookup must yield null instead of just ending. A failed name search still fails the whole
    // search.
    return combineLatest([byCode$, byName$]).pipe(map(([area, byName]) => (area ? [area, ...byName] : byName)));
  }

  getStopAreaLineSchedules(stopPoints: readonly StopDetail[]): ScheduleDetail[] {
    return getStopAreaLineSchedules(stopPoints);
  }

  isFourDigit(term: string): boolean {
    return isFourDigit(term);
  }
}
