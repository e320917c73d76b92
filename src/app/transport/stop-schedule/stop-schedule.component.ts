import { booleanAttribute, Component, computed, input } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import type { TimeTableEntry } from '../models/stop';
import { shownTime } from '../rules/next-departures';
import { ScheduleRemainingTimePipe } from './schedule-remaining-time.pipe';

/** A `TimeTableEntry` or a `ScheduleDetail`. */
type Passage = Partial<Pick<TimeTableEntry, 'time' | 'realTime' | 'isApplicable'>>;

// Checked with its screen (no OnPush): the text follows the clock at each of the screen's redraws.
/** The departure time of one passage, with the blinking real-time sign for a real-time estimate. */
@Component({
  selector: 'app-stop-schedule',
  imports: [IonIcon, TranslatePipe, ScheduleRemainingTimePipe],
  template: `
    @if (shown(); as shown) {
      <span class="time">{{ shown.value | scheduleRemainingTime: showFullTime() }}</span>
      @if (shown.realTime) {
        <ion-icon
          class="real-time"
          name="real-time"
          role="img"
          [attr.aria-label]="'transport.schedule.realTime' | translate"
        />
      }
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 2px;
      white-space: nowrap;
    }
    .real-time {
      width: 1.2em;
      height: 1.2em;
      color: var(--ion-color-success-shade, currentColor);
      animation: real-time-blink 2s infinite;
    }
    @keyframes real-time-blink {
      50% {
        opacity: 0.3;
      }
    }
  `,
})
export class StopScheduleComponent {
  readonly schedule = input<Passage | null | undefined>();
  readonly showFullTime = input(false, { transform: booleanAttribute });

  readonly shown = computed(() => {
    const schedule = this.schedule();
    if (!schedule || (!schedule.realTime && !schedule.time)) {
      return null;
    }
    const scheduled = !!schedule.isApplicable && !!schedule.time;
    return { value: shownTime(schedule), realTime: !scheduled && !!schedule.realTime };
  });
}
