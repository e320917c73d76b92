/** A request path, or the reason it was refused. */
export type ApiPath = { path: string; error?: undefined } | { path?: undefined; error: Error };

export const INVALID_PATH_SEGMENT = 'Invalid identifier in a request path';

/**
 * Builds a request path whose interpolated values are each one encoded path segment.
 * An empty value, "." or ".." is refused: it would aim the request at another endpoint.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): ApiPath {
  let path = strings[0];
  for (let index = 0; index < values.length; index++) {
    const value = String(values[index] ?? '');
    if (value === '' || value === '.' || value === '..') {
      return { error: new Error(`${INVALID_PATH_SEGMENT}: "${value}"`) };
    }
    path += encodeURIComponent(value) + strings[index + 1];
  }
  return { path };
}
