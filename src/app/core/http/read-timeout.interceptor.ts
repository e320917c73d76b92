import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, from, map, of, switchMap, throwError, timeout } from 'rxjs';
import { EnvironmentPort } from '../platform/environment.port';
import { backEndBases, isBackEndUrl, READ_REQUEST, READ_TIMEOUT_MS, READ_TIMEOUT_STATUS_TEXT } from './read-limit';

const READ_METHODS = new Set(['GET', 'HEAD']);

/**
 * A read of any back end (a GET, or a POST marked as a read) that gets no reply in time fails like a
 * request that could not reach the server (status 0), so retries, load-error alerts and cached data
 * take over instead of a screen waiting until the app is reloaded. Writes keep waiting: they may
 * have been carried out.
 */
export const readTimeoutInterceptor: HttpInterceptorFn = (request, next) => {
  if (!READ_METHODS.has(request.method) && !request.context.get(READ_REQUEST)) {
    return next(request);
  }
  const bases$ = from(inject(EnvironmentPort).get()).pipe(
    map((settings) => backEndBases(settings)),
    catchError(() => of([])),
  );
  return bases$.pipe(
    switchMap((bases) => {
      if (!isBackEndUrl(request.url, bases)) {
        return next(request);
      }
      return next(request).pipe(
        // The "sent" event comes at once; the limit is on the wait for each event after it.
        timeout({
          each: READ_TIMEOUT_MS,
          with: () =>
            throwError(
              () => new HttpErrorResponse({ status: 0, statusText: READ_TIMEOUT_STATUS_TEXT, url: request.url }),
            ),
        }),
      );
    }),
  );
};
