import { ErrorHandler, inject, type Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, filter, type Observable, shareReplay, switchMap, take } from 'rxjs';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';

/**
 * An edit row's live data: read once the row has its source and `active` has been set, paused while
 * the page is inactive unless `paused` is false. A failure goes to the app's error handler and ends
 * the read for the row's life; the row keeps what it showed.
 */
export function readRowData<T>(
  active: Signal<boolean | undefined>,
  source: Signal<Observable<T> | null>,
  { paused = true }: { paused?: boolean } = {},
): Signal<T | null> {
  const errorHandler = inject(ErrorHandler);
  const active$ = toObservable(active).pipe(
    filter((value): value is boolean => value !== undefined),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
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
      catchError((error: unknown) => {
        errorHandler.handleError(error);
        return EMPTY;
      }),
    ),
    { initialValue: null },
  );
}
