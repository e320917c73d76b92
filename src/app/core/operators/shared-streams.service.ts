import { Injectable } from '@angular/core';
import {
  defer,
  finalize,
  type MonoTypeOperatorFunction,
  type Observable,
  shareReplay,
  type ShareReplayConfig,
} from 'rxjs';

/**
 * One shared stream per key for the whole app: while a stream built for the key runs, every
 * stream built for the same key is that one and its own source is not used. The key is released
 * when the source's subscription ends (completion, failure or the last subscriber leaving).
 * The registry belongs to the injector, so each test's injector starts with none.
 */
@Injectable({ providedIn: 'root' })
export class SharedStreams {
  private readonly registry = new Map<string, Observable<unknown>>();

  share<T>(key: string, options: ShareReplayConfig = { bufferSize: 1, refCount: true }): MonoTypeOperatorFunction<T> {
    const registry = this.registry;
    return (source) => {
      const registered = registry.get(key);
      if (registered) {
        return registered as Observable<T>;
      }
      const shared: Observable<T> = defer(() => {
        // A stream that runs again after its key was released takes the key back.
        if (!registry.has(key)) {
          registry.set(key, shared);
        }
        return source;
      }).pipe(
        finalize(() => {
          if (registry.get(key) === shared) {
            registry.delete(key);
          }
        }),
        shareReplay(options),
      );
      registry.set(key, shared);
      return shared;
    };
  }
}
