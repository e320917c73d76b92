import type { PreferencesPort } from '../platform/preferences.port';
import { DEFAULT_SQLITE_GROUP, type SqliteGroupEntry, type SqliteSetOptions, type SqliteStore } from './sqlite-store';

export const CACHE_KEY_PREFIX = 'CACHE.';

/** One cache entry as the browser form stores it. */
export interface CacheRecord {
  data: unknown;
  /** ISO 8601 UTC instant; absent for an entry that never expires. */
  expiration?: string;
  group: string;
}

function isCacheRecord(value: unknown): value is CacheRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'group' in value;
}

/** A stored text as a cache record, or null when it is not one. */
function readRecord(text: string | null): CacheRecord | null {
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isCacheRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The browser form: one preferences entry "CACHE." + key per cache entry.
 * Scans look at "CACHE." keys only, so the app's other preferences are never touched.
 */
export class SqlitePreferencesStore implements SqliteStore {
  constructor(private readonly preferences: PreferencesPort) {}

  private now(): number {
    return Date.now();
  }

  async set({ key, value, group, expireIn, now = this.now() }: SqliteSetOptions): Promise<void> {
    // Field order is part of the stored form: data, expiration (only when expiring), group.
    const record: CacheRecord = {
      data: JSON.parse(value),
      ...(expireIn === null ? {} : { expiration: new Date(now + expireIn * 1000).toISOString() }),
      group: group ?? DEFAULT_SQLITE_GROUP,
    };
    const storageKey = CACHE_KEY_PREFIX + key;
    try {
      await this.preferences.set(storageKey, JSON.stringify(record));
    } catch (error) {
      // A full store loses this cached copy only; the older copy goes too, so no stale value is served.
      console.warn('Cache entry not stored', key, error);
      await this.preferences.remove(storageKey).catch(() => undefined);
    }
  }

  async get({ key }: { key: string }): Promise<string | null> {
    const text = await this.preferences.get(CACHE_KEY_PREFIX + key);
    if (text === null) {
      return null;
    }
    const record = JSON.parse(text) as CacheRecord;
    return this.valueOf(record);
  }

  async getGroup({ group }: { group: string }): Promise<SqliteGroupEntry[]> {
    const entries: SqliteGroupEntry[] = [];
    for (const [key, record] of await this.records()) {
      if (record.group === group) {
        entries.push({ key, value: this.valueOf(record) });
      }
    }
    return entries;
  }

  async remove({ key }: { key: string }): Promise<void> {
    await this.preferences.remove(CACHE_KEY_PREFIX + key);
  }

  removeGroup(group: string): Promise<void> {
    return this.removeWhere((record) => record.group === group);
  }

  removeAllVolatile(): Promise<void> {
    return this.removeWhere((record) => record.expiration !== undefined);
  }

  async removeAll(): Promise<void> {
    const keys = (await this.preferences.keys()).filter((key) => key.startsWith(CACHE_KEY_PREFIX));
    await Promise.all(keys.map((key) => this.preferences.remove(key)));
  }

  cleanExpiredData(): Promise<void> {
    return this.removeWhere((record) => record.expiration !== undefined && Date.parse(record.expiration) < this.now());
  }

  async rows(): Promise<object[]> {
    return (await this.records()).map(([key, record]) => ({ key, ...record, data: JSON.stringify(record.data) }));
  }

  private valueOf(record: CacheRecord): string | null {
    if (record.expiration !== undefined && !(Date.parse(record.expiration) > this.now())) {
      return null;
    }
    return record.data === undefined ? null : JSON.stringify(record.data);
  }

  /** Every readable cache record with its cache key; unreadable ones are skipped. */
  private async records(): Promise<[string, CacheRecord][]> {
    const keys = (await this.preferences.keys()).filter((key) => key.startsWith(CACHE_KEY_PREFIX));
    const found: [string, CacheRecord][] = [];
    for (const storageKey of keys) {
      const record = readRecord(await this.preferences.get(storageKey).catch(() => null));
      if (record) {
        found.push([storageKey.slice(CACHE_KEY_PREFIX.length), record]);
      }
    }
    return found;
  }

  private async removeWhere(test: (record: CacheRecord) => boolean): Promise<void> {
    const doomed = (await this.records()).filter(([, record]) => test(record));
    await Promise.all(doomed.map(([key]) => this.preferences.remove(CACHE_KEY_PREFIX + key).catch(() => undefined)));
  }
}
