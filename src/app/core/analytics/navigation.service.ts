import { inject, Injectable } from '@angular/core';
import { ActivatedRoute, ActivationEnd, Router } from '@angular/router';
import { distinctUntilChanged, filter, map, type Observable, shareReplay } from 'rxjs';

/** The URL segments from the root to the route, without a leading slash; "/" when there are none. */
export function getPathFromActivatedRoute(route: ActivatedRoute): string {
  const parts = route.pathFromRoot
    .map((r) => r.snapshot.url.map((segment) => segment.path).join('/'))
    .filter((part) => part !== '');
  return parts.join('/') || '/';
}

function deepestChild(route: ActivatedRoute): ActivatedRoute {
  let current = route;
  while (current.firstChild) {
    current = current.firstChild;
  }
  return current;
}

/** Which route has just been activated. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);

  /** The deepest route of the activated outlet after each activation, once per path, latest replayed. */
  readonly onActivatedRouteChange: Observable<ActivatedRoute> = this.router.events.pipe(
    filter((event): event is ActivationEnd => event instanceof ActivationEnd),
    map((event) => this.router.routerState.root.children.find((child) => child.outlet === event.snapshot.outlet)),
    filter((child): child is ActivatedRoute => child !== undefined),
    // The path is taken at activation: a reused route object carries the next address later on.
    map((child) => {
      const route = deepestChild(child);
      return { route, path: getPathFromActivatedRoute(route) };
    }),
    distinctUntilChanged((a, b) => a.path === b.path),
    map(({ route }) => route),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  getPathFromActivatedRoute(route: ActivatedRoute): string {
    return getPathFromActivatedRoute(route);
  }
}
