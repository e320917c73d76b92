import { type Observable, catchError, combineLatest, debounceTime, map, of, switchMap, tap } from 'rxjs';
import type { DataResult } from '../../../core/data/data-result';
import type { AroundMeCategoryData } from '../../categories/around-me-category';
import { distanceInMeters, type GeoPosition } from '../../rules/distance';

export const PAGE_SIZE = 20;
export const ROW_HEIGHT_PX = 66;
export const POSITION_INTERVAL_MS = 5_000;
export const SOURCES_COALESCE_MS = 100;

/** One row of the around-me list. */
export interface AroundMeListItem<T = unknown> {
  data: T;
  fromCache: boolean;
  category: string;
  distance: number;
}

type Positioned = GeoPosition & { id?: unknown };

/** A source that fails keeps its last items, flagged as from the cache, or none; it then stays still. */
export function keepLastOnFailure<T>(data$: Observable<DataResult<T[]>>): Observable<DataResult<T[]>> {
  let last: DataResult<T[]> | null = null;
  return data$.pipe(
    tap((result) => (last = result)),
    catchError(() => of({ data: last?.data ?? [], fromCache: true })),
  );
}

/** The items of every source, in source order, once each has spoken; bursts give one list. */
export function joinSources(
  sources: readonly AroundMeCategoryData[],
): Observable<Omit<AroundMeListItem, 'distance'>[]> {
  if (!sources.length) {
    return of([]);
  }
  return combineLatest(
    sources.map(({ category, data$ }) =>
      keepLastOnFailure(data$).pipe(
        map(({ data, fromCache }) => (data ?? []).map((item) => ({ data: item, fromCache, category: category.id }))),
      ),
    ),
  ).pipe(
    debounceTime(SOURCES_COALESCE_MS),
    map((lists) => lists.flat()),
  );
}

/** The rows with their distance from the position, nearest first; equal distances keep their order. */
export function sortByDistance(
  rows: readonly Omit<AroundMeListItem, 'distance'>[],
  position: GeoPosition,
): AroundMeListItem[] {
  return rows
    .map((row) => ({ ...row, distance: distanceInMeters(row.data as Positioned, position) }))
    .sort((a, b) => a.distance - b.distance);
}

/** Rows of the sources, sorted around each position. */
export function sortedRows(
  sources$: Observable<readonly AroundMeCategoryData[]>,
  position$: Observable<GeoPosition>,
): Observable<AroundMeListItem[]> {
  return combineLatest([sources$.pipe(switchMap(joinSources)), position$]).pipe(
    map(([rows, position]) => sortByDistance(rows, position)),
  );
}
