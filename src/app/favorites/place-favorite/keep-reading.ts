import { catchError, concat, map, type Observable, of, switchMap, timer } from 'rxjs';

/** One step of a read that outlives its failures: a value, or a failed attempt. */
export type Reading<T> = { value: T; failed: false } | { failed: true };

/**
 * The source's values; a failure is handed to `onFailure`, told as a failed reading, and the
 * source is read again `periodMs` later, as its own timer would have: one failure never ends it.
 */
export function keepReading<T>(
  source: Observable<T>,
  periodMs: number,
  onFailure: (error: unknown) => void,
): Observable<Reading<T>> {
  const attempt = (): Observable<Reading<T>> =>
    source.pipe(
      map((value): Reading<T> => ({ value, failed: false })),
      catchError((error: unknown) => {
        onFailure(error);
        return concat(of<Reading<T>>({ failed: true }), timer(periodMs).pipe(switchMap(attempt)));
      }),
    );
  return attempt();
}
