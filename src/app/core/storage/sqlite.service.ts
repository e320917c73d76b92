/*
 * Chooses one of two cache stores when the service is constructed and forwards each storage call
 * to it unchanged. Callers see a single interface, but the stores differ at the edges, and those
 * differences pass straight through. Where the console flag allows it, construction also installs
 * a global function that prints the stored rows.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import { BuildFlags } from '../config/build-flags';
import { installDebugFunction, printTable } from '../platform/debug-globals';
import { isNativePlatform } from '../platform/platform';
import { PreferencesPort } from '../platform/preferences.port';
import { SqliteConnectionPort } from '../platform/sqlite-connection.port';
import { SqlitePreferencesStore } from './sqlite-preferences-store';
import type { SqliteGroupEntry, SqliteSetOptions, SqliteStore } from './sqlite-store';
import { SqliteTableStore } from './sqlite-table-store';

/** Whether `printDB` is installed; the table holds cached account data, so never in production builds. */
export const SQLITE_CONSOLE_HELPER = new InjectionToken<boolean>('SQLITE_CONSOLE_HELPER', {
  // Evaluated when the token is first injected, unless a provider overrides it, as tests do.
  factory: () => !BuildFlags.production,
});

/**
 * The row store beneath the data cache: SQLite on phones, the preferences store ("CACHE." keys) in a browser.
 * Only the cache service calls it.
 */
@Injectable({ providedIn: 'root' })
export class SqliteService implements SqliteStore {
  /**
   * Decided once per service instance; a later platform change has no effect. Only the chosen
   * branch runs its inject call, so a browser does not open a database.
   */
  private readonly store: SqliteStore = isNativePlatform()
    ? new SqliteTableStore(inject(SqliteConnectionPort))
    : new SqlitePreferencesStore(inject(PreferencesPort));

  constructor() {
    // inject works here because the constructor runs in an injection context; it could not be
    // moved into the callback.
    if (inject(SQLITE_CONSOLE_HELPER)) {
      installDebugFunction('printDB', () => this.printDB());
    }
  }

  /**
   * A failed write rejects on phones, while the browser form logs a warning, removes the older
   * copy and resolves.
   */
  set(options: SqliteSetOptions): Promise<void> {
    return this.store.set(options);
  }

  get(options: { key: string }): Promise<string | null> {
    return this.store.get(options);
  }

  /**
   * Expired entries are missing from the phone's list but appear with a null value in the
   * browser's until they are cleaned up.
   */
  getGroup(options: { group: string }): Promise<SqliteGroupEntry[]> {
    return this.store.getGroup(options);
  }

  remove(options: { key: string }): Promise<void> {
    return this.store.remove(options);
  }

  removeGroup(group: string): Promise<void> {
    return this.store.removeGroup(group);
  }

  removeAllVolatile(): Promise<void> {
    return this.store.removeAllVolatile();
  }

  removeAll(): Promise<void> {
    return this.store.removeAll();
  }

  cleanExpiredData(): Promise<void> {
    return this.store.cleanExpiredData();
  }

  rows(): Promise<object[]> {
    return this.store.rows();
  }

  /**
   * Column names depend on the store: dataKey, dataValue and so on from the table, or key, data
   * and group from the preferences records.
   */
  async printDB(): Promise<void> {
    printTable(await this.rows());
  }
}
