/*
 * Draws one stop of a line as a row, with its marker, favourite star, name, time cell and
 * connecting lines. The parent supplies the stop and the context of the row through inputs; the
 * row itself loads only the connecting lines, into a signal. A computed state gathers the inputs
 * and that signal, and its flags decide which parts the template draws. The first passage of the
 * timetable is the only one the row uses.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  ErrorHandler,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { type Params, RouterLink } from '@angular/router';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonRippleEffect } from '@kit/ionic/ion-ripple-effect';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '@kit/icons';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { reportError } from '../../core/errors/report-error';
import { FavoriteButtonComponent } from '../../favorite-store/favorite-button/favorite-button.component';
import { ChipComponent } from '../../ui/chip/chip.component';
import { ConnectingLinesService } from '../connecting-lines.service';
import { LineIconsListComponent } from '../line-icons/line-icons-list.component';
import type { Line } from '../models/line';
import type { TimeTableEntry } from '../models/stop';
import { lineStopRowState } from '../rules/line-stop-row';
import { stopFavoriteData } from '../rules/stop-favorite';
import { StopScheduleComponent } from '../stop-schedule/stop-schedule.component';

/** What a row needs of a stop: a stop of a direction, or a stop of a vehicle journey. */
export interface LineStopRowStop {
  /**
   * Together with the line's id this decides when connecting lines are asked for; an empty id asks
   * for none and sets them to null.
   */
  id: string;
  name: string;
  has_wheelchair_boarding: boolean;
  /**
   * May be missing, which counts as false. When true the row gets the large circle, as a terminus
   * does.
   */
  partial_terminus?: boolean;
  /**
   * Entry 0 is the next passage as far as the row is concerned, so the order matters. The list may
   * be empty: the first entry is then undefined, which the template allows for when it reads
   * `blocking`.
   */
  timeTable: Partial<TimeTableEntry>[];
}

// Checked with its screen (no OnPush): the time cell follows the clock at each of the screen's redraws.
/** One stop on the drawn line: circle, star, name, next passage or "Not served", and the other lines there. */
@Component({
  selector: 'app-line-stop-item',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    IonIcon,
    IonRippleEffect,
    IonSkeletonText,
    TranslatePipe,
    FavoriteButtonComponent,
    ChipComponent,
    LineIconsListComponent,
    StopScheduleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  host: {
    '[class.terminus]': 'isTerminus()',
    '[class.large-circle]': 'isTerminus() || !!stop().partial_terminus',
  },
  template: `
    @let state = rowState();
    @let first = stop().timeTable[0];
    <!-- Name, time and chevron: what the row's link reads. -->
    <ng-template #main>
      <span class="name">
        <strong>{{ stop().name }}</strong>&#8194;
        @if (stop().has_wheelchair_boarding) {
          <ion-icon
            class="accessible"
            name="wheelchair-circle"
            role="img"
            [attr.aria-label]="'(' + ('transport.stop.accessible' | translate) + ')'"
          />
        }
      </span>
      @if (state.showTimeCell) {
        <span class="time-cell">
          @if (isFromCache()) {
            <ion-skeleton-text class="time-placeholder" [animated]="true" aria-hidden="true" />
          } @else if (state.notServed) {
            <app-chip [color]="first?.blocking ? 'danger' : 'warning'">{{
              'transport.notServed' | translate
            }}</app-chip>
          } @else if (state.showNextPassage) {
            <app-stop-schedule [schedule]="first" [showFullTime]="showFullTime()" />
          }
        </span>
      }
      @if (link()) {
        <ion-icon class="chevron" name="chevron-forward" aria-hidden="true" />
      }
    </ng-template>
    <div class="row" [class.ion-activatable]="!!link()">
      <div class="first-line">
        <div class="route-column" aria-hidden="true">
          @if (state.notServed) {
            <ion-icon
              class="not-served-icon"
              [name]="first?.blocking ? 'cross-red-circled' : 'warning-circle-negative'"
            />
          } @else {
            <span class="circle"></span>
          }
        </div>
        <!-- The star is a control of its own beside the link, drawn above the link's tap area. -->
        <app-favorite-button
          fill="clear"
          [class.invisible]="state.hideStar"
          [attr.aria-hidden]="state.hideStar ? 'true' : null"
          [data]="favoriteData()"
        />
        @if (link(); as link) {
          <a class="main" [routerLink]="link" [queryParams]="queryParams()">
            <ng-container *ngTemplateOutlet="main" />
          </a>
        } @else {
          <span class="main"><ng-container *ngTemplateOutlet="main" /></span>
        }
      </div>
      <div class="second-line">
        <div class="route-column" aria-hidden="true"></div>
        @if (state.showConnectingLines) {
          <app-line-icons-list class="connecting" sorted [lines]="connectingLines()" />
        }
      </div>
      @if (link()) {
        <ion-ripple-effect />
      }
    </div>
  `,
  styleUrl: './line-stop-item.component.scss',
})
export class LineStopItemComponent {
  private readonly connectingLinesService = inject(ConnectingLinesService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * A refresh replaces the whole object, so nothing here may rely on its identity; the constructor
   * compares ids for that reason.
   */
  readonly stop = input.required<LineStopRowStop>();
  readonly lineId = input<string | null | undefined>();
  readonly routeId = input<string | null | undefined>();
  /**
   * While true, the time cell shows a moving placeholder ahead of both the "Not served" chip and
   * the next passage, so a time from the cache is not shown as a live one. As with the other
   * boolean inputs, the bare attribute counts as true.
   */
  readonly isFromCache = input(false, { transform: booleanAttribute });
  readonly isTerminus = input(false, { transform: booleanAttribute });
  readonly showFullTime = input(false, { transform: booleanAttribute });
  readonly showTerminuSchedule = input(false, { transform: booleanAttribute });
  /**
   * Decides how the row is built: with a link, the name and time sit in an anchor and the row gets
   * a chevron and a ripple; without one, the same template goes into a plain span.
   */
  readonly link = input<string | readonly unknown[] | null | undefined>();
  readonly queryParams = input<Params | null | undefined>();

  /** Null until known; a failure leaves it so. */
  readonly connectingLines = signal<Line[] | null>(null);

  /**
   * Worked out again when the stop, line or route changes, so the star follows the row if the
   * parent reuses it for another stop.
   */
  readonly favoriteData = computed(() => stopFavoriteData(this.stop().id, this.lineId(), this.routeId()));
  /**
   * Reads the connecting lines along with the inputs, so the row is worked out once without them
   * and again when they arrive. The rule itself is in lineStopRowState, and the template only
   * follows the flags it returns.
   */
  readonly rowState = computed(() =>
    lineStopRowState({
      first: this.stop().timeTable[0],
      isTerminus: this.isTerminus(),
      isPartialTerminus: !!this.stop().partial_terminus,
      showTerminuSchedule: this.showTerminuSchedule(),
      isFromCache: this.isFromCache(),
      connectingLines: this.connectingLines(),
    }),
  );

  /**
   * Both toObservable and takeUntilDestroyed need the injection context that a constructor has.
   * The required stop input is not set yet at this point, but toObservable reads its signal in an
   * effect, which runs later, once the input has its value. The key joins both ids: stop "A" on
   * line "B" gives "A|B", and without a line "A|". A refresh that brings the same ids gives an
   * equal string and no new request, while a changed key makes switchMap drop the request still
   * pending.
   */
  constructor() {
    // Registers the icon that the template asks for by the name `chevron-forward`.
    addIcons({ chevronForward });
    // Each refresh brings new records of the same stop: ask again only for another stop or line.
    toObservable(computed(() => `${this.stop().id}|${this.lineId() ?? ''}`))
      .pipe(
        distinctUntilChanged(),
        map(() => ({ stopId: this.stop().id, lineId: this.lineId() })),
        switchMap(({ stopId, lineId }) =>
          stopId ? this.connectingLinesService.getStopConnectingLines(stopId, lineId) : of(null),
        ),
        takeUntilDestroyed(),
      )
      .subscribe({
        // Setting the signal is what brings the lines into the row state. Until a reply for a
        // changed key arrives, the former lines stay in place.
        next: (lines) => this.connectingLines.set(lines),
        error: (error: unknown) => reportError(this.errorHandler, error),
      });
  }
}
