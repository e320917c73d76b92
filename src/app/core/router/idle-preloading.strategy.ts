import { inject, Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, isObservable, type Observable, firstValueFrom, of, switchMap } from 'rxjs';
import { FirstScreenService } from './first-screen.service';

/** Route data flag of the routes worth loading ahead: those the next tap is likely to open. */
export const PRELOAD_ROUTE_FLAG = 'preload';

/** Marks a route for loading ahead, once the first screen is up (tab roots, a screen's next step). */
export function preloaded<T extends Route>(route: T): T {
  return { ...route, data: { ...route.data, [PRELOAD_ROUTE_FLAG]: true } };
}

/** Fetches and runs a route's own code (not its children's); the router's load then finds it ready. */
async function routeCode(route: Route): Promise<void> {
  const loads = [route.loadChildren?.(), route.loadComponent?.()].map((loaded) =>
    isObservable(loaded) ? firstValueFrom(loaded) : loaded,
  );
  await Promise.all(loads);
}

/**
 * Loads nothing ahead until the first screen has been shown, the page has loaded and the browser is
 * idle, so that the first screen has the network and the main thread to itself; then loads only the
 * routes flagged with `preloaded()`, one at a time, each in an idle moment of its own, so that no
 * long task blocks a tap meanwhile. The router then processes the route's children, whose flagged
 * ones wait for their own turns.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.[PRELOAD_ROUTE_FLAG]) {
      return of(null);
    }
    // A failed fetch here is the router's to meet again (and to report) in its own load.
    const ownCode = this.firstScreen.inTurn(() => routeCode(route)).catch(() => undefined);
    return from(ownCode).pipe(switchMap(() => load()));
  }
}
