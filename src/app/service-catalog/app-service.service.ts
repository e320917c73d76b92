import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  catchError,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  type Observable,
  of,
  repeat,
  retry,
  shareReplay,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { AppService } from '../core/app/app.service';
import { DataService } from '../core/data/data.service';
import { AppServiceId, type AppServiceAvailability } from './app-service-id';
import { EnvironmentPort } from '../core/platform/environment.port';
import { deepEqual } from '../core/utils/deep-equal';
import {
  asServiceAvailability,
  defaultServiceAvailability,
  namesAnyService,
  offeredServices,
  toServiceAvailability,
} from './service-availability';

export const SERVICES_AVAILABILITY_CACHE_KEY = 'servicesAvailableStatus';
const RETRIES = 4;
const RETRY_DELAY_MS = 1000;
/** How long after an empty, unusable or failed list the list is asked for again. */
export const SERVICES_RECHECK_DELAY_MS = 30_000;

@Injectable({ providedIn: 'root' })
export class AppServiceService {
  private readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentPort);
  private readonly appService = inject(AppService);

  private hasYielded = false;

  private readonly availability$: Observable<AppServiceAvailability> = defer(() =>
    this.dataService.prefetchWithoutSource<AppServiceAvailability>({
      key: SERVICES_AVAILABILITY_CACHE_KEY,
      persist: true,
      getData: () => this.fetchAvailability(),
    }),
  ).pipe(
    // A stored record of another shape counts as an empty one.
    map(asServiceAvailability),
    tap(() => (this.hasYielded = true)),
    distinctUntilChanged<AppServiceAvailability>(deepEqual),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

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

  /** Waits for the delay, then for the app to be in front. */
  private readonly recheck$ = timer(SERVICES_RECHECK_DELAY_MS).pipe(
    switchMap(() => this.appService.isAppActive.pipe(filter(Boolean), take(1))),
  );

  /**
   * The operator's list, retried; the defaults only when nothing was shown yet in this run. Until the
   * operator has answered with a list naming its services, the list is asked for again later, so the
   * menu fills without a restart once the API is back.
   */
  private fetchAvailability(): Observable<AppServiceAvailability> {
    let answered = false;
    return defer(() => this.environment.get()).pipe(
      switchMap(({ apiUrl }) => this.http.get<unknown>(`${apiUrl}/frontservice/api/service`)),
      retry({ count: RETRIES, delay: RETRY_DELAY_MS }),
      map(toServiceAvailability),
      tap((availability) => (answered = namesAnyService(availability))),
      catchError(() => (this.hasYielded ? EMPTY : of(defaultServiceAvailability()))),
      repeat({ delay: () => (answered ? EMPTY : this.recheck$) }),
    );
  }
}
