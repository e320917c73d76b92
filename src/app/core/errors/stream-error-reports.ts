import { ErrorHandler, inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { config } from 'rxjs';

/**
 * A stream failure that no subscriber handles (a template's binding, a subscription without an
 * error callback) goes to the app's error handler, which rethrows it as a readable error, instead
 * of being thrown as it is: an HTTP failure thrown as it is names only its class.
 */
export function provideStreamErrorReports(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const errorHandler = inject(ErrorHandler);
    config.onUnhandledError = (error: unknown) => errorHandler.handleError(error);
  });
}
