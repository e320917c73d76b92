/*
 * Runs the app's SQL against a real SQLite engine held in memory. A connection creates named
 * databases, and each must be opened before it accepts a statement. Statements are recorded before
 * they run, so one that SQLite rejects is still listed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type {
  SqliteConnectionOptions,
  SqliteConnectionPort,
  SqliteDatabase,
  SqliteValue,
} from '../sqlite-connection.port';

let engine: Promise<SqlJsStatic> | null = null;

/** Real SQLite (sql.js in wasm), loaded once per test run. */
function sqlJs(): Promise<SqlJsStatic> {
  // The promise itself is kept, not its result, so calls made while the engine is still loading
  // share that one load.
  if (!engine) {
    const bytes = readFileSync(resolve('node_modules/sql.js/dist/sql-wasm.wasm'));
    // A Node buffer can be a view into a larger block of memory, so only its own range is cut out;
    // passing `bytes.buffer` whole could include unrelated bytes.
    engine = initSqlJs({ wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) });
  }
  return engine;
}

/** A database of the test connection; `db` is the raw sql.js database for inspection. */
export class SqlJsDatabase implements SqliteDatabase {
  opened = false;
  readonly statements: { sql: string; values: readonly SqliteValue[] }[] = [];

  constructor(readonly db: Database) {}

  async isOpen(): Promise<boolean> {
    return this.opened;
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  async execute(statements: string): Promise<void> {
    this.assertOpen();
    this.statements.push({ sql: statements, values: [] });
    this.db.exec(statements);
  }

  async run(statement: string, values: readonly SqliteValue[]): Promise<void> {
    this.assertOpen();
    this.statements.push({ sql: statement, values });
    this.db.run(statement, [...values]);
  }

  async query<T extends object>(statement: string, values: readonly SqliteValue[]): Promise<T[]> {
    this.assertOpen();
    this.statements.push({ sql: statement, values });
    const prepared = this.db.prepare(statement, [...values]);
    const rows: T[] = [];
    try {
      while (prepared.step()) {
        rows.push(prepared.getAsObject() as T);
      }
    } finally {
      // A prepared statement holds memory in the wasm heap that JavaScript does not collect, so it
      // is released even when a step throws.
      prepared.free();
    }
    return rows;
  }

  private assertOpen(): void {
    if (!this.opened) {
      throw new Error('Database not opened');
    }
  }
}

/** The SQLite connection port over sql.js, so tests run the real SQL. */
export class SqlJsConnection implements SqliteConnectionPort {
  readonly databases = new Map<string, SqlJsDatabase>();
  readonly created: SqliteConnectionOptions[] = [];
  consistent = true;
  failOpen = false;

  async checkConnectionsConsistency(): Promise<boolean> {
    return this.consistent;
  }

  async isConnection(database: string): Promise<boolean> {
    return this.databases.has(database);
  }

  async retrieveConnection(database: string): Promise<SqliteDatabase> {
    const found = this.databases.get(database);
    if (!found) {
      throw new Error(`No connection to ${database}`);
    }
    return found;
  }

  async createConnection(options: SqliteConnectionOptions): Promise<SqliteDatabase> {
    // A refused creation leaves no trace in `created` or `databases`.
    if (this.failOpen) {
      throw new Error('Unable to open the database');
    }
    this.created.push(options);
    const SQL = await sqlJs();
    const database = new SqlJsDatabase(new SQL.Database());
    // Creating a name again replaces its entry with a new, empty database. The object is returned
    // closed, so the caller has to call `open` first.
    this.databases.set(options.database, database);
    return database;
  }
}
