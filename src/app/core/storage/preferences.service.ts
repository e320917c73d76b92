import { inject, Injectable } from '@angular/core';
import { concat, defer, filter, from, map, type Observable, Subject } from 'rxjs';
import { PreferencesPort } from '../platform/preferences.port';

/** Preferences kept as JSON texts. */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private readonly preferences = inject(PreferencesPort);
  private readonly changes$ = new Subject<{ key: string; value: unknown }>();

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
    this.changes$.next({ key, value });
  }

  /** The stored value, then every value set for the key. */
  watch<T = unknown>({ key }: { key: string }): Observable<T | string | null> {
    return defer(() =>
      concat(
        from(this.get<T>({ key })),
        this.changes$.pipe(
          filter((change) => change.key === key),
          map((change) => change.value as T),
        ),
      ),
    );
  }
}
