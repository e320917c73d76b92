import { inject, Injectable, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { networkMidnight, networkParts } from '../../core/utils/network-time';
import { isSameDay, isValidDate, minutesSince, parseDate, secondsSince, type DateInput } from '../../core/utils/dates';

export type TimeSinceDayType = 'today' | 'yesterday' | 'fullDate' | 'fullDateWithYear';

/** Which day of the network's calendar a date falls on, seen from now. */
export function timeSinceDayType(date: Date, now: Date): TimeSinceDayType {
  if (isSameDay(date, now)) {
    return 'today';
  }
  if (isSameDay(date, networkMidnight(now, -1))) {
    return 'yesterday';
  }
  return networkParts(date).year === networkParts(now).year ? 'fullDate' : 'fullDateWithYear';
}

/**
 * The age of a date: minutes under an hour, else the day and time.
 * The short form counts minutes and seconds, for live vehicle positions.
 * Also injected by the screens that refresh an age every second.
 */
@Pipe({ name: 'timeSince' })
@Injectable({ providedIn: 'root' })
export class TimeSincePipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(value: DateInput, short = false): string {
    if (!value) {
      return '';
    }
    const date = parseDate(value);
    if (!isValidDate(date)) {
      return this.translateService.instant('timeSincePipe.invalidDate');
    }
    const now = new Date();
    if (short) {
      const seconds = secondsSince(date, now.getTime()) ?? 0;
      if (seconds < 3600) {
        return `${this.translateService.instant('delay.prefix').toLowerCase()} ${this.shortDelay(seconds)}`;
      }
    } else {
      const minutes = minutesSince(date, now.getTime()) ?? 0;
      if (minutes < 60) {
        return this.translateService.instant('timeSincePipe.minutes', { minutes });
      }
    }
    return this.translateService.instant('timeSincePipe.other', { dayType: timeSinceDayType(date, now), date });
  }

  private shortDelay(seconds: number): string {
    const secondsText = (value: number) => this.translateService.instant('delay.shortSeconds', { seconds: value });
    if (seconds < 60) {
      return secondsText(seconds);
    }
    const minutes = this.translateService.instant('delay.shortMinutes', { minutes: Math.floor(seconds / 60) });
    return `${minutes} ${secondsText(seconds % 60)}`;
  }
}
