import { inject, Pipe, type PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { DateInput } from '../../core/utils/dates';
import { remainingTime } from '../rules/remaining-time';

const KEYS = {
  minutes: 'transport.schedule.remainingMinutes',
  time: 'transport.schedule.remainingTime',
  date: 'transport.schedule.remainingDate',
} as const;

/** A passage's time as it reads now: "Imminent", minutes, a clock time or a date. Read again on every redraw. */
@Pipe({ name: 'scheduleRemainingTime', pure: false })
export class ScheduleRemainingTimePipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(value: DateInput, showFullTime = false): string {
    const remaining = remainingTime(value, new Date(), showFullTime);
    if (!remaining) {
      return '';
    }
    return remaining.kind === 'minutes'
      ? this.translateService.instant(KEYS.minutes, { minutes: remaining.minutes })
      : this.translateService.instant(KEYS[remaining.kind], { date: remaining.date });
  }
}
