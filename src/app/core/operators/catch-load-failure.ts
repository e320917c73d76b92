import type { Injector, WritableSignal } from '@angular/core';
import { catchError, EMPTY, from, type MonoTypeOperatorFunction, switchMap } from 'rxjs';
import { isOffline } from './is-offline';
import { operatorInjector } from './operator-injector';

export type LoadFailure = 'offline' | 'error';

/**
 * After `handleLoadError`: a stream that has ended in failure tells the screen why, so that it
 * shows an offline or error state with Retry in place of placeholders that would never fill.
 */
export function catchLoadFailure<T>(
  failure: WritableSignal<LoadFailure | null>,
  injector?: Injector,
): MonoTypeOperatorFunction<T> {
  const services = operatorInjector(injector);
  return catchError((error: unknown) =>
    from(isOffline(error, services)).pipe(
      switchMap((offline) => {
        failure.set(offline ? 'offline' : 'error');
        return EMPTY;
      }),
    ),
  );
}
