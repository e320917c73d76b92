/*
 * Shows the timetable of one route at one stop for the day held in the date field. Each picked day
 * goes through selectedDate$ into sheet$, which loads that day's sheet and emits a SheetState for
 * the template, starting with the loading state. The stop itself is loaded apart, into a signal,
 * so neither load waits for the other. Both loads are tied to the page's activity. The sheetShown
 * flag links one day's load to the next: it decides how a later failure is handled.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, Injector, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { reportError } from '../../core/errors/report-error';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, catchError, map, of, shareReplay, startWith, switchMap } from 'rxjs';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { toastOnError } from '../../core/operators/toast-on-error';
import { isSameDay } from '../../core/utils/dates';
import { networkDateTime, networkDayText } from '../../core/utils/network-time';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { getTransportBasePath } from '../transport-base-path';
import { CalloutComponent } from '../../ui/callout/callout.component';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { BackButtonLabelDirective } from '../../ui/directives/back-button-label.directive';
import { InputComponent } from '../../ui/form/input/input.component';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import type { StopDetail, StopRouteSchedule } from '../models/stop';
import { StopTitleComponent } from '../stop-title/stop-title.component';
import { ToTavikCodePipe } from '../stop-schedule/to-tavik-code.pipe';
import { StopService } from '../stop.service';
import { StopRouteScheduleComponent } from './stop-route-schedule.component';

/** A picked "yyyy-MM-dd" as that local day; anything else as an unreadable date. */
export function readPickedDay(value: string | null | undefined): Date {
  // The pattern is anchored at both ends and checks digit counts only: "2026-02-03" gives
  // networkDateTime(2026, 2, 3), while null, an empty field or "2026-2-3" gives an Invalid Date.
  // Ranges are not checked here, so a month of 13 is passed on as it is.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  return match ? networkDateTime(Number(match[1]), Number(match[2]), Number(match[3])) : new Date(NaN);
}

/** What the sheet area shows: the sheet, nothing yet (null), or a failed load for the picked day. */
export interface SheetState {
  /**
   * Null both while loading and after a failure; failed is what tells the two apart.
   */
  sheet: StopRouteSchedule | null;
  failed: boolean;
}

const LOADING: SheetState = { sheet: null, failed: false };
const FAILED: SheetState = { sheet: null, failed: true };

/** The theoretical timetable of one direction at one stop, for a day from today onwards. */
@Component({
  selector: 'app-schedule',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    IonButtons,
    IonBackButton,
    IonSkeletonText,
    TranslatePipe,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    BackButtonLabelDirective,
    CalloutComponent,
    InputComponent,
    StopRouteScheduleComponent,
    ToTavikCodePipe,
    StopTitleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './schedule.page.html',
  styleUrl: './schedule.page.scss',
})
export class ScheduleComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly activity = inject(PageActivity);
  /**
   * Needed by the operators built inside the switchMap callback, which runs outside an injection
   * context.
   */
  private readonly injector = inject(Injector);
  private readonly stopService = inject(StopService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Read once from the snapshot, so a later change of the route's parameters is not followed. A
   * missing parameter becomes an empty string.
   */
  readonly stopId = this.activatedRoute.snapshot.paramMap.get('stopId') ?? '';
  readonly routeId = this.activatedRoute.snapshot.paramMap.get('routeId') ?? '';
  readonly backHref = getTransportBasePath(inject(Router));

  /**
   * Fixed when the component is created: it seeds the selected day and the date field, and
   * todaySelected is worked out against it.
   */
  readonly todayDate = new Date();
  readonly today = networkDayText(this.todayDate);
  /**
   * Starts with a value, so the first subscriber to sheet$ gets today's sheet without any pick.
   */
  readonly selectedDate$ = new BehaviorSubject<Date>(this.todayDate);
  readonly todaySelected = signal(true);
  /**
   * The initial value does not fire valueChanges; today's load comes from selectedDate$ instead.
   * Being non-nullable, a reset goes back to today rather than to null.
   */
  readonly dateControl = new FormControl(this.today, { nonNullable: true });

  readonly stop = signal<StopDetail | null>(null);

  /** Once a sheet was shown, a failed day is cleared and told in a toast; the next day picked loads again. */
  private sheetShown = false;
  /**
   * Picking another day unsubscribes from the previous day's load, so a slow reply cannot replace
   * the newer sheet. The shared replay lets several subscribers use one request and gives a late
   * one the last state; when the last subscriber leaves, the load is dropped.
   */
  readonly sheet$ = this.selectedDate$.pipe(
    pauseWhenInactive(this.activity.isPageActive$),
    switchMap((date) => {
      const sheet$ = this.stopService.getRouteStopSchedule(this.stopId, this.routeId, date).pipe(
        map(({ data }): SheetState => {
          // Set by the first reply and never cleared. It is read when a day is picked, before that
          // day's load begins: if the first day fails, the next pick still takes the
          // handleLoadError branch; once a day has loaded, a failing pick gives a toast and
          // FAILED. The catchError sits on the inner stream so that the error does not end sheet$
          // and later picks still load.
          this.sheetShown = true;
          return { sheet: data, failed: false };
        }),
      );
      // The placeholders are no sheet: before the first sheet a failure offers Retry for that day.
      const loaded$ = this.sheetShown
        ? sheet$.pipe(
            toastOnError({ injector: this.injector }),
            catchError(() => of(FAILED)),
          )
        : sheet$.pipe(handleLoadError({ injector: this.injector }));
      // Added after the error handling, so each pick first replaces the former day's sheet with
      // the loading state.
      return loaded$.pipe(startWith(LOADING));
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    // A failure here is only reported: stop stays as it was and the timetable goes on loading.
    // Calling takeUntilDestroyed without arguments works because the constructor is an injection
    // context.
    this.stopService
      .getStop(this.stopId)
      .pipe(pauseWhenInactive(this.activity.isPageActive$), takeUntilDestroyed())
      .subscribe({
        next: ({ data }) => this.stop.set(data),
        error: (error: unknown) => reportError(this.errorHandler, error),
      });
    this.dateControl.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.onDatePicked(value));
  }

  onDatePicked(value: string): void {
    // An emptied field is emitted too, as an Invalid Date, so sheet$ leaves the former day in that
    // case as well.
    this.selectedDate$.next(readPickedDay(value));
    this.todaySelected.set(isSameDay(this.todayDate, readPickedDay(value)));
  }
}
