/*
 * Checks which backing store the service picks for each platform and when the console helper is
 * installed. A shared factory sets the platform, supplies both possible back ends and returns them
 * with the service, so each test can confirm that one received the entry and the other stayed
 * untouched.
 */
import { TestBed } from '@angular/core/testing';
import { setPlatformForTesting } from '../platform/platform';
import { PreferencesPort } from '../platform/preferences.port';
import { SqliteConnectionPort } from '../platform/sqlite-connection.port';
import type { FakePreferences } from '../platform/testing/fake-preferences';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { SqlJsConnection } from '../platform/testing/sqljs-connection';
import { SQLITE_CONSOLE_HELPER, SqliteService } from './sqlite.service';

describe('SqliteService', () => {
  const globals = globalThis as { printDB?: () => Promise<void> };

  // The platform override and printDB are global and outlive the test module; a leftover printDB
  // would make the last test fail.
  afterEach(() => {
    setPlatformForTesting(null);
    delete globals.printDB;
  });

  function create(platform: 'android' | 'web', consoleHelper: boolean) {
    // Has to come before the service is injected, since the store is chosen while the service is
    // being constructed.
    setPlatformForTesting(platform);
    const connection = new SqlJsConnection();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: SqliteConnectionPort, useValue: connection },
        { provide: SQLITE_CONSOLE_HELPER, useValue: consoleHelper },
      ],
    });
    const service = TestBed.inject(SqliteService);
    return { service, connection, preferences: TestBed.inject(PreferencesPort) as FakePreferences };
  }

  it('keeps the cache in SQLite on phones, and printDB prints the table', async () => {
    const { service, connection, preferences } = create('android', true);
    await service.set({ key: 'k', value: '"v"', expireIn: null });
    expect(connection.databases.get('orvalappli')!.db.exec('SELECT dataKey FROM data')[0].values).toEqual([['k']]);
    // Nothing may leak into the preferences when the table is in use.
    expect(preferences.values.size).toBe(0);
    const table = vi.spyOn(console, 'table').mockImplementation(() => undefined);
    // The helper prints raw rows, so the table's own column names appear, along with the "default"
    // group filled in on writing.
    await globals.printDB!();
    expect(table).toHaveBeenCalledWith([
      { dataKey: 'k', dataValue: '"v"', dataGroup: 'default', dataExpireDate: null },
    ]);
  });

  it('keeps the cache under "CACHE." preferences in a browser', async () => {
    const { service, connection, preferences } = create('web', true);
    await service.set({ key: 'k', value: '"v"', expireIn: null });
    expect(preferences.values.get('CACHE.k')).toBe('{"data":"v","group":"default"}');
    // In a browser the table store is not even constructed, so no connection is requested.
    expect(connection.created).toEqual([]);
    expect(await service.get({ key: 'k' })).toBe('"v"');
  });

  it('installs no printDB in production builds', () => {
    // The false flag stands for what the token's factory yields in a production build.
    create('android', false);
    expect(globals.printDB).toBeUndefined();
  });
});
