/*
 * Polls the city alerts, checks each reply's shape and shares one cached stream among all readers.
 * DataService wraps the polling under the key alertInfos and yields results that tell whether they
 * came from the cache.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable, shareReplay } from 'rxjs';
import type { DataResult } from '../core/data/data-result';
import { DataService } from '../core/data/data.service';
import { hasFields, isListOf, isRecord, readReply, unreadable } from '../core/data/reply-shape';
import { apiPath } from './api/api-path';
import { OperatorApiService } from './api/operator-api.service';
import type { AlertInfo } from './models/alert';

/**
 * 600,000 ms is ten minutes.
 */
export const CITY_ALERTS_REFRESH_MS = 600_000;

/**
 * Checks that result is a list of records, but not the fields inside each record.
 */
const isAlertInfosReply = hasFields<{ result: AlertInfo[] }>({ result: isListOf(isRecord) });

/** The city's own alert channel. Provided by the traffic-info route. */
@Injectable()
export class AlertInfosService {
  /**
   * Both injected fields must stay above alertInfos$, whose initialiser uses dataService at once.
   */
  private readonly dataService = inject(DataService);
  private readonly api = inject(OperatorApiService);

  private readonly alertInfos$ = this.dataService
    .prefetch<AlertInfo[]>({
      key: 'alertInfos',
      getData: () =>
        this.api
          .poll<unknown>(CITY_ALERTS_REFRESH_MS, apiPath`/alerte/api/v2/alert/quarnotis`, { entityGroupId: 34 })
          .pipe(
            readReply(isAlertInfosReply, unreadable('city alerts')),
            map((reply) => reply.result),
          ),
    })
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));

  /**
   * Every caller gets the same stream: late readers receive the last result immediately, and the
   * upstream subscription ends with the last reader.
   */
  getAlertInfos(): Observable<DataResult<AlertInfo[]>> {
    return this.alertInfos$;
  }
}
