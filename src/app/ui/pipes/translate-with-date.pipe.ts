import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export type TranslationParams = Record<string, unknown>;

/**
 * An immediate translation, computed again only for a new key or new params:
 * a message that formats a date is formatted once per value.
 */
@Pipe({ name: 'translateWithDate' })
export class TranslateWithDatePipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(key: string, params?: TranslationParams): string {
    return this.translateService.instant(key, params);
  }
}
