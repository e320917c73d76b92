import { distinctUntilChanged, EMPTY, type MonoTypeOperatorFunction, type Observable, switchMap } from 'rxjs';

/**
 * Subscribes to the source only while `isActive$` says true (repeats ignored): each return to
 * true subscribes afresh, so a polling source restarts its timer with an immediate tick.
 */
export function pauseWhenInactive<T>(isActive$: Observable<boolean>): MonoTypeOperatorFunction<T> {
  return (source) =>
    isActive$.pipe(
      distinctUntilChanged(),
      switchMap((isActive) => (isActive ? source : EMPTY)),
    );
}
