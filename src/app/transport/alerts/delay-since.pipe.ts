import { inject, Pipe, type PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { DateInput } from '../../core/utils/dates';
import { delaySince } from '../rules/delay-since';

/** "12 min", "3 h", "2 d"... since a live item was posted; computed again only for a new date. */
@Pipe({ name: 'delaySince' })
export class DelaySincePipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(value: DateInput): string {
    const delay = delaySince(value);
    return delay ? this.translateService.instant(delay.key, delay.params) : '';
  }
}
