/*
 * Resolves the API address, tests the request's URL against the pattern built from it, then reads
 * the stored token; a request that drops out at any step goes on unchanged. The caller gets the
 * result of the repeat, or the first 401 when the refresh fails.
 */
import { HttpErrorResponse, type HttpInterceptorFn, type HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, from, of, switchMap, throwError } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { EnvironmentPort } from '../platform/environment.port';
import { AuthenticationService, isAccessDenied, IS_TOKEN_REQUEST } from './authentication.service';

export function setBearerHeader<T>(request: HttpRequest<T>, accessToken: string): HttpRequest<T> {
  // Requests are immutable, so the copy leaves the original free for a repeat with another token.
  return request.clone({ setHeaders: { Authorization: `Bearer ${accessToken}` } });
}

const isUnauthorized = (error: unknown) => error instanceof HttpErrorResponse && error.status === 401;

/**
 * Adds the customer's bearer token to the account API's requests and, on a 401, refreshes the
 * token once (shared by concurrent requests) and repeats the request once.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  // Both injections come before any asynchronous step, since inject() works only during the
  // interceptor call itself.
  const authenticationService = inject(AuthenticationService);
  const environment = inject(EnvironmentPort);
  // signOut rejects when a revocation fails; the caller's own error matters more, so that
  // rejection is dropped.
  const signOutInBackground = () => void authenticationService.signOut().catch(() => undefined);

  // An unreadable environment gives null, and the request then goes out without a token.
  const apiUrl$ = from(environment.get().then((settings) => settings.apiUrl)).pipe(catchError(() => of(null)));
  return apiUrl$.pipe(
    switchMap((apiUrl) =>
      apiUrl !== null && AppConfig.authenticatedUrlRegex(apiUrl).test(request.url)
        ? from(authenticationService.getToken())
        : of(null),
    ),
    switchMap((token) => {
      if (!token?.access_token) {
        return next(request);
      }
      return next(setBearerHeader(request, token.access_token)).pipe(
        catchError((firstError: unknown) => {
          // The token requests themselves never wait on a refresh: it would wait on itself.
          if (!isUnauthorized(firstError) || !token.refresh_token || request.context.get(IS_TOKEN_REQUEST)) {
            return throwError(() => firstError);
          }
          // The inner catchError stands before switchMap so that it sees refresh failures only,
          // not those of the repeat.
          return from(authenticationService.refreshToken()).pipe(
            catchError((refreshError: unknown) => {
              if (isAccessDenied(refreshError)) {
                signOutInBackground();
              }
              return throwError(() => firstError);
            }),
            switchMap((refreshed) =>
              next(setBearerHeader(request, refreshed.access_token ?? '')).pipe(
                catchError((secondError: unknown) => {
                  if (isUnauthorized(secondError)) {
                    signOutInBackground();
                  }
                  return throwError(() => secondError);
                }),
              ),
            ),
          );
        }),
      );
    }),
  );
};
