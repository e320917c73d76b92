import { type EnvironmentProviders, inject, Injector, provideEnvironmentInitializer } from '@angular/core';
import { provideServiceWorker, SwUpdate } from '@angular/service-worker';
import { from } from 'rxjs';
import { BuildFlags } from '../config/build-flags';
import { CodeLoadNoticeService } from '../router/code-load-notice.service';
import { FirstScreenService } from '../router/first-screen.service';
import { isNativePlatform } from './platform';

/**
 * The settings were read before the first worker took over, past its cache: read once more through
 * it, they are there for a start without a connection.
 */
function keepSettingsOnceControlled(container: ServiceWorkerContainer | undefined): void {
  if (container && !container.controller) {
    container.addEventListener(
      'controllerchange',
      () => void fetch('environment.json', { cache: 'no-cache' }).catch(() => undefined),
      { once: true },
    );
  }
}

/**
 * The web build keeps its own files in a service worker, so that it starts and changes screens
 * offline. It registers once the first screen is up and idle, its map's tiles in (its install
 * fetches every file of the app, which the first screen's requests would queue behind); a new
 * version takes over at the next start. The
 * browser-test build with simulated devices swaps this file for one without a worker.
 */
export function provideServiceWorkerBinding(): EnvironmentProviders[] {
  const enabled = BuildFlags.production && !isNativePlatform();
  return [
    provideServiceWorker('service-worker.js', {
      enabled,
      registrationStrategy: () => from(inject(FirstScreenService).whenIdle()),
    }),
    provideEnvironmentInitializer(() => {
      const updates = inject(SwUpdate);
      if (!updates.isEnabled) {
        return;
      }
      const injector = inject(Injector);
      // The worker lost files of the running version: only a reload can bring the app back.
      updates.unrecoverable.subscribe(
        () => void injector.get(CodeLoadNoticeService).promptReload(location.pathname + location.search),
      );
      keepSettingsOnceControlled(navigator.serviceWorker);
    }),
  ];
}
