/*
 * Polls the operator's banner endpoint and shares the checked alerts among the subscribers. The
 * service hands the data service a cache key, a lifetime and a fetch function; the fetch unwraps
 * the list from each reply before the data service wraps it in its own result type.
 */
import { inject, Injectable } from '@angular/core';
import { map, type Observable, shareReplay } from 'rxjs';
import type { DataResult } from '../core/data/data-result';
import { DataService } from '../core/data/data.service';
import { apiPath } from '../transport/api/api-path';
import { OperatorApiService } from '../transport/api/operator-api.service';
import type { AlertInfo } from '../transport/models/alert';
import type { ApiReply } from '../transport/models/api-reply';

/**
 * Ten minutes in milliseconds; the lifetime below is counted in seconds instead.
 */
export const HOME_ALERTS_REFRESH_MS = 600_000;
export const HOME_ALERTS_CACHE_KEY = 'home-alerts';
/** Four hours, in seconds. */
export const HOME_ALERTS_EXPIRE_IN = 14_400;
export const INVALID_HOME_ALERTS = 'Invalid home alerts data';

/** The operator's banner messages for the home page. Provided by the home page's route. */
@Injectable()
export class HomeService {
  private readonly dataService = inject(DataService);
  private readonly api = inject(OperatorApiService);

  /**
   * One subscription serves them all: late subscribers get the latest result at once, and when the
   * last one leaves the source is released.
   */
  private readonly alerts$ = this.dataService
    .prefetch<AlertInfo[]>({
      key: HOME_ALERTS_CACHE_KEY,
      expireIn: HOME_ALERTS_EXPIRE_IN,
      getData: () =>
        this.api.poll<ApiReply<AlertInfo[]> | null>(HOME_ALERTS_REFRESH_MS, apiPath`/alerte/api/v2/alert/bandeau`).pipe(
          map((reply) => {
            // A null reply fails here too, while an empty array passes as "no alerts".
            if (!Array.isArray(reply?.result)) {
              throw new Error(INVALID_HOME_ALERTS);
            }
            return reply.result;
          }),
        ),
    })
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));

  getAlerts(): Observable<DataResult<AlertInfo[]>> {
    return this.alerts$;
  }
}
