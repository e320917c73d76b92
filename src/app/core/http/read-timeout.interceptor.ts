import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, from, map, of, switchMap, throwError, timeout } from 'rxjs';
import { EnvironmentPort } from '../platform/environment.port';

/** How long a read of the operator API may wait for its reply. */
export const OPERATOR_READ_TIMEOUT_MS = 15_000;
export const READ_TIMEOUT_STATUS_TEXT = 'Request timed out';

const READ_METHODS = new Set(['GET', 'HEAD']);

/**
 * A read of the operator API that gets no reply in time fails like a request that could not reach
 * the server (status 0), so retries, load-error alerts and cached data take over instead of a screen
 * waiting until the app is reloaded.
 */
export const readTimeoutInterceptor: HttpInterceptorFn = (request, next) => {
  if (!READ_METHODS.has(request.method)) {
    return next(request);
  }
  const apiUrl$ = from(inject(EnvironmentPort).get()).pipe(
    map((settings) => settings.apiUrl.replace(/\/+$/, '')),
    catchError(() => of(null)),
  );
  return apiUrl$.pipe(
    switchMap((apiUrl) => {
      const isOperatorApi = apiUrl !== null && apiUrl !== '' && request.url.startsWith(apiUrl + '/');
      if (!isOperatorApi) {
        return next(request);
      }
      return next(request).pipe(
        // The "sent" event comes at once; the limit is on the wait for each event after it.
        timeout({
          each: OPERATOR_READ_TIMEOUT_MS,
          with: () =>
            throwError(
              () => new HttpErrorResponse({ status: 0, statusText: READ_TIMEOUT_STATUS_TEXT, url: request.url }),
            ),
        }),
      );
    }),
  );
};
