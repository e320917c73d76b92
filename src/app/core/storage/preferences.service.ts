import { inject, Injectable } from '@angular/core';
import {
  distinctUntilChanged,
  finalize,
  from,
  merge,
  type Observable,
  ReplaySubject,
  shareReplay,
  takeUntil,
} from 'rxjs';
import { PreferencesPort } from '../platform/preferences.port';
import { deepEqual } from '../utils/deep-equal';

interface PreferenceWatch {
  /** Every value set for the key while the watch lives. */
  channel: ReplaySubject<unknown>;
  stream: Observable<unknown>;
}

/** Preferences kept as JSON texts, with shared watches per key. */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private readonly preferences = inject(PreferencesPort);
  private readonly watchKeys: Record<string, PreferenceWatch> = {};

  /** The stored value, the raw text when it is not JSON, or null when absent or empty. */
  async get<T = unknown>({ key }: { key: string }): Promise<T | string | null> {
    const text = await this.preferences.get(key);
    if (text === null || text === '') {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return text;
    }
  }

  async set({ key, value }: { key: string; value: unknown }): Promise<void> {
    await this.preferences.set(key, JSON.stringify(value));
    this.watchKeys[key]?.channel.next(value);
  }

  /** The stored value, then every value set for the key; shared, replaying the latest value. */
  watch<T = unknown>({ key }: { key: string }): Observable<T | string | null> {
    return (this.watchKeys[key] ?? this.createWatch(key)).stream as Observable<T | string | null>;
  }

  private createWatch(key: string): PreferenceWatch {
    const channel = new ReplaySubject<unknown>(1);
    // A value set before the stored one has been read wins over it.
    const stored$ = from(this.get({ key })).pipe(takeUntil(channel));
    const watch: PreferenceWatch = {
      channel,
      stream: merge(channel, stored$).pipe(
        distinctUntilChanged(deepEqual),
        finalize(() => {
          channel.complete();
          if (this.watchKeys[key] === watch) {
            delete this.watchKeys[key];
          }
        }),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
    };
    this.watchKeys[key] = watch;
    return watch;
  }
}
