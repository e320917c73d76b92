/*
 * Checks which routes NavigationService announces as the router moves between flat and nested
 * pages. Each test subscribes before navigating, since the first subscription is what connects the
 * service to the router's events. The recorded paths then show repeats being dropped and the
 * latest route being replayed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { type ActivatedRoute, provideRouter, Router, RouterOutlet, type Routes } from '@angular/router';
import { NavigationService } from './navigation.service';

@Component({ template: '' })
class BlankPage {}

/**
 * Has its own outlet, so the children of "transport" are activated one level below it.
 */
@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class Shell {}

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  { path: 'home', component: BlankPage },
  {
    path: 'transport',
    component: Shell,
    children: [
      { path: '', component: BlankPage },
      { path: 'line/:lineId', component: BlankPage },
    ],
  },
];

describe('NavigationService', () => {
  let service: NavigationService;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes), provideLocationMocks()] });
    service = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
  });

  function record() {
    // The path is stored at emission because the router may reuse a route object, whose segments
    // then change with a later navigation.
    const seen: { path: string; route: ActivatedRoute }[] = [];
    const subscription = service.onActivatedRouteChange.subscribe((route) =>
      seen.push({ path: service.getPathFromActivatedRoute(route), route }),
    );
    return { seen, subscription };
  }

  it('yields the deepest activated route of each navigation, once per path', async () => {
    const { seen, subscription } = record();
    await router.navigateByUrl('/transport/line/line:ZEL:0100');
    // Only the query differs, so the path is unchanged and nothing is emitted. The next address
    // reuses the same route configuration but has another lineId, which counts as a new path.
    await router.navigateByUrl('/transport/line/line:ZEL:0100?route=route:ZEL:1');
    await router.navigateByUrl('/transport/line/line:ZEL:0200');
    // Activates the child with the empty path, which adds no segment, so the result is just
    // "transport". The "/" that follows is redirected and is seen as "home".
    await router.navigateByUrl('/transport');
    await router.navigateByUrl('/');
    expect(seen.map((s) => s.path)).toEqual([
      'transport/line/line:ZEL:0100',
      'transport/line/line:ZEL:0200',
      'transport',
      'home',
    ]);
    // The route handed out is the nested child, not its parent "transport".
    expect(seen[0].route.snapshot.routeConfig?.path).toBe('line/:lineId');
    subscription.unsubscribe();
  });

  it('replays the latest route to a later watcher', async () => {
    const first = record();
    await router.navigateByUrl('/home');
    // Subscribes after the navigation has finished, so "home" can only come from the replay.
    const later = record();
    expect(later.seen.map((s) => s.path)).toEqual(['home']);
    first.subscription.unsubscribe();
    later.subscription.unsubscribe();
  });

  it('gives "/" for the root route, which has no segments', () => {
    // No navigation has happened here; the empty segment list falls back to "/".
    expect(service.getPathFromActivatedRoute(router.routerState.root)).toBe('/');
  });
});
