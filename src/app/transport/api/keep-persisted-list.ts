import { EMPTY, map, type Observable, of, switchMap } from 'rxjs';
import type { DataService } from '../../core/data/data.service';

/**
 * The value to yield for an empty list reply: nothing when a non-empty list is cached under `key`
 * (so the cached list is not overwritten), else an empty list.
 */
export function keepPersistedList<T>(dataService: DataService, key: string): Observable<T[]> {
  return dataService.get<T[]>({ key, getData: () => of([]) }).pipe(
    map((cached) => (cached.fromCache && Array.isArray(cached.data) && cached.data.length > 0 ? null : [])),
    switchMap((list) => (list ? of(list) : EMPTY)),
  );
}
