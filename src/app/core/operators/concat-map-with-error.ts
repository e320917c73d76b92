import { concatMap, EMPTY, materialize, type ObservableInput, type OperatorFunction, throwError } from 'rxjs';

/** `concatMap` whose source failure waits behind the projections of the values before it. */
export function concatMapWithError<T, R>(project: (value: T) => ObservableInput<R>): OperatorFunction<T, R> {
  return (source) =>
    source.pipe(
      materialize(),
      concatMap((notification) => {
        switch (notification.kind) {
          case 'N':
            return project(notification.value);
          case 'E':
            return throwError(() => notification.error);
          default:
            return EMPTY;
        }
      }),
    );
}
