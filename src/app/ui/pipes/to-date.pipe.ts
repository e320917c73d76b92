/*
 * Parses a date input for a template; an empty value gives null without being parsed.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { parseDate, type DateInput } from '../../core/utils/dates';

@Pipe({ name: 'toDate' })
export class ToDatePipe implements PipeTransform {
  transform(value: DateInput): Date | null {
    return value ? parseDate(value) : null;
  }
}
