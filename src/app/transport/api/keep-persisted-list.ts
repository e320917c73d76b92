import { defaultIfEmpty, EMPTY, map, type Observable, of, switchMap } from 'rxjs';
import type { DataService } from '../../core/data/data.service';

/**
 * The value to yield for an empty list reply: nothing when a non-empty list is cached under `key`
 * (so the cached list is not overwritten), else an empty list. It only reads the cache: asking
 * the plain read with no network source writes nothing under the persisted key.
 */
export function keepPersistedList<T>(dataService: DataService, key: string): Observable<T[]> {
  return dataService.get<T[]>({ key, getData: () => EMPTY }).pipe(
    map((cached) => Array.isArray(cached.data) && cached.data.length > 0),
    defaultIfEmpty(false),
    switchMap((keepCached) => (keepCached ? EMPTY : of<T[]>([]))),
  );
}
