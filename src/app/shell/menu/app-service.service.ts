/*
 * Provides which services are available and, derived from that, the list to offer. The first
 * subscriber starts the load through the data service, and later ones share its latest value. A
 * failed request falls back to the defaults only while nothing has been emitted; after that it
 * ends silently, so the values already shown stay.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  catchError,
  defer,
  distinctUntilChanged,
  EMPTY,
  map,
  type Observable,
  of,
  retry,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { AppServiceId, type AppServiceAvailability } from '../../core/enums/app-service-id';
import { EnvironmentPort } from '../../core/platform/environment.port';
import { deepEqual } from '../../core/utils/deep-equal';
import { defaultServiceAvailability, offeredServices, toServiceAvailability } from './service-availability';

export const SERVICES_AVAILABILITY_CACHE_KEY = 'servicesAvailableStatus';
/**
 * Retries come on top of the first request: up to five attempts with four pauses of 1000 ms before
 * the fallback applies.
 */
const RETRIES = 4;
const RETRY_DELAY_MS = 1000;

@Injectable({ providedIn: 'root' })
export class AppServiceService {
  private readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentPort);

  /**
   * Set by the tap in availability$ and read in fetchAvailability when the request has finally
   * failed.
   */
  private hasYielded = false;

  /**
   * Without refCount the source stays subscribed after the last reader leaves, so reopening a view
   * does not start the load again.
   */
  private readonly availability$: Observable<AppServiceAvailability> = defer(() =>
    this.dataService.prefetchWithoutSource<AppServiceAvailability>({
      key: SERVICES_AVAILABILITY_CACHE_KEY,
      persist: true,
      getData: () => this.fetchAvailability(),
    }),
  ).pipe(
    tap(() => (this.hasYielded = true)),
    distinctUntilChanged<AppServiceAvailability>(deepEqual),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * An availability change that leaves the offered ids the same is not emitted again.
   */
  private readonly offered$: Observable<AppServiceId[]> = this.availability$.pipe(
    map(offeredServices),
    distinctUntilChanged<AppServiceId[]>(deepEqual),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  getServices(): AppServiceId[] {
    return Object.values(AppServiceId);
  }

  getDefaultServicesAvailabilityStatus(): AppServiceAvailability {
    return defaultServiceAvailability();
  }

  getAvailabilityStatus(): Observable<AppServiceAvailability> {
    return this.availability$;
  }

  getAll(): Observable<AppServiceId[]> {
    return this.offered$;
  }

  /** The operator's list, retried; the defaults only when nothing was shown yet in this run. */
  private fetchAvailability(): Observable<AppServiceAvailability> {
    // The defer makes each retry ask for the environment again, not just repeat the request.
    return defer(() => this.environment.get()).pipe(
      switchMap(({ apiUrl }) => this.http.get<unknown>(`${apiUrl}/frontservice/api/service`)),
      retry({ count: RETRIES, delay: RETRY_DELAY_MS }),
      map(toServiceAvailability),
      catchError(() => (this.hasYielded ? EMPTY : of(defaultServiceAvailability()))),
    );
  }
}
