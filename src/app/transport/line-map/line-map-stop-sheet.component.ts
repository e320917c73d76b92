/*
 * Shows the name of a picked stop, its detail, and two buttons leading to the itinerary and to the
 * stop's page. The stop and the activity stream come in as inputs, and a change of either starts
 * the detail stream afresh. That stream joins the stop's own record with its connecting lines and
 * reaches the detail component through the async pipe, with null standing for nothing read yet.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, input } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, combineLatest, EMPTY, map, type Observable, of, startWith, switchMap } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { reportError } from '../../core/errors/report-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { getFirstUrlSegment, toItineraryPlaceParams } from '../../core/router/router-utils';
import { getTransportBasePath } from '../../shell/page/transport-base-path';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { ConnectingLinesService } from '../connecting-lines.service';
import type { RouteStop } from '../models/line-route';
import type { StopDetail } from '../models/stop';
import { StopDetailComponent } from '../stop-detail/stop-detail.component';
import { StopService } from '../stop.service';

/** The sheet of a stop picked on the line map: its departures for the direction, the way there and its page. */
@Component({
  selector: 'app-line-map-stop-sheet',
  imports: [AsyncPipe, RouterLink, IonButton, TranslatePipe, ...KIT_DEFAULT_DIRECTIVES, StopDetailComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = stop();
    <h2 class="name">{{ shown.name }}</h2>
    <app-stop-detail [data]="detail$ | async" [routeId]="routeId()" />
    <div class="buttons">
      <ion-button expand="block" color="secondary" [routerLink]="itineraryPath" [queryParams]="itineraryParams(shown)">
        {{ 'transport.stop.goTo' | translate }}
      </ion-button>
      <ion-button
        expand="block"
        fill="outline"
        [routerLink]="[basePath, 'stop', shown.id]"
        [queryParams]="routeId() ? { route: routeId() } : null"
      >
        {{ 'transport.line.map.stopPage' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 0 16px;
    }
    .name {
      margin: 4px 16px 8px;
      font-size: 1.15rem;
      font-weight: 700;
    }
    .buttons {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 16px 16px 0;
    }
    .buttons ion-button {
      margin: 0;
    }
  `,
})
export class LineMapStopSheetComponent {
  private readonly router = inject(Router);
  private readonly stopService = inject(StopService);
  private readonly connectingLinesService = inject(ConnectingLinesService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * The template reads the name and id straight from this input, so they show before any detail
   * has been loaded.
   */
  readonly stop = input.required<RouteStop>();
  /**
   * Goes to the detail component and, when set, into the stop page's link as the `route` query
   * parameter. A null, missing or empty value leaves the link without query parameters.
   */
  readonly routeId = input<string | null | undefined>();
  /**
   * The input's value is itself a stream, which is why the detail needs a switchMap to reach it.
   * The default emits true, so a parent that passes nothing gets a sheet that counts as shown.
   */
  readonly isPageActive$ = input<Observable<boolean>>(of(true));

  readonly basePath = getTransportBasePath(this.router);
  /**
   * Worked out once, as the sheet is created, so that the itinerary opens under the same first
   * segment as the current address: a first segment of `transport` gives `/transport/itinerary`.
   */
  readonly itineraryPath = `/${getFirstUrlSegment(this.router.url)}/itinerary`;

  /**
   * For one stop this emits null, then the stop's record, then the same record with its connecting
   * lines added. The undefined put before the connecting lines lets combineLatest emit without
   * waiting for them. The null comes inside the switchMap, so picking another stop clears the
   * former detail at once and drops its pending reads.
   */
  readonly detail$: Observable<DataResult<StopDetail> | null> = combineLatest([
    toObservable(this.stop),
    toObservable(this.isPageActive$),
  ]).pipe(
    switchMap(([stop, isPageActive$]) =>
      combineLatest([
        this.stopService.getStop(stop.id),
        this.connectingLinesService.getStopConnectingLines(stop.id).pipe(startWith(undefined)),
      ]).pipe(
        map(([{ data, fromCache }, connectingLines]): DataResult<StopDetail> | null => ({
          data: connectingLines ? { ...data, connectingLines } : data,
          fromCache,
        })),
        pauseWhenInactive(isPageActive$),
        // The sheet keeps what it shows; the stop page tells the passenger about failures.
        catchError((error: unknown) => {
          // Caught inside the switchMap, the error ends the reads of this stop only; outside it,
          // the whole stream would end and another stop would load nothing.
          reportError(this.errorHandler, error);
          return EMPTY;
        }),
        startWith(null),
      ),
    ),
  );

  /**
   * Turns the stop into query parameters for the itinerary link.
   */
  protected itineraryParams(stop: RouteStop): Record<string, string> {
    const params = toItineraryPlaceParams(stop);
    // Entries whose value is null are left out, so the address carries no parameter for them: { a:
    // 'x', b: null } becomes { a: 'x' }. The cast tells the type checker what the filter alone
    // cannot.
    return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null)) as Record<string, string>;
  }
}
