import { HttpErrorResponse } from '@angular/common/http';
import { HttpRequestFailure } from '../http/http-request-failure';
import { requestPath } from '../http/read-limit';

const MAX_VALUE_TEXT = 200;

/**
 * "HTTP 500 Internal Server Error: GET /transport/api/v4/transport/lines": the status first, as
 * analytics keeps only the start of a long text.
 */
function httpFailureMessage(failure: HttpErrorResponse): string {
  const method = failure instanceof HttpRequestFailure ? failure.method : 'HTTP request to';
  const target = `${method} ${requestPath(failure.url ?? '') || '(unknown address)'}`;
  const statusText = failure.statusText && failure.statusText !== 'OK' ? failure.statusText : '';
  if (failure.status === 0) {
    return `No reply${statusText ? ` (${statusText})` : ''}: ${target}`;
  }
  if (failure.status >= 200 && failure.status < 300) {
    return `Unreadable reply (HTTP ${failure.status}): ${target}`;
  }
  return `HTTP ${failure.status}${statusText ? ` ${statusText}` : ''}: ${target}`;
}

function valueText(value: unknown): string {
  try {
    const text = JSON.stringify(value) ?? String(value);
    return text.length > MAX_VALUE_TEXT ? text.slice(0, MAX_VALUE_TEXT) + '…' : text;
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * The failure as a real `Error` whose message says what failed: an HTTP failure names its method,
 * its path (never the query) and its status; any other thrown value is described. An `Error` is
 * kept as it is. The original rides along as the `cause`.
 */
export function readableError(error: unknown): Error {
  if (error instanceof Error) {
    return error;
  }
  let readable: Error;
  if (error instanceof HttpErrorResponse) {
    readable = new Error(httpFailureMessage(error), { cause: error });
    readable.name = 'HttpError';
  } else if (typeof error === 'string') {
    readable = new Error(error);
  } else if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    readable = new Error((error as { message: string }).message, { cause: error });
  } else {
    readable = new Error(`Non-error value thrown: ${valueText(error)}`, { cause: error });
  }
  return readable;
}
