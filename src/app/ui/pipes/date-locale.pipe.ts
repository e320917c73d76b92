import { formatDate } from '@angular/common';
import { inject, Injectable, Pipe, type PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { parseDate } from '../../core/utils/dates';
import { networkOffset } from '../../core/utils/network-time';

/**
 * A date in the current language's locale ("fr" or "en"), in the network's zone unless an offset is
 * given: the network's days and clock times read the same on a phone in any zone.
 */
@Pipe({ name: 'dateLocale' })
@Injectable({ providedIn: 'root' })
export class DateLocalePipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(value: Date | string | number, format: string, timezone?: string): string {
    const language = this.translateService.currentLang() ?? this.translateService.getFallbackLang() ?? 'fr';
    const date = parseDate(value);
    return formatDate(date, format, language, timezone ?? networkOffset(date));
  }
}
