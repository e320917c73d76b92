import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { catchError, throwError } from 'rxjs';

/** An HTTP failure that knows the method of its request, so a report can name the request. */
export class HttpRequestFailure extends HttpErrorResponse {
  constructor(
    readonly method: string,
    failure: HttpErrorResponse,
  ) {
    super({
      error: failure.error as unknown,
      headers: failure.headers,
      status: failure.status,
      statusText: failure.statusText,
      url: failure.url ?? undefined,
    });
  }
}

/** Outermost: every failure that reaches a caller carries its request's method. */
export const requestFailureInterceptor: HttpInterceptorFn = (request, next) =>
  next(request).pipe(
    catchError((error: unknown) =>
      throwError(() =>
        error instanceof HttpErrorResponse && !(error instanceof HttpRequestFailure)
          ? new HttpRequestFailure(request.method, error)
          : error,
      ),
    ),
  );
