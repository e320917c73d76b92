import { inject, Injectable } from '@angular/core';
import { distinctUntilChanged, map, Observable, of, shareReplay, switchMap } from 'rxjs';
import type { DataResult } from '../core/data/data-result';
import { DataService } from '../core/data/data.service';
import { hasFields, isListOf, isResultOf, isText, readReply, unreadable } from '../core/data/reply-shape';
import { apiPath } from './api/api-path';
import { keepPersistedList } from './api/keep-persisted-list';
import { OperatorApiService } from './api/operator-api.service';
import type { TransportAlert } from './models/alert';
import type { Line } from './models/line';
import { regroupAlertsByLines } from './rules/alerts';
import { normaliseLineColors } from './rules/line-colors';
import { sameLineIndexes, sortLinesBySegment, toLineIndexes } from './rules/line-order';
import { TransportService } from './transport.service';

export const LINES_CACHE_KEY = 'lines';

const shared = <T>() => shareReplay<T>({ bufferSize: 1, refCount: true });

const isLinesReply = isResultOf(isListOf(hasFields<Line>({ id: isText, name: isText })));

export function lineNotFoundError(lineId: string): Error {
  return new Error(`No available line with the "${lineId}" id`);
}

/** Every line of the network, in display order, for the whole run. */
@Injectable({ providedIn: 'root' })
export class LineService {
  private readonly dataService = inject(DataService);
  private readonly api = inject(OperatorApiService);
  private readonly transportService = inject(TransportService);

  private readonly lines$ = this.dataService
    .prefetch<Line[]>({ key: LINES_CACHE_KEY, persist: true, getData: () => this.fetchLines() })
    .pipe(shared());

  private readonly linesMap$ = this.lines$.pipe(
    map(({ data, fromCache }) => ({ data: new Map(data.map((line) => [line.id, line])), fromCache })),
    shared(),
  );

  private readonly lineIndexes$ = this.lines$.pipe(
    map(({ data }) => toLineIndexes(data)),
    distinctUntilChanged<Map<string, number>>(sameLineIndexes),
    shared(),
  );

  private readonly alertsByLines$ = this.transportService.getAlerts().pipe(
    map(({ data, fromCache }) => ({ data: regroupAlertsByLines(data), fromCache })),
    shared(),
  );

  getAll(): Observable<DataResult<Line[]>> {
    return this.lines$;
  }

  getAllAsMap(): Observable<DataResult<Map<string, Line>>> {
    return this.linesMap$;
  }

  getLineIndexes(): Observable<Map<string, number>> {
    return this.lineIndexes$;
  }

  /**
   * One line. A cached list that lacks the id is not enough to fail: the line may be new, so the
   * error comes once the network list lacks it too (or the read ends without finding it).
   */
  getLine(lineId: string): Observable<DataResult<Line>> {
    return new Observable<DataResult<Line>>((subscriber) => {
      let found = false;
      return this.lines$.subscribe({
        next: ({ data, fromCache }) => {
          const line = data.find((candidate) => candidate.id === lineId);
          if (line) {
            found = true;
            subscriber.next({ data: line, fromCache });
          } else if (!fromCache) {
            subscriber.error(lineNotFoundError(lineId));
          }
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => (found ? subscriber.complete() : subscriber.error(lineNotFoundError(lineId))),
      });
    });
  }

  /** Each linked id (line, stop or the network) mapped to the alerts that name it. */
  getAlertsByLines(): Observable<DataResult<Record<string, TransportAlert[]>>> {
    return this.alertsByLines$;
  }

  private fetchLines(): Observable<Line[]> {
    return this.api.get<unknown>(apiPath`/transport/api/v4/transport/lines`).pipe(
      // No body, or no list of lines, is a failed read: the screens offer Retry and keep the cached list.
      readReply(isLinesReply, unreadable('lines')),
      switchMap(({ result }) => {
        if (result.length === 0) {
          // An empty list must not wipe the persisted list that lets screens work offline.
          return keepPersistedList<Line>(this.dataService, LINES_CACHE_KEY);
        }
        return of(sortLinesBySegment(result.map(normaliseLineColors)));
      }),
    );
  }
}
