import { concat, defer, EMPTY, finalize, map, NEVER, type Observable, of, ReplaySubject, share, take, tap } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import type { PrefetchRequest } from '../../core/data/prefetch-request';

export interface CacheWrite {
  key: string;
  data: unknown;
  expireIn?: number;
  persist?: boolean;
}

/**
 * The data road as transport services see it: a seeded in-memory cache in front of the network,
 * one shared stream per key while it runs, and a record of every cache write.
 */
export class FakeDataService {
  readonly cache = new Map<string, unknown>();
  readonly writes: CacheWrite[] = [];
  private readonly running = new Map<string, Observable<DataResult<unknown>>>();

  prefetch<T>(request: PrefetchRequest<T>): Observable<DataResult<T>> {
    const shareKey = request.shareKey ?? request.key;
    const existing = this.running.get(shareKey);
    if (existing) {
      return existing as Observable<DataResult<T>>;
    }
    const stream = defer(() =>
      concat(
        this.cache.has(request.key) ? of({ data: this.cache.get(request.key) as T, fromCache: true }) : EMPTY,
        request.getData().pipe(
          tap((data) => this.write(request, data)),
          map((data) => ({ data, fromCache: false })),
        ),
      ),
    ).pipe(
      finalize(() => this.running.delete(shareKey)),
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
    this.running.set(shareKey, stream);
    return stream;
  }

  get<T>(request: PrefetchRequest<T>): Observable<DataResult<T>> {
    if (this.cache.has(request.key)) {
      return of({ data: this.cache.get(request.key) as T, fromCache: true });
    }
    return request.getData().pipe(
      take(1),
      tap((data) => this.write(request, data)),
      map((data) => ({ data, fromCache: false })),
    );
  }

  /**
   * Pictures are no concern of these tests: a file stays loading. A page's picture asks for its file
   * once its fallback delay has run, which a slow machine reaches within a test.
   */
  getFile(): Observable<never> {
    return NEVER;
  }

  private write<T>({ key, expireIn, persist }: PrefetchRequest<T>, data: T): void {
    this.cache.set(key, data);
    this.writes.push({ key, data, expireIn, persist });
  }
}
