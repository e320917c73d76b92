import { HttpContextToken } from '@angular/common/http';
import type { EnvironmentSettings } from '../config/environment-settings';

/** How long a read of any of the app's back ends may wait for its reply. */
export const READ_TIMEOUT_MS = 15_000;
export const READ_TIMEOUT_STATUS_TEXT = 'Request timed out';

/** Set on a POST that only reads (an account read): it gets the read limit, like a GET. */
export const READ_REQUEST = new HttpContextToken<boolean>(() => false);

/** The path of an address, without its host, query and fragment (where secrets and card numbers travel). */
export function requestPath(url: string): string {
  const path = url.split(/[?#]/)[0];
  try {
    return new URL(path).pathname;
  } catch {
    // Already a path.
    return path;
  }
}

/** The bases of every back end the app reads (without trailing slash); the public web site is none. */
export function backEndBases(settings: EnvironmentSettings): string[] {
  const { apiUrl, eshopApiUrl, talioraReader, openDataUrl, navitiaApiUrl, navitiaCustomerApiUrl } = settings;
  return [apiUrl, eshopApiUrl, openDataUrl, navitiaApiUrl, navitiaCustomerApiUrl, ...Object.values(talioraReader)]
    .filter((base): base is string => typeof base === 'string' && base !== '')
    .map((base) => base.replace(/\/+$/, ''));
}

/** True when the address is one of the bases, or lies below one. */
export function isBackEndUrl(url: string, bases: readonly string[]): boolean {
  return bases.some((base) => url === base || url.startsWith(base + '/') || url.startsWith(base + '?'));
}

/** A read that got no reply in time; it carries no status, like a server that cannot be reached. */
export class ReadTimeoutError extends Error {
  readonly status = 0;

  constructor(method: string, url: string) {
    super(`No reply within ${READ_TIMEOUT_MS / 1000} s: ${method} ${requestPath(url)}`);
    this.name = 'ReadTimeoutError';
  }
}
