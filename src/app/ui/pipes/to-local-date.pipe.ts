import { Pipe, PipeTransform } from '@angular/core';
import { formatLocaleDate, type DateInput } from '../../core/utils/dates';

/** A date in the device's own default numeric form (not the app's language); null for an empty value. */
@Pipe({ name: 'toLocalDate' })
export class ToLocalDatePipe implements PipeTransform {
  transform(date: DateInput): string | null {
    return formatLocaleDate(date);
  }
}
