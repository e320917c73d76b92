import {
  DestroyRef,
  DOCUMENT,
  ErrorHandler,
  inject,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { GlobalErrorHandler } from './global-error-handler';

/**
 * The browser prints an uncaught failure or rejection as it is, secrets and all, unless a listener
 * marks its event handled; the framework's listener would, but the error handler's rethrow ends it
 * first. Once the handler has reported the failure (masked), the event is marked handled here.
 */
export function provideHandledErrorEvents(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const handler = inject(ErrorHandler);
    const view = inject(DOCUMENT).defaultView;
    if (!view || !(handler instanceof GlobalErrorHandler)) {
      return;
    }
    const onRejection = (event: PromiseRejectionEvent) => settle(event, event.reason);
    const onError = (event: ErrorEvent) => settle(event, event.error);
    const settle = (event: Event, failure: unknown) => {
      if (handler.hasReported(failure)) {
        event.preventDefault();
      }
    };
    // Added after the framework's listeners, so they run once the handler has seen the failure.
    view.addEventListener('unhandledrejection', onRejection);
    view.addEventListener('error', onError);
    inject(DestroyRef).onDestroy(() => {
      view.removeEventListener('unhandledrejection', onRejection);
      view.removeEventListener('error', onError);
    });
  });
}
