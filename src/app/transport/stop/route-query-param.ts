import type { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, map, type Observable } from 'rxjs';

/** The query parameter that carries the chosen direction; absent or empty means all lines. */
export const ROUTE_QUERY_PARAM = 'route';

/** The chosen direction of the address, null for all lines. */
export function routeQueryParam$(route: ActivatedRoute): Observable<string | null> {
  return route.queryParamMap.pipe(
    map((params) => params.get(ROUTE_QUERY_PARAM) || null),
    distinctUntilChanged(),
  );
}
