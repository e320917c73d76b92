/*
 * Checks the table-backed cache store against a real SQLite engine, so the SQL text, the column
 * layout and the expiry comparisons are truly executed. Each test gets a fresh connection and
 * store under a faked clock, and reads the table directly to see rows that the store's own queries
 * would hide. The last tests break the table or the opening to separate operations that reject
 * from deletions that swallow failures.
 */
import { SqlJsConnection, type SqlJsDatabase } from '../platform/testing/sqljs-connection';
import { DATABASE_NAME, SqliteTableStore, toSqliteDateTime } from './sqlite-table-store';

const START = Date.UTC(2026, 5, 1, 8, 0, 0);

describe('SqliteTableStore (real SQLite)', () => {
  let connection: SqlJsConnection;
  let store: SqliteTableStore;

  // Looked up on each call because the database appears only once the store's opening has run;
  // await a store operation before using it.
  const database = () => connection.databases.get(DATABASE_NAME) as SqlJsDatabase;
  // The engine returns no result set at all when a query finds no rows, hence the fallback to an
  // empty list.
  const rows = () => database().db.exec('SELECT * FROM data ORDER BY dataKey')[0]?.values ?? [];
  const advance = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);

  beforeEach(() => {
    // Expiry is compared with SQLite's own datetime('now'), so these tests depend on the engine
    // following the faked Date as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
    connection = new SqlJsConnection();
    store = new SqliteTableStore(connection);
  });

  afterEach(() => vi.useRealTimers());

  it('opens "orvalappli" unencrypted, version 1, read-write, with the table laid out as stored', async () => {
    // Any operation would do: it waits for the opening that the constructor started, so the
    // connection and table exist afterwards.
    await store.get({ key: 'any' });
    expect(connection.created).toEqual([
      { database: 'orvalappli', encrypted: false, mode: 'no-encryption', version: 1, readonly: false },
    ]);
    // Each table_info row starts with the column's index, which the destructuring skips.
    const columns = database()
      .db.exec('PRAGMA table_info(data)')[0]
      .values.map(([, name, type, notnull, dflt]) => ({
        name,
        type,
        notnull,
        dflt,
      }));
    expect(columns).toEqual([
      { name: 'dataKey', type: 'TEXT', notnull: 1, dflt: null },
      { name: 'dataValue', type: 'TEXT', notnull: 1, dflt: null },
      { name: 'dataGroup', type: 'TEXT', notnull: 1, dflt: null },
      { name: 'dataExpireDate', type: 'TEXT', notnull: 0, dflt: 'NULL' },
    ]);
    // The one index is what SQLite creates for UNIQUE on dataKey; replacing a row by key depends
    // on it.
    const unique = database().db.exec("SELECT sql FROM sqlite_master WHERE type = 'index'")[0].values;
    expect(unique).toHaveLength(1);
  });

  it('reuses a consistent existing connection and opens it when closed', async () => {
    const first = new SqliteTableStore(connection);
    await first.set({ key: 'k', value: '"v"', expireIn: null });
    // Simulates a connection that is still registered but closed; the second store must retrieve
    // it and open it again instead of creating another.
    database().opened = false;
    const second = new SqliteTableStore(connection);
    expect(await second.get({ key: 'k' })).toBe('"v"');
    expect(connection.created).toHaveLength(1);
  });

  it('writes expiry texts in SQLite date-time form and binds every value', async () => {
    // The quote and semicolon would break or end the statement if the key were pasted into the
    // SQL; as a bound value it is stored unchanged.
    await store.set({ key: "it's; DROP TABLE data;--", value: '{"a":1}', group: 'user', expireIn: 90 });
    await store.set({ key: 'kept', value: '[1]', expireIn: null });
    expect(rows()).toEqual([
      ["it's; DROP TABLE data;--", '{"a":1}', 'user', '2026-06-01 08:01:30'],
      ['kept', '[1]', 'default', null],
    ]);
    const writes = database().statements.filter((s) => s.sql.startsWith('INSERT'));
    expect(writes.every((s) => !s.sql.includes('kept') && s.values.length === 4)).toBe(true);
    expect(toSqliteDateTime(START)).toBe('2026-06-01 08:00:00');
  });

  it('reads an entry until its expiry, to the second, and as null after it until the clean-up', async () => {
    await store.set({ key: 'k', value: '"v"', expireIn: 30 });
    advance(29);
    expect(await store.get({ key: 'k' })).toBe('"v"');
    // At 30 s the stored text and datetime('now') are both 08:00:30. Reading needs a later expiry,
    // so it gives null, yet the row remains; the clean-up accepts equality and can delete it in
    // that same second.
    advance(1);
    expect(await store.get({ key: 'k' })).toBeNull();
    expect(rows()).toHaveLength(1);
    await store.cleanExpiredData();
    expect(rows()).toHaveLength(0);
  });

  it('keeps an entry without expiry through the clean-up and removeAllVolatile', async () => {
    await store.set({ key: 'forever', value: '1', expireIn: null });
    await store.set({ key: 'volatile', value: '2', expireIn: 3600 });
    advance(10 * 365 * 86400);
    await store.cleanExpiredData();
    expect(await store.get({ key: 'forever' })).toBe('1');
    // The clean-up above has already deleted this row, so it is written again to give
    // removeAllVolatile an unexpired entry to remove.
    await store.set({ key: 'volatile', value: '2', expireIn: 3600 });
    await store.removeAllVolatile();
    expect(rows().map(([key]) => key)).toEqual(['forever']);
    await store.removeAll();
    expect(rows()).toEqual([]);
  });

  it('replaces the whole row when a key is written twice', async () => {
    await store.set({ key: 'k', value: '1', group: 'a', expireIn: 60 });
    // Nothing of the first write may remain: the old 60 s expiry would otherwise end an entry now
    // meant to last.
    await store.set({ key: 'k', value: '2', group: 'b', expireIn: null });
    expect(rows()).toEqual([['k', '2', 'b', null]]);
  });

  it('lists and removes the live entries of a group', async () => {
    await store.set({ key: 'a', value: '1', group: 'file', expireIn: 10 });
    await store.set({ key: 'b', value: '2', group: 'file', expireIn: 100 });
    await store.set({ key: 'c', value: '3', group: 'other', expireIn: 100 });
    // Entry "a" expired at 10 s and is left out of the listing altogether, where the preferences
    // form would list it with null. removeGroup ignores expiry, so it deletes "a" along with "b".
    advance(20);
    expect(await store.getGroup({ group: 'file' })).toEqual([{ key: 'b', value: '2' }]);
    expect(await store.getGroup({ group: 'none' })).toEqual([]);
    await store.removeGroup('file');
    expect(rows().map(([key]) => key)).toEqual(['c']);
    await store.remove({ key: 'c' });
    expect(rows()).toEqual([]);
  });

  it('reads an empty value as null', async () => {
    await store.set({ key: 'k', value: '', expireIn: null });
    expect(await store.get({ key: 'k' })).toBeNull();
  });

  it('rejects failing reads and writes, and ignores failing deletions', async () => {
    // Waits for the opening, so the table has been created before it is dropped.
    await store.get({ key: 'k' });
    database().db.exec('DROP TABLE data');
    await expect(store.set({ key: 'k', value: '1', expireIn: null })).rejects.toThrow();
    await expect(store.get({ key: 'k' })).rejects.toThrow();
    await expect(store.getGroup({ group: 'g' })).rejects.toThrow();
    // All five deletions start while the array is built; each catches its own failure, so none is
    // left as an unhandled rejection while the loop awaits an earlier one.
    for (const deletion of [
      store.remove({ key: 'k' }),
      store.removeGroup('g'),
      store.removeAllVolatile(),
      store.removeAll(),
      store.cleanExpiredData(),
    ]) {
      await expect(deletion).resolves.toBeUndefined();
    }
  });

  it('fails or ignores every operation in the same way when the database cannot be opened', async () => {
    const unavailable = new SqlJsConnection();
    // Must be set before the store is constructed, because the constructor begins opening at once.
    unavailable.failOpen = true;
    const failing = new SqliteTableStore(unavailable);
    await expect(failing.get({ key: 'k' })).rejects.toThrow('Unable to open the database');
    // Deletions swallow a failed opening as well as a failed statement.
    await expect(failing.removeAll()).resolves.toBeUndefined();
  });
});
