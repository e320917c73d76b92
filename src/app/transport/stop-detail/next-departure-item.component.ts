/*
 * Renders a passage through one shared template, placed either inside a router link or inside a
 * plain div, so both forms have the same content. Whether a link is given decides the wrapper, the
 * ripple and the chevron. The clock time is computed here, while the time to go is left to a child
 * component, whose place a chip takes when the passage is not served. The component is not OnPush,
 * so that child's text is read again whenever the enclosing view is checked.
 */
import { NgTemplateOutlet } from '@angular/common';
import { DateLocalePipe } from '../../ui/pipes/date-locale.pipe';
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { type Params, RouterLink } from '@angular/router';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonRippleEffect } from '@kit/ionic/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, chevronForward } from '@kit/icons';
import { parseDate } from '../../core/utils/dates';
import { ChipComponent } from '../../ui/chip/chip.component';
import { TransportAlertBadgeComponent } from '../alert-badges/transport-alert-badge.component';
import { LineIconComponent } from '../line-icons/line-icon.component';
import type { ScheduleDetail } from '../models/stop';
import { StopScheduleComponent } from '../stop-schedule/stop-schedule.component';

/** One departure row: its clock time, the line and destination, and the time to go or "Not served". */
@Component({
  selector: 'app-next-departure-item',
  imports: [
    DateLocalePipe,
    NgTemplateOutlet,
    RouterLink,
    IonIcon,
    IonRippleEffect,
    TranslatePipe,
    ChipComponent,
    TransportAlertBadgeComponent,
    LineIconComponent,
    StopScheduleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ng-template #row>
      @let schedule = scheduleDetail();
      @if (clockTime(); as clock) {
        <strong class="clock">{{ clock | dateLocale: 'HH:mm' }}</strong>
      }
      <span class="label">
        @if (showLineIcon()) {
          <app-transport-alert-badge [lineId]="schedule.line.id" small>
            <app-line-icon [lineId]="schedule.line.id" showLoading />
          </app-transport-alert-badge>
        }
        <ion-icon
          class="arrow"
          name="arrow-forward"
          role="img"
          [attr.aria-label]="'transport.stop.destination.direction' | translate"
        />
        <span class="destination">{{ routeName() ? schedule.route.name : schedule.terminus }}</span>
      </span>
      @if (schedule.notServed) {
        <app-chip [color]="schedule.blocking ? 'danger' : 'warning'">{{ 'transport.notServed' | translate }}</app-chip>
      } @else {
        <app-stop-schedule class="time" [schedule]="schedule" />
      }
      @if (link()) {
        <ion-icon class="chevron" name="chevron-forward" aria-hidden="true" />
      }
    </ng-template>
    @if (link(); as link) {
      <a class="row ion-activatable" [routerLink]="link" [queryParams]="queryParams()">
        <ng-container *ngTemplateOutlet="row" />
        <ion-ripple-effect />
      </a>
    } @else {
      <div class="row"><ng-container *ngTemplateOutlet="row" /></div>
    }
  `,
  styleUrl: './next-departure-item.component.scss',
})
export class NextDepartureItemComponent {
  readonly scheduleDetail = input.required<ScheduleDetail>();
  readonly showLineIcon = input(false, { transform: booleanAttribute });
  /**
   * On by default, so leaving it out shows the clock time; a parent has to bind false to hide it.
   */
  readonly showTime = input(true, { transform: booleanAttribute });
  /**
   * Switches the destination text from the passage's own terminus to the name of its route.
   */
  readonly routeName = input(false, { transform: booleanAttribute });
  /**
   * Any falsy value, an empty string included, gives the plain div without ripple or chevron.
   */
  readonly link = input<readonly unknown[] | string | null | undefined>();
  readonly queryParams = input<Params | null | undefined>();

  /**
   * The real-time estimate wins over the timetable: with time 10:05 and realTime 10:07 the row
   * shows 10:07. Null makes the template leave out the clock element altogether.
   */
  readonly clockTime = computed(() => {
    const { realTime, time } = this.scheduleDetail();
    const value = realTime ?? time;
    // The value is tested before parsing, so parseDate is not called for a passage that has no
    // time.
    return this.showTime() && value ? parseDate(value) : null;
  });

  constructor() {
    // The template refers to these icons by their kebab-case names, and they have to be registered
    // before the row is drawn.
    addIcons({ arrowForward, chevronForward });
  }
}
