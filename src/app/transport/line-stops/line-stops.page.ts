/*
 * Runs the stops tab of a line: it finds the line and the selected direction, polls that
 * direction's stops, and keeps a crowding level beside them. The line and the selected direction
 * are shared streams on which both the stops and the forecast are built. Reads are paused while
 * the page is hidden. Some results are also kept in signals, for the template and for methods that
 * need a value at once. As the component is OnPush, a separate timer marks it for a redraw every
 * 10 s, so remaining minutes move on between two replies.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ErrorHandler,
  inject,
  Injector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, locate } from '@kit/icons';
import {
  catchError,
  combineLatest,
  distinctUntilChanged,
  EMPTY,
  interval,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { reportError } from '../../core/errors/report-error';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { orvatConf } from '../../service-catalog/app-service-catalog';
import { PartnerServicesSettings } from '../../service-catalog/partner-services.settings';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { getTransportBasePath } from '../transport-base-path';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { ExternalLinkDirective } from '../../ui/directives/external-link.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { SkeletonRandomSizeDirective } from '../../ui/skeleton/skeleton-random-size.directive';
import { AttendanceButtonComponent } from '../attendance/attendance-button.component';
import { LineAttendanceService } from '../line-attendance.service';
import { LineDirectionSwitchComponent } from '../line-direction-switch/line-direction-switch.component';
import { LineRouteService } from '../line-route.service';
import { LineService } from '../line.service';
import { AttendanceStatus } from '../models/attendance';
import type { RouteRealtime, RouteStop } from '../models/line-route';
import { lineStopLink } from '../rules/line-stop-row';
import { sameAttendanceQuery } from '../rules/attendance';
import { ShuttleInfoAccordionComponent } from '../shuttle-info/shuttle-info-accordion.component';
import { lineSelectedRouteId$, lineIdOf } from './line-tab-route';
import { LineStopItemComponent } from './line-stop-item.component';

/** How often the remaining minutes are drawn again, without asking for data. */
export const LINE_STOPS_REDRAW_MS = 10_000;
export const ORVAT_LINE_ID = 'line:ZUN:0851';
const ORVAT_LINE_PAGE = `${PartnerServicesSettings.networkWebsite}/se-deplacer/derazodidid/orvat`;
/**
 * The numbers 0 to 19, which give a template loop something to run over for 20 placeholder rows.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 20 }, (_, index) => index);

/** The stops tab of the line page: the direction's stops in travel order, live, with the crowding forecast. */
@Component({
  selector: 'app-line-stops',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    RouterLink,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonSkeletonText,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    ContentComponent,
    ContentScrollingElementDirective,
    ExternalLinkDirective,
    SkeletonRandomSizeDirective,
    AttendanceButtonComponent,
    LineDirectionSwitchComponent,
    LineStopItemComponent,
    ShuttleInfoAccordionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './line-stops.page.html',
  styleUrl: './line-stops.page.scss',
})
export class LineStopsComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly activity = inject(PageActivity);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly lineService = inject(LineService);
  private readonly lineRouteService = inject(LineRouteService);
  private readonly lineAttendanceService = inject(LineAttendanceService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Field initialisers run from top to bottom, so this must come after the activated route and
   * before line$, which uses it as it is built.
   */
  readonly lineId = lineIdOf(this.activatedRoute);
  readonly rootPath = getTransportBasePath(this.router);
  readonly shuttleId = AppConfig.shuttle.id;
  readonly orvatId = ORVAT_LINE_ID;
  readonly orvatLinePage = ORVAT_LINE_PAGE;
  readonly placeholderRows = PLACEHOLDER_ROWS;
  readonly skeletonRange = { min: 15, max: 50 };

  /**
   * The selected direction, the stops, the forecast and the shown line all draw on this stream.
   * Sharing it gives them one read and hands the latest result to those that subscribe later.
   */
  readonly line$ = this.lineService.getLine(this.lineId).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  /**
   * Paused before it is shared, so each subscriber sees the same direction and the same pauses.
   */
  readonly selectedRouteId$ = lineSelectedRouteId$(this.activatedRoute, this.line$).pipe(
    pauseWhenInactive(this.activity.isPageActive$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Copy of the stream's latest value that rowLink can read without subscribing; null until a
   * direction is known.
   */
  readonly selectedRouteId = signal<string | null>(null);
  /**
   * Starts true, goes back to true when a direction is about to be read, and turns false with each
   * reply, so a refresh of the same direction does not bring the loading state back.
   */
  readonly isLoadingRoute = signal(true);
  /** The latest crowding level; null before the first. */
  readonly attendanceStatus = signal<AttendanceStatus | null>(null);

  /**
   * Only the first line result is taken: the line serves here for its type, and later emissions of
   * line$ must not restart the polling. A new direction does restart it, and switchMap then drops
   * the polling of the former one. Sharing comes last, so several subscribers do not each start a
   * polling of their own.
   */
  readonly route$ = combineLatest([this.line$.pipe(take(1)), this.selectedRouteId$]).pipe(
    tap(() => {
      // Set before the switchMap subscribes to the new read; in the other order, a reply that came
      // at once would be followed by a loading state that nothing ends.
      this.isLoadingRoute.set(true);
      this.cdr.markForCheck();
    }),
    switchMap(([{ data: line }, routeId]) => this.lineRouteService.getRoute(routeId, line.type)),
    tap(() => this.isLoadingRoute.set(false)),
    // After the direction's polling read, so that the polling itself stops while the page is not shown.
    pauseWhenInactive(this.activity.isPageActive$),
    handleLoadError(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly shownLine$ = this.line$.pipe(map(({ data }) => data));

  /**
   * Starts three subscriptions that live as long as the component: the copy of the direction, the
   * forecast and the redraw. They are made here because takeUntilDestroyed, called without an
   * argument, needs the injection context.
   */
  constructor() {
    addIcons({ chevronForward, locate });
    // Also keeps the shared direction, and through it the line, in use for the life of the
    // component, whatever the template subscribes to.
    this.selectedRouteId$.pipe(takeUntilDestroyed()).subscribe((routeId) => this.selectedRouteId.set(routeId));
    // Both streams may emit again with nothing new for the forecast; sameAttendanceQuery filters
    // out such pairs, so the running forecast goes on. When the pair does differ, switchMap leaves
    // the former forecast for the new one. The error is caught on the inner stream, since an error
    // that reached the outer one would end the forecasts for good.
    combineLatest([this.line$.pipe(map(({ data }) => data)), this.selectedRouteId$])
      .pipe(
        distinctUntilChanged(sameAttendanceQuery),
        switchMap(([line, routeId]) =>
          this.lineAttendanceService.getAttendanceStatus(line, routeId).pipe(
            map(({ data }) => data),
            // A failed forecast leaves a known level as it was, and ends the placeholder as no level;
            // a later direction still asks for its own.
            catchError((error: unknown) => {
              // Reported in both cases, as neither outcome below passes the error on to the
              // subscriber.
              reportError(this.errorHandler, error);
              return this.attendanceStatus() === null ? of(AttendanceStatus.Unavailable) : EMPTY;
            }),
          ),
        ),
        pauseWhenInactive(this.activity.isPageActive$),
        takeUntilDestroyed(),
      )
      .subscribe((status) => this.attendanceStatus.set(status));
    // Drawn again as the page comes back, then every so often while it is shown.
    merge(this.activity.willEnter$, interval(LINE_STOPS_REDRAW_MS).pipe(pauseWhenInactive(this.activity.isPageActive$)))
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.cdr.markForCheck());
  }

  /**
   * Gathers what lineStopLink needs for one row. The index counts from 0, so the last of 12 stops
   * has index 11 with a count of 12. The first passage is undefined when the timetable is empty.
   * As the direction is read from a signal, a template that calls this is checked again when the
   * direction changes.
   */
  protected rowLink(
    stop: { id: string; partial_terminus: boolean; timeTable: { notServed?: boolean }[] },
    index: number,
    count: number,
  ) {
    return lineStopLink({
      stopId: stop.id,
      index,
      count,
      first: stop.timeTable[0],
      isPartialTerminus: stop.partial_terminus,
      rootPath: this.rootPath,
      routeId: this.selectedRouteId(),
    });
  }

  /** A reply may come without its stop list. */
  protected stopsOf(route: RouteRealtime | null | undefined): RouteStop[] {
    // Null or undefined gives an empty list too, so the value of an async pipe that has not
    // emitted yet can be passed straight in.
    return route?.stops ?? [];
  }

  /**
   * Called after construction, when `inject` would no longer work, so the opening runs in this
   * component's injector. This covers only the synchronous part of `open`: past an await, the
   * context is gone. With no `open` defined, or one that returns nothing, the caller still gets a
   * resolved promise.
   */
  installOrvat(): Promise<void> {
    return runInInjectionContext(this.injector, () => orvatConf.open?.() ?? Promise.resolve());
  }
}
