import { inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { DataService } from '../../core/data/data.service';
import type { ApiPath } from '../../transport/api/api-path';
import { OperatorApiService } from '../../transport/api/operator-api.service';

/** Live places are asked again every minute while a screen listens. */
export const PLACE_REFRESH_MS = 60_000;

export interface PlaceListConfig<T> {
  /** Persisted cache key, shared by every instance of the service. */
  key: string;
  path: ApiPath;
  periodMs: number;
  /** The records of one reply, ready to be cached; throws on a reply the screens cannot use. */
  readReply: (reply: unknown) => T[];
  notFound: (id: string) => Error;
}

/** The `result` list of the operator's envelope; a reply without one fails with `message`. */
export function resultList<T>(reply: unknown, message: string): T[] {
  const result = (reply as { result?: unknown } | null)?.result;
  if (!Array.isArray(result)) {
    throw new Error(message);
  }
  return result as T[];
}

/**
 * One kind of place read from the operator's list: the persisted list first, then a request at
 * once and every period while someone listens. Instances under different route tables share the
 * cache key, and so the running request.
 */
export abstract class PlaceListService<T extends { id: string | number }> {
  private readonly dataService = inject(DataService);
  private readonly api = inject(OperatorApiService);
  private readonly list$: Observable<DataResult<T[]>>;

  protected constructor(private readonly config: PlaceListConfig<T>) {
    this.list$ = this.dataService.prefetch<T[]>({
      key: config.key,
      persist: true,
      getData: () => this.api.poll<unknown>(config.periodMs, config.path).pipe(map(config.readReply)),
    });
  }

  getAll(): Observable<DataResult<T[]>> {
    return this.list$;
  }

  /**
   * The one record with that id at each emission of the list; fails as soon as a list lacks it.
   * Ids are compared as text: links and favourites carry them so, the operator may send numbers.
   */
  get(id: string): Observable<DataResult<T>> {
    return this.getAll().pipe(
      map(({ data, fromCache }) => {
        const record = data.find((candidate) => String(candidate.id) === id);
        if (!record) {
          throw this.config.notFound(id);
        }
        return { data: record, fromCache };
      }),
    );
  }
}
