import { computed, ErrorHandler, inject, type Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { catchError, filter, map, type Observable, of, shareReplay, switchMap, take } from 'rxjs';
import { reportError } from '../../core/errors/report-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';

/** What a card or row has read: its latest value, and whether the read has failed for good. */
export interface RowRead<T> {
  value: T | null;
  failed: boolean;
}

/**
 * A card's or edit row's live data: read once it has its source and `active` has been set, paused
 * while the page is inactive unless `paused` is false. A failure is reported to the app's error
 * handler and ends the read for the component's life; the value read before it stays. The failure
 * stays with this component: the handler's rethrow never reaches the screen's bindings, where it
 * would stop every other card from being redrawn.
 */
export function readRowResult<T>(
  active: Signal<boolean | undefined>,
  source: Signal<Observable<T> | null>,
  { paused = true }: { paused?: boolean } = {},
): Signal<RowRead<T>> {
  const errorHandler = inject(ErrorHandler);
  const active$ = toObservable(active).pipe(
    filter((value): value is boolean => value !== undefined),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  let last: T | null = null;
  return toSignal(
    toObservable(source).pipe(
      filter((read): read is Observable<T> => read !== null),
      take(1),
      switchMap((read) =>
        paused
          ? read.pipe(pauseWhenInactive(active$))
          : active$.pipe(
              take(1),
              switchMap(() => read),
            ),
      ),
      map((value): RowRead<T> => {
        last = value;
        return { value, failed: false };
      }),
      catchError((error: unknown) => {
        reportError(errorHandler, error);
        return of({ value: last, failed: true });
      }),
    ),
    { initialValue: { value: null, failed: false } },
  );
}

/** The value of `readRowResult`, for a component that shows nothing of a failure. */
export function readRowData<T>(
  active: Signal<boolean | undefined>,
  source: Signal<Observable<T> | null>,
  options: { paused?: boolean } = {},
): Signal<T | null> {
  const read = readRowResult(active, source, options);
  return computed(() => read().value);
}
