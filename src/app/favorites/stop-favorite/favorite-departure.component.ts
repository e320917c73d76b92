/*
 * Draws one departure with its line badge, direction and time, in a large or a small form. The
 * schedule row feeds each part of the template, while `stopId` goes to the alert badge alone.
 * `secondary` shrinks the badge, drops the stop's name and sets a host class for the styles.
 */
import { booleanAttribute, Component, input } from '@angular/core';
import { IconElementComponent } from '../../ui/icon-element/icon-element.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from '@kit/icons';
import { TransportAlertBadgeComponent } from '../../transport/alert-badges/transport-alert-badge.component';
import { LineIconComponent } from '../../transport/line-icons/line-icon.component';
import type { ScheduleDetail } from '../../transport/models/stop';
import { StopScheduleComponent } from '../../transport/stop-schedule/stop-schedule.component';
import { StopTitleComponent } from '../../transport/stop-title/stop-title.component';

/** One departure of a stop card: large with the stop's name, or small under "Other departures". */
@Component({
  selector: 'app-favorite-departure',
  imports: [
    IconElementComponent,
    TranslatePipe,
    TransportAlertBadgeComponent,
    LineIconComponent,
    StopScheduleComponent,
    StopTitleComponent,
  ],
  host: { '[class.secondary]': 'secondary()' },
  // Not OnPush: the remaining time follows the clock at each redraw of the card.
  template: `
    @let row = schedule();
    <app-transport-alert-badge [lineId]="row.line.id" [stopId]="stopId()" [small]="secondary()">
      <app-line-icon showLoading [lineId]="row.line.id" />
    </app-transport-alert-badge>
    <span class="text">
      @if (!secondary()) {
        <span class="name"><app-stop-title accessibleIcon="wheelchair-circle" [stop]="row.stop" /></span>
      }
      <span class="direction">
        <ion-icon name="arrow-forward" role="img" [attr.aria-label]="'transport.line.direction.prefix' | translate" />
        {{ row.terminus }}
      </span>
    </span>
    <app-stop-schedule class="time" [schedule]="row" />
  `,
  styleUrl: './favorite-departure.component.scss',
})
export class FavoriteDepartureComponent {
  /**
   * Required, because the template reads the line, stop and terminus from it without a null check.
   */
  readonly schedule = input.required<ScheduleDetail>();
  readonly stopId = input<string | null>();
  /**
   * The transform lets the bare attribute `secondary` count as true, since its empty string
   * becomes true; the string "false" becomes false.
   */
  readonly secondary = input(false, { transform: booleanAttribute });

  /**
   * The template asks for this icon by name, so it has to be registered before the first render.
   */
  constructor() {
    addIcons({ arrowForward });
  }
}
