import type { ActivatedRoute } from '@angular/router';
import { combineLatest, distinctUntilChanged, map, type Observable, take } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import type { Line } from '../models/line';
import { routeQueryParam$ } from '../stop/route-query-param';

/** The line of a line page's tab: its own parameter, else its parent's. */
export function lineIdOf(route: ActivatedRoute): string {
  return route.snapshot.paramMap.get('lineId') ?? route.parent?.snapshot.paramMap.get('lineId') ?? '';
}

/** The direction of the address, else the line's first one. */
export function lineSelectedRouteId$(route: ActivatedRoute, line$: Observable<DataResult<Line>>): Observable<string> {
  return combineLatest([routeQueryParam$(route), line$.pipe(take(1))]).pipe(
    map(([routeId, { data }]) => routeId ?? data.sens[0]?.id ?? ''),
    distinctUntilChanged(),
  );
}
