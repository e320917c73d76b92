import { defaultIfEmpty, EMPTY, map, type Observable } from 'rxjs';
import type { DataService } from '../../core/data/data.service';

/**
 * The list to yield for an empty list reply: the non-empty list cached under `key` when there is
 * one (so it is not overwritten with nothing, and the reply still counts as a live answer for the
 * screens that wait for one), else an empty list. It only reads the cache: asking the plain read
 * with no network source writes nothing under the persisted key.
 */
export function keepPersistedList<T>(dataService: DataService, key: string): Observable<T[]> {
  return dataService.get<T[]>({ key, getData: () => EMPTY }).pipe(
    map((cached) => (Array.isArray(cached.data) && cached.data.length > 0 ? cached.data : [])),
    defaultIfEmpty<T[], T[]>([]),
  );
}
