import { inject, Injectable } from '@angular/core';
import { PreferencesPort } from '../platform/preferences.port';

/** Preferences kept as JSON texts. */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private readonly preferences = inject(PreferencesPort);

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
  }
}
