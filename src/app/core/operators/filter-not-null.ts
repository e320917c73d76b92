import { filter, type OperatorFunction } from 'rxjs';

/** Drops null and absent values. */
export function filterNotNull<T>(): OperatorFunction<T | null | undefined, T> {
  return filter((value): value is T => value !== null && value !== undefined);
}
