import { Pipe, type PipeTransform } from '@angular/core';

/** Whether a list holds a value; a missing list holds nothing. */
@Pipe({ name: 'includes' })
export class IncludesPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, value: T): boolean {
    return Array.isArray(list) && list.includes(value);
  }
}
