import { inject, Injectable } from '@angular/core';
import {
  catchError,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  merge,
  type Observable,
  of,
  shareReplay,
  switchMap,
  take,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';
import { CacheService } from '../cache/cache.service';
import { SharedStreams } from '../operators/shared-streams.service';
import { deepEqual } from '../utils/deep-equal';
import type { DataResult } from './data-result';
import type { CachedFileRef, FileRequest, PrefetchRequest } from './prefetch-request';

export const FILE_NOT_SAVED_ERROR = 'The file failed to be saved in cache';
const DEFAULT_FILE_LIFETIME = 60;

interface CachedValue<T> {
  data: T;
}

/**
 * The one road to the operator's API: the data cache in front of every request, and one request
 * per key whatever the number of callers.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly cacheService = inject(CacheService);
  private readonly sharedStreams = inject(SharedStreams);

  /**
   * The cached value first (flagged `fromCache`) unless the network answers before the cache read
   * ends, then the network's values; a network failure comes after the cached value, if any.
   */
  prefetch<T>(request: PrefetchRequest<T>): Observable<DataResult<T>> {
    const { key } = request;
    // One read for the life of this stream, replayed to every later run of it.
    const cacheRead$ = defer(() => this.read<T>(key)).pipe(shareReplay({ bufferSize: 1, refCount: false }));

    const sharedNetwork$ = request.getData().pipe(
      tap((value) => this.write(request, value)),
      map((data): DataResult<T> => ({ data, fromCache: false })),
      this.sharedStreams.share<DataResult<T>>(`prefetch.${request.shareKey ?? key}.getData`),
    );
    const network$ = sharedNetwork$.pipe(
      // A failure waits for the cache read, so a cached value is still shown before it.
      catchError((error: unknown) => cacheRead$.pipe(switchMap(() => throwError(() => error)))),
    );
    const cached$ = cacheRead$.pipe(
      filter((entry): entry is CachedValue<T> => entry !== null),
      map((entry): DataResult<T> => ({ data: entry.data, fromCache: true })),
      takeUntil(sharedNetwork$.pipe(catchError(() => EMPTY))),
    );

    return merge(network$, cached$).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }

  /** The data of `prefetch`, a structurally equal value emitted once. */
  prefetchWithoutSource<T>(request: PrefetchRequest<T>): Observable<T> {
    return this.prefetch(request).pipe(
      map((result) => result.data),
      distinctUntilChanged<T>(deepEqual),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** The live cached value alone; the network is asked only when there is none. */
  get<T>(request: PrefetchRequest<T>): Observable<DataResult<T>> {
    return defer(() => this.read<T>(request.key)).pipe(
      switchMap((entry) =>
        entry
          ? of({ data: entry.data, fromCache: true })
          : request.getData().pipe(
              take(1),
              // Always with a lifetime: this read is for data that must be refreshed now and then.
              tap((value) => this.write({ key: request.key, expireIn: request.expireIn, group: request.group }, value)),
              map((data) => ({ data, fromCache: false })),
            ),
      ),
      this.sharedStreams.share<DataResult<T>>(request.key),
    );
  }

  /** The cached file, downloaded and stored first when it is not cached. Not shared. */
  getFile(request: FileRequest): Observable<CachedFileRef> {
    const entry = this.readFile(request.key);
    return defer(() => entry).pipe(
      switchMap((cached) =>
        cached
          ? of(cached)
          : request.getFile().pipe(
              take(1),
              switchMap(async (blob) => {
                await this.cacheService.setFile({
                  key: request.key,
                  blob,
                  persist: request.persist,
                  expireIn: request.expireIn ?? DEFAULT_FILE_LIFETIME,
                });
                const saved = await this.readFile(request.key);
                if (!saved) {
                  throw new Error(FILE_NOT_SAVED_ERROR);
                }
                return saved;
              }),
            ),
      ),
    );
  }

  /** A failing read counts as an empty cache. */
  private async read<T>(key: string): Promise<CachedValue<T> | null> {
    try {
      return (await this.cacheService.get<T>({ key })) ?? null;
    } catch {
      return null;
    }
  }

  private async readFile(key: string): Promise<CachedFileRef | null> {
    try {
      return (await this.cacheService.getFile(key))?.data ?? null;
    } catch {
      return null;
    }
  }

  /** Started, never awaited: a failed write loses only the cached copy. */
  private write<T>(request: Pick<PrefetchRequest<T>, 'key' | 'expireIn' | 'persist' | 'group'>, value: T): void {
    const { key, expireIn, persist, group } = request;
    void this.cacheService.set({ key, value, expireIn, persist, group }).catch(() => undefined);
  }
}
