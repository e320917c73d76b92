/*
 * Shows where one vehicle goes after a stop and lets the reader step between the journeys of the
 * same direction. The address is the source of truth for the journey shown: the buttons only
 * change the query parameter, and the constructor's stream reacts by asking for that journey. That
 * stream combines the live stop record, the course id and a retry trigger, so nothing is requested
 * before the stop has filled the list of journeys. The signals it sets feed the computed values
 * that decide what is shown and which buttons are locked.
 */
import { ChangeDetectionStrategy, Component, computed, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, chevronBack, chevronForward } from '@kit/icons';
import {
  BehaviorSubject,
  catchError,
  combineLatest,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { reportError } from '../../core/errors/report-error';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { PageActivity } from '../../core/router/page-activity';
import { isRouteAddressed } from '../../core/router/router-utils';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { getTransportBasePath } from '../transport-base-path';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { SkeletonRandomSizeDirective } from '../../ui/skeleton/skeleton-random-size.directive';
import { LineIconComponent } from '../line-icons/line-icon.component';
import { LineStopItemComponent } from '../line-stops/line-stop-item.component';
import type { VehicleJourneyStop } from '../models/stop';
import { lineCssColors } from '../rules/line-page';
import { journeyCourseIds } from '../rules/next-stops';
import { StopScheduleComponent } from '../stop-schedule/stop-schedule.component';
import { StopService } from '../stop.service';
import { ROUTE_QUERY_PARAM } from '../stop/route-query-param';

/** The query parameter that carries the vehicle journey shown. */
export const COURSE_QUERY_PARAM = 'courseId';
const PLACEHOLDER_ROWS = Array.from({ length: 20 }, (_, index) => index);

/** The stops that one vehicle serves after a stop, with Earlier and Later journeys of the same direction. */
@Component({
  selector: 'app-next-stops-passages',
  hostDirectives: [PageActivityDirective],
  imports: [
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    SkeletonRandomSizeDirective,
    LineIconComponent,
    LineStopItemComponent,
    StopScheduleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.--line-color]': 'colors().lineColor',
    '[style.--line-color-text]': 'colors().lineColorText',
  },
  templateUrl: './next-stops-passages.page.html',
  styleUrl: './next-stops-passages.page.scss',
})
export class NextStopsPassagesComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly activity = inject(PageActivity);
  private readonly router = inject(Router);
  private readonly stopService = inject(StopService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Read once from the snapshot, so the stop, line and direction stay fixed for the life of this
   * instance. Only the query parameter is followed as it changes.
   */
  private readonly params = this.activatedRoute.snapshot.paramMap;
  readonly stopId = this.params.get('stopId') ?? '';
  readonly lineId = this.params.get('lineId') ?? '';
  readonly routeId = this.params.get('routeId') ?? '';
  readonly basePath = getTransportBasePath(this.router);
  /**
   * Carries the direction along as a query parameter, so the stop page receives the one the reader
   * came from.
   */
  readonly backHref = this.router.serializeUrl(
    this.router.createUrlTree([this.basePath, 'stop', this.stopId], {
      queryParams: { [ROUTE_QUERY_PARAM]: this.routeId },
    }),
  );
  readonly placeholderRows = PLACEHOLDER_ROWS;
  readonly skeletonRange = { min: 15, max: 50 };

  /**
   * Filled from the stop record. Earlier and Later move through this list by index, so its order
   * is the order of stepping.
   */
  readonly courseIds = signal<string[]>([]);
  readonly currentCourseIndex = signal(0);
  /**
   * Keeps the previous journey while another one loads; `isLoading` is what tells the two
   * situations apart.
   */
  readonly journey = signal<DataResult<VehicleJourneyStop[]> | null>(null);
  readonly isLoading = signal(false);
  /** The journey request failed: the page offers Retry instead of buttons that would stay locked. */
  readonly journeyFailed = signal(false);
  readonly colors = signal(lineCssColors(null));

  /**
   * A cached journey counts as still loading. A cached reply does reset `isLoading`, but its
   * `fromCache` keeps this true until a live one replaces it.
   */
  readonly isLoadingOrFromCache = computed(() => !this.journey() || !!this.journey()?.fromCache || this.isLoading());
  /**
   * The first stop of the journey is the one the page is about, so it goes to the header and the
   * remaining stops to the list. Both are null before any journey has come.
   */
  readonly stopHeader = computed(() => this.journey()?.data[0] ?? null);
  readonly nextStops = computed(() => this.journey()?.data.slice(1) ?? null);
  readonly earlierDisabled = computed(() => this.currentCourseIndex() <= 0 || this.isLoadingOrFromCache());
  /**
   * With no journeys the last index is -1, and 0 >= -1 keeps the button disabled. With three,
   * index 2 is the first one that locks it.
   */
  readonly laterDisabled = computed(
    () => this.currentCourseIndex() >= this.courseIds().length - 1 || this.isLoadingOrFromCache(),
  );

  /**
   * Starts with a value because combineLatest emits nothing until each of its sources has emitted.
   * A plain Subject would hold back the first journey until someone pressed Retry.
   */
  private readonly retry$ = new BehaviorSubject<void>(undefined);

  /**
   * An absent or empty parameter becomes null, which means that no journey has been chosen yet.
   * Repeated equal ids are dropped, so a change to another query parameter does not ask for the
   * journey again.
   */
  readonly currentCourseId$ = this.activatedRoute.queryParamMap.pipe(
    map((params) => params.get(COURSE_QUERY_PARAM) || null),
    distinctUntilChanged(),
    pauseWhenInactive(this.activity.isPageActive$),
  );

  // The journeys of the direction come from the first live record: a cached one may list journeys gone by.
  readonly stopDetail$ = this.stopService.getStop(this.stopId, false).pipe(
    filter(({ fromCache }) => !fromCache),
    take(1),
    pauseWhenInactive(this.activity.isPageActive$),
    map(({ data }) => data),
    tap((stop) => {
      // Runs before the record reaches combineLatest, so the colours and the course ids are
      // already set when the constructor's switchMap reads them.
      const line = stop.line?.find((candidate) => candidate.id === this.lineId);
      this.colors.set(lineCssColors(line));
      this.courseIds.set(journeyCourseIds(stop, this.lineId, this.routeId));
    }),
    handleLoadError(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    addIcons({ arrowForward, chevronBack, chevronForward });
    // switchMap drops the reply still awaited for the previous journey, so quick steps cannot end
    // with an older answer on screen.
    combineLatest([this.stopDetail$, this.currentCourseId$, this.retry$])
      .pipe(
        switchMap(([, courseId]) => {
          if (!courseId) {
            // The index starts at 0, so a page opened without a journey takes the first one. An
            // empty list gives undefined and the address is left alone.
            const first = this.courseIds()[this.currentCourseIndex()];
            if (first) {
              // In place of the address without a journey, so Back does not land on it again.
              this.selectCourse(first, true);
            }
            // Emits null, which the subscriber ignores. When a first journey was selected, the
            // request follows from the new address, in the next pass through this switchMap.
            return of(null);
          }
          // An id that is not in the list gives -1: Earlier is then locked, while Later leads to
          // index 0 if the list has an entry.
          this.currentCourseIndex.set(this.courseIds().indexOf(courseId));
          this.isLoading.set(true);
          this.journeyFailed.set(false);
          // The error is caught inside the inner stream. Caught outside, it would end the combined
          // stream, and neither Retry nor a new address would load anything more.
          return this.stopService.getNextSchedules(this.lineId, this.routeId, this.stopId, courseId).pipe(
            catchError((error: unknown) => {
              reportError(this.errorHandler, error);
              this.isLoading.set(false);
              this.journeyFailed.set(true);
              // Completes without a value, so the journey signal keeps what it had and only the
              // failure flag changes.
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((journey) => {
        if (journey) {
          this.journey.set(journey);
          this.isLoading.set(false);
        }
      });
  }

  /**
   * Changes the address only; loading follows from the query parameter. An undefined id is sent as
   * null, which removes the parameter, and merging keeps the other query parameters as they are.
   */
  selectCourse(courseId: string | undefined, replaceUrl = false): void {
    // The first journey is taken by itself once the stop comes, which can be after Back.
    if (!isRouteAddressed(this.router, this.activatedRoute)) {
      return;
    }
    void this.router.navigate([], {
      relativeTo: this.activatedRoute,
      queryParams: { [COURSE_QUERY_PARAM]: courseId ?? null },
      queryParamsHandling: 'merge',
      replaceUrl,
    });
  }

  /**
   * Reads the neighbour from the list as it is now. Nothing here checks the range, since the
   * disabled state of the button covers it.
   */
  nextCourse(): void {
    this.selectCourse(this.courseIds()[this.currentCourseIndex() + 1]);
  }

  previousCourse(): void {
    this.selectCourse(this.courseIds()[this.currentCourseIndex() - 1]);
  }

  /**
   * Makes combineLatest emit again with the same stop and course id, so the journey alone is
   * requested anew and the stop is not read again.
   */
  retryJourney(): void {
    this.retry$.next();
  }
}
