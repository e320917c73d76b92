/*
 * Copies an Angular query result or a plain list into a new array, empty for a missing list.
 */
import { Pipe, PipeTransform, QueryList } from '@angular/core';

@Pipe({ name: 'queryListToArray' })
export class QueryListToArrayPipe implements PipeTransform {
  transform<T>(list: QueryList<T> | readonly T[] | null | undefined): T[] {
    if (!list) {
      return [];
    }
    return list instanceof QueryList ? list.toArray() : [...list];
  }
}
