import { inject, Injectable } from '@angular/core';
import { combineLatest, map, Observable, ReplaySubject, share, shareReplay, timer } from 'rxjs';
import type { DataResult } from '../core/data/data-result';
import { DataService } from '../core/data/data.service';
import { hasFields, isListOf, isRecord, isText, optional, readReply, unreadable } from '../core/data/reply-shape';
import { apiPath } from './api/api-path';
import { OperatorApiService } from './api/operator-api.service';
import {
  NETWORK_ALERT_ID,
  type TransportAlert,
  type TransportAlertFeedReply,
  type TransportAlertsData,
  type TransportAlertsLastUpdate,
} from './models/alert';
import { matchAlerts, mergeAlertFeeds } from './rules/alerts';

export const SCHEDULED_ALERTS_REFRESH_MS = 300_000;
export const LIVE_ALERTS_REFRESH_MS = 30_000;
export const TRANSPORT_ALERTS_CACHE_KEY = 'transportAlerts';

/** A feed is read only with its list: no body or no list is a failed read, never "no alerts". */
const isAlertFeedReply = hasFields<TransportAlertFeedReply>({
  result: isListOf(isRecord),
  lastUpdate: optional(isText),
});

/** Network alerts: the scheduled and the live feed, polled and merged into one list. */
@Injectable({ providedIn: 'root' })
export class TransportService {
  readonly NETWORK_ALERT_ID = NETWORK_ALERT_ID;

  private readonly dataService = inject(DataService);
  private readonly api = inject(OperatorApiService);

  private readonly alertsData$ = this.dataService
    .prefetch<TransportAlertsData>({
      key: TRANSPORT_ALERTS_CACHE_KEY,
      getData: () =>
        // Nothing is produced until both feeds have answered once.
        combineLatest([
          this.api
            .poll<unknown>(SCHEDULED_ALERTS_REFRESH_MS, apiPath`/transport/api/v1/transport/alert`)
            .pipe(readReply(isAlertFeedReply, unreadable('scheduled alerts'))),
          this.api
            .poll<unknown>(LIVE_ALERTS_REFRESH_MS, apiPath`/transport/api/v1/transport/alerttwitter`)
            .pipe(readReply(isAlertFeedReply, unreadable('live alerts'))),
        ]).pipe(map(([scheduled, live]) => mergeAlertFeeds(scheduled, live))),
    })
    .pipe(
      // A badge that follows a new line or stop leaves and joins again in one go: the feeds go on.
      share({
        connector: () => new ReplaySubject<DataResult<TransportAlertsData>>(1),
        resetOnError: true,
        resetOnComplete: false,
        resetOnRefCountZero: () => timer(0),
      }),
    );

  private readonly alerts$ = this.alertsData$.pipe(
    map(({ data, fromCache }) => ({ data: data.alerts, fromCache })),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  getAlerts(): Observable<DataResult<TransportAlert[]>> {
    return this.alerts$;
  }

  getAlertsLastUpdate(): Observable<DataResult<TransportAlertsLastUpdate>> {
    return this.alertsData$.pipe(
      map(({ data, fromCache }) => ({
        data: { scheduleLastUpdate: data.scheduleLastUpdate, liveLastUpdate: data.liveLastUpdate },
        fromCache,
      })),
    );
  }

  /** The alerts that concern any of the line or stop ids, or the whole network. */
  getAlertsFor(...ids: string[]): Observable<DataResult<TransportAlert[]>> {
    return this.alerts$.pipe(map(({ data, fromCache }) => ({ data: matchAlerts(data, ids), fromCache })));
  }
}
