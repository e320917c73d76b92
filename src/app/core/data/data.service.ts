import { Injectable } from '@angular/core';
import { distinctUntilChanged, map, Observable, shareReplay, take } from 'rxjs';
import { deepEqual } from '../utils/deep-equal';
import type { DataResult } from './data-result';
import type { CachedFileRef, FileRequest, PrefetchRequest } from './prefetch-request';

// Minimal form: reads the network only; the cache comes in front of it later.
@Injectable({ providedIn: 'root' })
export class DataService {
  prefetch<T>(request: PrefetchRequest<T>): Observable<DataResult<T>> {
    return request.getData().pipe(
      map((data) => ({ data, fromCache: false })),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  prefetchWithoutSource<T>(request: PrefetchRequest<T>): Observable<T> {
    return this.prefetch(request).pipe(
      map((result) => result.data),
      distinctUntilChanged<T>(deepEqual),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  get<T>(request: PrefetchRequest<T>): Observable<DataResult<T>> {
    return request.getData().pipe(
      take(1),
      map((data) => ({ data, fromCache: false })),
    );
  }

  getFile(request: FileRequest): Observable<CachedFileRef> {
    return request.getFile().pipe(
      take(1),
      map((blob) => ({ uri: URL.createObjectURL(blob), directory: 'CACHE', path: request.key })),
    );
  }
}
