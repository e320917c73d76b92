import type { EnvironmentProviders } from '@angular/core';

/** Browser-test build with simulated devices: no service worker, so that every test starts afresh. */
export function provideServiceWorkerBinding(): EnvironmentProviders[] {
  return [];
}
