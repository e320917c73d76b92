import { formatDate } from '@angular/common';
import { inject, Injectable, Pipe, type PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** A date in the current language's locale ("fr" or "en"), in the device's local time unless a zone is given. */
@Pipe({ name: 'dateLocale' })
@Injectable({ providedIn: 'root' })
export class DateLocalePipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(value: Date | string | number, format: string, timezone?: string): string {
    const language = this.translateService.currentLang() ?? this.translateService.getFallbackLang() ?? 'fr';
    return formatDate(value, format, language, timezone);
  }
}
