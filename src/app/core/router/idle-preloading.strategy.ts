import { inject, Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { defer, type Observable, of, shareReplay, switchMap } from 'rxjs';
import { FirstScreenService } from './first-screen.service';

/** Route data flag of the routes worth loading ahead: those the next tap is likely to open. */
export const PRELOAD_ROUTE_FLAG = 'preload';

/** Marks a route for loading ahead, once the first screen is up (tab roots, a screen's next step). */
export function preloaded<T extends Route>(route: T): T {
  return { ...route, data: { ...route.data, [PRELOAD_ROUTE_FLAG]: true } };
}

/**
 * Loads nothing ahead until the first screen has been shown, the page has loaded and the browser is
 * idle, so that the first screen has the network and the main thread to itself; then loads only the
 * routes flagged with `preloaded()`.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);
  private readonly firstScreenIdle$ = defer(() => this.firstScreen.whenIdle()).pipe(shareReplay(1));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.[PRELOAD_ROUTE_FLAG]) {
      return of(null);
    }
    return this.firstScreenIdle$.pipe(switchMap(() => load()));
  }
}
