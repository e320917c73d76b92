import { Pipe, type PipeTransform } from '@angular/core';

/** The base record with the extra one's members over it, or the base itself without extra. */
@Pipe({ name: 'addToObject' })
export class AddToObjectPipe implements PipeTransform {
  transform<A extends object, B extends object>(base: A, extra?: B | null): A & Partial<B> {
    return extra ? { ...base, ...extra } : base;
  }
}
