import { provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { config } from 'rxjs';
import { readableError } from './readable-error';

/**
 * A stream failure that no subscriber handles (a template's binding, a subscription without an
 * error callback) goes on as an uncaught rejection of a readable error, which the app's error
 * handler reports once; thrown as it is, an HTTP failure would name only its class.
 */
export function provideStreamErrorReports(): EnvironmentProviders {
  return provideAppInitializer(() => {
    config.onUnhandledError = (error: unknown) => void Promise.reject(readableError(error));
  });
}
