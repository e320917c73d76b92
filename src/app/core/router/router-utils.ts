import { ActivatedRoute, ActivatedRouteSnapshot, type Router, type UrlTree } from '@angular/router';

/** The current tab of a router address: "/home/transport/stop/x" gives "home". */
export function getFirstUrlSegment(url: string): string {
  return url.split('/')[1] ?? '';
}

/** "/" and every path segment from the root down to the route. */
export function getRouteUrl(route: ActivatedRoute | ActivatedRouteSnapshot): string {
  const snapshot = route instanceof ActivatedRoute ? route.snapshot : route;
  const segments = snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path));
  return '/' + segments.join('/');
}

/**
 * Whether the address, or the one a navigation under way goes to, is still the route's path. A
 * page that writes a choice of its own into the address as a load ends checks it first: navigating
 * relative to a page the passenger has just left would bring it back.
 */
export function isRouteAddressed(router: Router, route: ActivatedRoute): boolean {
  const navigation = router.currentNavigation();
  const target = navigation?.finalUrl ?? navigation?.extractedUrl ?? router.parseUrl(router.url);
  const own = router.createUrlTree([], { relativeTo: route });
  const path = (tree: UrlTree) => router.serializeUrl(tree).split(/[?#]/)[0];
  return path(target) === path(own);
}

export interface PlaceForItinerary {
  id?: unknown;
  name?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  stopArea?: string | null;
}

export type ItineraryPlaceParams = Record<string, string | null>;

/** The itinerary query parameters of one end of a journey ("destination" or "origin"). */
export function toItineraryPlaceParams(
  place: PlaceForItinerary | null | undefined,
  prefix: 'destination' | 'origin' = 'destination',
): ItineraryPlaceParams {
  const stopArea =
    typeof place?.id === 'string' && place.id.startsWith('stop_area') ? place.id : (place?.stopArea ?? null);
  return {
    [`${prefix}Pos`]: place ? `${place.longitude};${place.latitude}` : null,
    [`${prefix}Name`]: place?.name ?? null,
    [`${prefix}StopArea`]: stopArea,
  };
}

/** The address `levels` path segments above a path ("/a/b/c", 2 gives "/a"). */
export function parentPath(path: string, levels: number): string {
  const segments = path.split('/').filter(Boolean);
  return '/' + segments.slice(0, Math.max(0, segments.length - levels)).join('/');
}
