/*
 * Shows the next departures of one stop, with the station's equipment when the chosen line is a
 * metro and the shuttle's information when it is the shuttle. The chosen direction lives in the
 * address only: the select's output navigates, the "route" parameter changes, and routeId$ carries
 * the new value back to the template. The retry subject drives the reading of the stop; each
 * record is handed to the surrounding stop page, joined with the connecting lines and shared as
 * stop$. The chosen line comes from that record and the direction together, and the equipment
 * stream from the line.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, Injector, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonAccordion } from '@kit/ionic/ion-accordion';
import { IonAccordionGroup } from '@kit/ionic/ion-accordion-group';
import { IonButton } from '@kit/ionic/ion-button';
import { IonItem } from '@kit/ionic/ion-item';
import { IonItemDivider } from '@kit/ionic/ion-item-divider';
import { IonLabel } from '@kit/ionic/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BehaviorSubject,
  catchError,
  combineLatest,
  distinctUntilChanged,
  EMPTY,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
  tap,
} from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import type { DataResult } from '../../core/data/data-result';
import { reportError } from '../../core/errors/report-error';
import { catchLoadFailure, type LoadFailure } from '../../core/operators/catch-load-failure';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { PageActivity } from '../../core/router/page-activity';
import { isRouteAddressed } from '../../core/router/router-utils';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { ConnectingLinesService } from '../connecting-lines.service';
import { ClickAnalyticDirective } from '../equipments/click-analytic.directive';
import { EquipmentsListComponent } from '../equipments/equipments-list/equipments-list.component';
import { EquipmentsService } from '../equipments.service';
import type { StopEquipments } from '../models/equipment';
import { stopEquipments } from '../rules/stop-equipments';
import type { StopDetail } from '../models/stop';
import { selectedStopLine } from '../rules/stop-favorite';
import { ShuttleInfoAccordionComponent } from '../shuttle-info/shuttle-info-accordion.component';
import { StopDetailComponent } from '../stop-detail/stop-detail.component';
import { StopService } from '../stop.service';
import { ROUTE_QUERY_PARAM, routeQueryParam$ } from './route-query-param';
import { StopComponent } from './stop.page';
import { ItineraryRouterLinkDirective } from '../../ui/directives/itinerary-router-link.directive';

interface EquipmentStop {
  /**
   * True while the data is the cached copy; the equipment list then shows as loading until the
   * live answer replaces it.
   */
  fromCache: boolean;
  /**
   * Undefined when nothing is found for this line and stop, in which case the template leaves the
   * whole accordion out.
   */
  data: StopEquipments | undefined;
}

/** The departures tab of the stop page: the departures block, the shuttle's information and the way out. */
@Component({
  selector: 'app-stop-next-departures',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    RouterLink,
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonItem,
    IonItemDivider,
    IonLabel,
    ClickAnalyticDirective,
    EquipmentsListComponent,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    ContentComponent,
    ContentScrollingElementDirective,
    ShuttleInfoAccordionComponent,
    StopDetailComponent,
    ItineraryRouterLinkDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let line = line$ | async;
    @let stop = stop$ | async;
    <app-content>
      <div class="layout">
        <div appContentScrollingElement class="departures">
          <app-stop-detail
            [data]="stop"
            [routeId]="routeId()"
            showAroundMeButton
            [loadFailure]="loadFailure()"
            (routeIdChange)="onRouteIdChange($event)"
            (retry)="retry()"
          />
          @if (line?.type === 'Metro') {
            @if (equipmentStop$ | async; as equipment) {
              @if (equipment.data; as station) {
                <ion-accordion-group class="equipments" (ionChange)="isEquipmentsOpen.set(!!$event.detail.value)">
                  <ion-accordion value="equipments">
                    <ion-item
                      slot="header"
                      lines="none"
                      appClickAnalytic="equipmentStop"
                      [analyticItem]="{ id: station.id, name: station.stopPointName }"
                      [analyticDisabled]="isEquipmentsOpen()"
                    >
                      <ion-label class="equipments-title">{{ 'transport.stop.equipments' | translate }}</ion-label>
                    </ion-item>
                    <app-equipments-list
                      slot="content"
                      [equipments]="station.equipments"
                      [loading]="equipment.fromCache"
                    />
                  </ion-accordion>
                </ion-accordion-group>
              }
            }
          }
          @if (line?.id === shuttleLineId) {
            <ion-item-divider />
            <app-shuttle-info-accordion />
            <ion-item-divider />
          }
        </div>
        <div class="buttons">
          @if (routeId() && line?.sens?.[0]?.name) {
            <ion-button expand="block" [routerLink]="['schedules', routeId()]">
              {{ 'transport.stop.schedules.see' | translate }}
            </ion-button>
          }
          <ion-button expand="block" color="secondary" [appItineraryRouterLink]="stop?.data">
            {{ 'transport.stop.goTo' | translate }}
          </ion-button>
        </div>
      </div>
    </app-content>
  `,
  styles: `
    .layout {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .departures {
      --padding-top: 8px;
      --padding-bottom: 16px;
      /* The buttons below keep clear of the tab bar instead. */
      --offset-bottom: 0px;
      flex: 1;
      height: auto;
      min-height: 0;
    }
    .equipments {
      margin-top: 16px;
    }
    .equipments ion-item {
      --padding-start: calc(16px + var(--ion-safe-area-left, 0px));
      --background: transparent;
    }
    .equipments-title {
      font-weight: 700;
    }
    ion-item-divider {
      min-height: 1px;
      margin: 16px 0 0;
      --background: var(--ion-color-light-shade, #e0e0e0);
      --padding-start: 0;
    }
    .buttons {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 12px calc(16px + var(--ion-safe-area-right, 0px)) calc(12px + var(--offset-bottom, 0px))
        calc(16px + var(--ion-safe-area-left, 0px));
      background: var(--ion-background-color);
      box-shadow: 0 -1px 0 rgba(0, 0, 0, 0.06);
    }
    .buttons ion-button {
      margin: 0;
    }
    /* A phone held sideways: the buttons stand beside the departures, which keep the screen's height. */
    @media (orientation: landscape) and (max-height: 500px) {
      .layout {
        flex-direction: row;
      }
      .departures {
        --offset-bottom: inherit;
        --padding-top: 0px;
      }
      .buttons {
        flex: 0 0 auto;
        justify-content: flex-end;
        width: min(40%, 18rem);
        box-sizing: border-box;
        box-shadow: -1px 0 0 rgba(0, 0, 0, 0.06);
      }
    }
  `,
})
export class StopNextDeparturesComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly activity = inject(PageActivity);
  /**
   * Handed to the failure operators because they are created inside a switchMap callback, where
   * inject() has no injection context to work in.
   */
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly stopService = inject(StopService);
  private readonly connectingLinesService = inject(ConnectingLinesService);
  private readonly equipmentsService = inject(EquipmentsService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Read once from the snapshot, so the id stays the same for the life of this instance. It has to
   * be declared above stop$, whose initializer already passes it to the connecting lines service.
   */
  readonly stopId = this.activatedRoute.snapshot.paramMap.get('stopId') ?? '';
  /**
   * A field because the template cannot reach the imported AppConfig; it is compared with the
   * chosen line's id.
   */
  readonly shuttleLineId = AppConfig.shuttle.id;

  /**
   * The surrounding stop page, which gets every loaded record through showStop so that its header
   * follows a retry made here. Null when this component is created outside that page, and the
   * hand-over is then skipped.
   */
  private readonly stopPage = inject(StopComponent, { optional: true });

  /**
   * A BehaviorSubject, so the first subscriber triggers a read without anyone calling retry().
   * Every later emission makes switchMap drop the read under way and start another, so two reads
   * of the stop never run side by side in this stream.
   */
  private readonly retry$ = new BehaviorSubject<void>(undefined);
  /** Why the stop's stream ended in failure, once it has. */
  readonly loadFailure = signal<LoadFailure | null>(null);

  // A cached record shows placeholder rows until the live one comes: when that fails (offline
  // too), the rows give way to the failure and Retry, which reads the stop again.
  private readonly stopRecord$ = this.retry$.pipe(
    switchMap(() =>
      this.stopService
        .getStop(this.stopId)
        .pipe(
          pauseWhenInactive(this.activity.isPageActive$),
          handleLoadError({ injector: this.injector }),
          catchLoadFailure(this.loadFailure, this.injector),
        ),
    ),
    tap(({ data }) => this.stopPage?.showStop(data)),
  );

  // The departures never wait for the connecting lines; they join the record once known.
  readonly stop$ = combineLatest([
    this.stopRecord$,
    this.connectingLinesService.getStopConnectingLines(this.stopId).pipe(startWith(undefined)),
  ]).pipe(
    map(([{ data, fromCache }, connectingLines]): DataResult<StopDetail> => ({
      data: connectingLines ? { ...data, connectingLines } : data,
      fromCache,
    })),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Query parameters belong to the whole address and not to this route alone, so the direction is
   * followed only while this page is the active one.
   */
  readonly routeId$ = routeQueryParam$(this.activatedRoute).pipe(pauseWhenInactive(this.activity.isPageActive$));
  /**
   * Null until the parameter is first read, which the template treats like "all lines": the
   * schedules button stays hidden.
   */
  readonly routeId = toSignal(this.routeId$, { initialValue: null });
  /**
   * Worked out again for every new record and every change of direction. The template and
   * equipmentStop$ each subscribe to it, yet the stop is read once, because stop$ is shared. Each
   * poll therefore emits a line again even if it is the same one; equipmentStop$ reduces it to its
   * id and drops repeats, so polling does not restart the equipment read.
   */
  readonly line$ = combineLatest([this.stop$, this.routeId$]).pipe(
    map(([{ data }, routeId]) => selectedStopLine(data, routeId)),
  );

  /**
   * Follows the accordion: its change event carries "equipments" when opened and an empty value
   * when closed, which the template turns into true or false. While it is true the header's click
   * analytic is disabled, so the tap that closes the section is not treated like the one that
   * opened it.
   */
  readonly isEquipmentsOpen = signal(false);

  /** The chosen metro line's equipment at this stop; the equipment data is only read while one is chosen. */
  readonly equipmentStop$ = this.line$.pipe(
    map((line) => (line?.type === 'Metro' ? line.id : null)),
    distinctUntilChanged(),
    switchMap((lineId) =>
      lineId
        ? this.equipmentsService.getEquipmentsLines().pipe(
            map(({ data, fromCache }): EquipmentStop => ({
              fromCache,
              data: stopEquipments(data, lineId, this.stopId),
            })),
          )
        : of(null),
    ),
    pauseWhenInactive(this.activity.isPageActive$),
    // A failure keeps the section as it is.
    catchError((error: unknown) => {
      reportError(this.errorHandler, error);
      // Completing without a value leaves the async pipe on the last one it received. The chain is
      // over at that point; a new subscription comes when the template builds the section again,
      // after a line of another type or none was chosen.
      return EMPTY;
    }),
  );

  retry(): void {
    // Cleared before the new read starts: next() runs the read synchronously, so a failure that
    // came at once would be wiped out if the signal were reset afterwards.
    this.loadFailure.set(null);
    this.retry$.next();
  }

  /**
   * Sets no state of its own: routeId changes only once the navigation has changed the address.
   * Null or an empty id takes the parameter out, since the router drops null values when it
   * merges. From "?from=search&route=A", choosing B gives "?from=search&route=B", and choosing all
   * lines gives "?from=search".
   */
  onRouteIdChange(routeId: string | null): void {
    // The select takes a lone direction by itself once the stop comes, which can be after Back:
    // the address is then another page's, and navigating from here would bring the stop back.
    if (!isRouteAddressed(this.router, this.activatedRoute)) {
      // The reported direction is dropped, and routeId keeps its value because no navigation takes
      // place.
      return;
    }
    // In place of the current entry: Back leaves the stop page rather than undoing a choice.
    void this.router.navigate([], {
      relativeTo: this.activatedRoute,
      queryParams: { [ROUTE_QUERY_PARAM]: routeId || null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }
}
