/*
 * Keeps preferences in a map that tests may seed or inspect without the asynchronous methods. A
 * rejected write leaves the key's former value in place, and reading, removing and clearing go on
 * working while `failWrites` is set.
 */
import type { PreferencesPort } from '../preferences.port';

/** In-memory preferences; `failWrites` makes every `set` reject as a full store would. */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  failWrites = false;

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) {
      throw new Error('QuotaExceededError');
    }
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
