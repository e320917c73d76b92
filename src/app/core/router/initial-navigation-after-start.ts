import { APP_BOOTSTRAP_LISTENER, inject, type Provider } from '@angular/core';
import { Router } from '@angular/router';
import { nextTask } from '../utils/next-task';

/**
 * Starts the first navigation in the task after the root screen's start (with the router's own
 * initial navigation turned off): the route matching then no longer lengthens that long task.
 */
export function provideInitialNavigationAfterStart(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => void nextTask().then(() => router.initialNavigation());
    },
  };
}
