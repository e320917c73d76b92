/*
 * Keeps cache entries as rows of one SQLite table, with expiry held as UTC text that SQL compares
 * with the current time. The constructor starts opening the database and keeps the promise; each
 * operation awaits it, so callers need no separate start-up step. Reads and writes pass failures
 * to the caller, whereas deletions go through one helper that drops them. Expired rows stay in the
 * table, hidden from reads, until a removal or a new write of the same key.
 */
import type { SqliteConnectionPort, SqliteDatabase } from '../platform/sqlite-connection.port';
import { DEFAULT_SQLITE_GROUP, type SqliteGroupEntry, type SqliteSetOptions, type SqliteStore } from './sqlite-store';

export const DATABASE_NAME = 'orvalappli';

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS data (
  dataKey TEXT NOT NULL UNIQUE,
  dataValue TEXT NOT NULL,
  dataGroup TEXT NOT NULL,
  dataExpireDate TEXT DEFAULT NULL
);`;

// Expiry texts share the form of SQLite's datetime('now'), so plain text comparison orders them.
const LIVE = `(dataExpireDate IS NULL OR dataExpireDate > datetime('now'))`;

/** An instant in SQLite's date-time text form, UTC, to the second: "YYYY-MM-DD HH:MM:SS". */
export function toSqliteDateTime(time: number): string {
  // For example, 2026-06-01T08:01:30.000Z is cut to its first 19 characters and becomes
  // "2026-06-01 08:01:30". Milliseconds are dropped, not rounded, so an entry can expire up to a
  // second early.
  return new Date(time).toISOString().slice(0, 19).replace('T', ' ');
}

async function ignoreFailure(operation: Promise<unknown>): Promise<void> {
  try {
    await operation;
  } catch {
    // Deletions are best effort: a later clean-up or write catches up.
  }
}

/** The phone form: the table `data` of the SQLite database "orvalappli". */
export class SqliteTableStore implements SqliteStore {
  /**
   * One opening shared by all operations. If it rejects, it stays rejected for the life of this
   * store; nothing tries again.
   */
  private readonly database: Promise<SqliteDatabase>;

  constructor(connections: SqliteConnectionPort) {
    this.database = SqliteTableStore.open(connections);
    // Every operation waits on the opening and reports its failure itself.
    this.database.catch(() => undefined);
  }

  private static async open(connections: SqliteConnectionPort): Promise<SqliteDatabase> {
    const consistent = await connections.checkConnectionsConsistency();
    const exists = await connections.isConnection(DATABASE_NAME, false);
    // An existing connection is reused only when the consistency check passed too; otherwise a new
    // one is created.
    const database =
      consistent && exists
        ? await connections.retrieveConnection(DATABASE_NAME, false)
        : await connections.createConnection({
            database: DATABASE_NAME,
            encrypted: false,
            mode: 'no-encryption',
            version: 1,
            readonly: false,
          });
    // A retrieved connection may be open already, so opening is conditional.
    if (!(await database.isOpen())) {
      await database.open();
    }
    // Runs at each opening; IF NOT EXISTS leaves a present table and its rows as they are, so
    // changing the column list here does not alter existing tables.
    await database.execute(CREATE_TABLE);
    return database;
  }

  async set({ key, value, group, expireIn, now = Date.now() }: SqliteSetOptions): Promise<void> {
    // With the clock at 08:00:00, expireIn 90 gives "2026-06-01 08:01:30"; null is stored as SQL
    // NULL and never expires.
    const expireDate = expireIn === null ? null : toSqliteDateTime(now + expireIn * 1000);
    // The UNIQUE key makes REPLACE drop the old row first, so an earlier group or expiry does not
    // carry over.
    await (
      await this.database
    ).run('INSERT OR REPLACE INTO data (dataKey, dataValue, dataGroup, dataExpireDate) VALUES (?, ?, ?, ?);', [
      key,
      value,
      group ?? DEFAULT_SQLITE_GROUP,
      expireDate,
    ]);
  }

  async get({ key }: { key: string }): Promise<string | null> {
    // The expiry test sits in the query, so an expired row and a missing key both come back as no
    // row, hence null.
    const rows = await (
      await this.database
    ).query<{ dataValue: string }>(`SELECT dataValue FROM data WHERE dataKey = ? AND ${LIVE};`, [key]);
    return rows[0]?.dataValue || null;
  }

  async getGroup({ group }: { group: string }): Promise<SqliteGroupEntry[]> {
    return (await this.database).query<SqliteGroupEntry>(
      `SELECT dataKey AS key, dataValue AS value FROM data WHERE dataGroup = ? AND ${LIVE};`,
      [group],
    );
  }

  remove({ key }: { key: string }): Promise<void> {
    return this.runIgnoringFailure('DELETE FROM data WHERE dataKey = ?;', [key]);
  }

  removeGroup(group: string): Promise<void> {
    return this.runIgnoringFailure('DELETE FROM data WHERE dataGroup = ?;', [group]);
  }

  removeAllVolatile(): Promise<void> {
    return this.runIgnoringFailure('DELETE FROM data WHERE dataExpireDate IS NOT NULL;', []);
  }

  removeAll(): Promise<void> {
    return this.runIgnoringFailure('DELETE FROM data;', []);
  }

  /**
   * The exact complement of the condition used for reading: an expiry equal to the current second
   * is hidden there and deleted here. Change both together.
   */
  cleanExpiredData(): Promise<void> {
    return this.runIgnoringFailure(
      `DELETE FROM data WHERE dataExpireDate IS NOT NULL AND dataExpireDate <= datetime('now');`,
      [],
    );
  }

  async rows(): Promise<object[]> {
    return (await this.database).query('SELECT * FROM data;', []);
  }

  private runIgnoringFailure(statement: string, values: string[]): Promise<void> {
    // Chaining on the opening promise puts a failed opening inside the ignored part too.
    return ignoreFailure(this.database.then((database) => database.run(statement, values)));
  }
}
