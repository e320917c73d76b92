/*
 * Shows the forecast of one line and direction, with a segment to pick the day. The line result is
 * shared: it gives `line$` and helps to find `routeId$`, and those two together request the week
 * in `week$`. The week is indexed by day, so `selectedDay` just picks an entry for the histogram
 * and a day change sends no request. The streams are tied to the page's activity through
 * `pauseWhenInactive`, and the template's async pipes subscribe to them.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonSegment } from '@kit/ionic/ion-segment';
import { IonSegmentButton } from '@kit/ionic/ion-segment-button';
import type { SegmentChangeEventDetail } from '@kit/ionic/types';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '@kit/icons';
import { combineLatest, distinctUntilChanged, map, shareReplay, switchMap } from 'rxjs';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { getTransportBasePath } from '../transport-base-path';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { BackButtonLabelDirective } from '../../ui/directives/back-button-label.directive';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { AttendanceHistogramComponent } from './attendance-histogram.component';
import { LineAttendanceService } from '../line-attendance.service';
import { LineDirectionSwitchComponent } from '../line-direction-switch/line-direction-switch.component';
import { LineService } from '../line.service';
import { lineIdOf, lineSelectedRouteId$ } from '../line-stops/line-tab-route';
import { ATTENDANCE_DAYS, type AttendanceDays } from '../models/attendance';
import { dateToAttendanceDays, sameAttendanceQuery } from '../rules/attendance';

/** A line direction's crowding forecast, one day at a time. */
@Component({
  selector: 'app-line-attendance',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    RouterLink,
    IonButtons,
    IonBackButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    TranslatePipe,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    BackButtonLabelDirective,
    LineDirectionSwitchComponent,
    AttendanceHistogramComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let line = line$ | async;
    @let routeId = routeId$ | async;
    @let week = week$ | async;
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button [defaultHref]="backHref" [text]="''" />
      </ion-buttons>
      <h1>{{ 'transport.attendance.title' | translate }}</h1>
      <app-header-title>
        <h1>{{ 'transport.attendance.title' | translate }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="attendance">
        @if (line && routeId && line.sens.length > 1) {
          <app-line-direction-switch [lineRoutes]="line.sens" [lineId]="line.id" />
        }
        <h2>{{ 'transport.attendance.averageAttendance' | translate }}</h2>
        <ion-segment class="days" [value]="selectedDay()" (ionChange)="onDayChange($event)">
          @for (day of days; track day) {
            @let name = 'common.days.' + day | translate;
            @let short = name.slice(0, 3);
            <ion-segment-button [value]="day" [attr.aria-label]="short + ', ' + name">
              <ion-label>{{ short }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
        <app-attendance-histogram class="histogram" [data]="week ? week[selectedDay()] : null" />
        <a class="opinion" routerLink="opinion">
          <span [innerHTML]="'transport.attendance.opinion.hook' | translate"></span>
          <ion-icon name="chevron-forward" aria-hidden="true" />
        </a>
      </div>
    </app-content>
  `,
  styles: `
    .attendance {
      --padding-top: 16px;
      --padding-bottom: 24px;
    }
    h2 {
      margin: 16px 16px 12px;
      font-size: 1.1rem;
      font-weight: 700;
    }
    /* Large text puts the days on two lines rather than cutting their names. */
    .days {
      flex-wrap: wrap;
      margin: 0 16px;
      width: auto;
    }
    ion-segment-button {
      flex: 1 0 auto;
      min-width: 0;
      --padding-start: 2px;
      --padding-end: 2px;
      text-transform: none;
      letter-spacing: normal;
      font-weight: 600;
    }
    .histogram {
      margin: 16px;
    }
    .opinion {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 24px 16px 0;
      padding: 16px;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color);
      text-decoration: none;
    }
    .opinion span {
      flex: 1;
    }
    .opinion ion-icon {
      flex-shrink: 0;
      color: var(--ion-color-medium, #999);
    }
  `,
})
export class LineAttendanceComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly activity = inject(PageActivity);
  private readonly router = inject(Router);
  private readonly lineService = inject(LineService);
  private readonly lineAttendanceService = inject(LineAttendanceService);

  readonly lineId = lineIdOf(this.activatedRoute);
  /**
   * Where the header's back button leads when there is no page to return to: id `M1` gives the
   * base path followed by `/line/M1`.
   */
  readonly backHref = `${getTransportBasePath(this.router)}/line/${this.lineId}`;
  /**
   * Sets the order of the buttons. Each value is also the end of a `common.days.` translation key
   * and an index into the week; the button shows the first three letters of the name, `lun` for
   * `lundi`.
   */
  readonly days = ATTENDANCE_DAYS;
  /**
   * Starts on the day of the page's creation and changes afterwards through `onDayChange`.
   */
  readonly selectedDay = signal<AttendanceDays>(dateToAttendanceDays(new Date()));

  /**
   * Shared because `line$` and `routeId$` both read it, and `week$` reads it again through them.
   * `refCount` drops the source with its last subscriber, so a later subscriber starts it afresh.
   */
  private readonly lineResult$ = this.lineService
    .getLine(this.lineId)
    .pipe(pauseWhenInactive(this.activity.isPageActive$), shareReplay({ bufferSize: 1, refCount: true }));
  /**
   * Not shared itself, as it is a plain projection of the shared result.
   */
  readonly line$ = this.lineResult$.pipe(map(({ data }) => data));
  /**
   * Shared between the template and `week$`, so both work from the same selected direction; a late
   * subscriber gets the last id at once.
   */
  readonly routeId$ = lineSelectedRouteId$(this.activatedRoute, this.lineResult$).pipe(
    pauseWhenInactive(this.activity.isPageActive$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Waits until both the line and a route id have arrived. When the direction changes, `switchMap`
   * drops the request of the former one, so its late reply cannot replace the new week. The
   * duplicate check must stay ahead of `switchMap`, or a repeated pair would cancel and restart a
   * request in progress. `handleLoadError` comes last, downstream of the line, the direction and
   * the forecast request.
   */
  readonly week$ = combineLatest([this.line$, this.routeId$]).pipe(
    // The cached line and the network's are one line: one forecast request.
    distinctUntilChanged(sameAttendanceQuery),
    switchMap(([line, routeId]) => this.lineAttendanceService.getAttendanceDetails(line, routeId)),
    pauseWhenInactive(this.activity.isPageActive$),
    map(({ data }) => data),
    handleLoadError(),
  );

  constructor() {
    // Needed by the `chevron-forward` icon of the opinion link.
    addIcons({ chevronForward });
  }

  onDayChange(event: CustomEvent<SegmentChangeEventDetail>): void {
    const day = event.detail.value;
    // The event's value is loosely typed and may be undefined. The list is widened to `unknown[]`
    // because `includes` on the typed days would not accept it; passing the test is what justifies
    // the cast below. Any other value leaves the selected day unchanged.
    if (day && (ATTENDANCE_DAYS as readonly unknown[]).includes(day)) {
      this.selectedDay.set(day as AttendanceDays);
    }
  }
}
