/*
 * Gives the app one way to reach SQLite on phones and in browsers. A caller obtains a
 * SqliteDatabase from the connection port, by createConnection or retrieveConnection, and then
 * runs its statements on that object. The native side wraps the plugin's connection and unpacks
 * its result objects into plain values, with a default where the plugin leaves a result out. The
 * web side reports no connections and rejects both ways of obtaining one.
 */
import { Injectable } from '@angular/core';

export type SqliteValue = string | number | null;

export interface SqliteConnectionOptions {
  database: string;
  encrypted: boolean;
  mode: 'no-encryption';
  version: number;
  readonly: boolean;
}

/** One open-able SQLite database; every statement takes its values as bound parameters. */
export interface SqliteDatabase {
  isOpen(): Promise<boolean>;
  open(): Promise<void>;
  /** Runs statements that take no values (schema). */
  execute(statements: string): Promise<void>;
  run(statement: string, values: readonly SqliteValue[]): Promise<void>;
  query<T extends object>(statement: string, values: readonly SqliteValue[]): Promise<T[]>;
}

/** The device's SQLite connection registry. */
export abstract class SqliteConnectionPort {
  abstract checkConnectionsConsistency(): Promise<boolean>;
  abstract isConnection(database: string, readonly: boolean): Promise<boolean>;
  abstract retrieveConnection(database: string, readonly: boolean): Promise<SqliteDatabase>;
  abstract createConnection(options: SqliteConnectionOptions): Promise<SqliteDatabase>;
}

/**
 * A type-only import is erased when compiled, so naming the plugin's types here does not pull its
 * code into the bundle.
 */
type PluginModule = typeof import('@capacitor-community/sqlite');
type PluginConnection = Awaited<ReturnType<InstanceType<PluginModule['SQLiteConnection']>['createConnection']>>;

class NativeSqliteDatabase implements SqliteDatabase {
  constructor(private readonly connection: PluginConnection) {}

  async isOpen(): Promise<boolean> {
    // A reply without a `result` counts as not open.
    return (await this.connection.isDBOpen()).result ?? false;
  }

  open(): Promise<void> {
    return this.connection.open();
  }

  async execute(statements: string): Promise<void> {
    // `false` turns off the transaction the plugin would otherwise wrap around the statements, so
    // a caller that needs several to succeed together manages its own.
    await this.connection.execute(statements, false);
  }

  async run(statement: string, values: readonly SqliteValue[]): Promise<void> {
    // The spread hands over a mutable copy of the readonly values; `false` leaves transactions to
    // the caller, as in execute.
    await this.connection.run(statement, [...values], false);
  }

  async query<T extends object>(statement: string, values: readonly SqliteValue[]): Promise<T[]> {
    // A reply without `values` becomes an empty array. The cast is unchecked: the caller vouches
    // that the selected columns match T.
    return ((await this.connection.query(statement, [...values])).values ?? []) as T[];
  }
}

/** Over @capacitor-community/sqlite, loaded on first use so the web build does not carry it. */
@Injectable()
export class NativeSqliteConnection implements SqliteConnectionPort {
  private registry: Promise<InstanceType<PluginModule['SQLiteConnection']>> | null = null;

  private plugin() {
    // Keeping the promise, not the loaded object, lets calls that arrive during the import share
    // one SQLiteConnection.
    this.registry ??= import('@capacitor-community/sqlite').then((m) => new m.SQLiteConnection(m.CapacitorSQLite));
    return this.registry;
  }

  async checkConnectionsConsistency(): Promise<boolean> {
    return (await (await this.plugin()).checkConnectionsConsistency()).result ?? false;
  }

  async isConnection(database: string, readonly: boolean): Promise<boolean> {
    return (await (await this.plugin()).isConnection(database, readonly)).result ?? false;
  }

  async retrieveConnection(database: string, readonly: boolean): Promise<SqliteDatabase> {
    return new NativeSqliteDatabase(await (await this.plugin()).retrieveConnection(database, readonly));
  }

  async createConnection(options: SqliteConnectionOptions): Promise<SqliteDatabase> {
    const { database, encrypted, mode, version, readonly } = options;
    const plugin = await this.plugin();
    // The plugin takes these by position, so their order matters.
    return new NativeSqliteDatabase(await plugin.createConnection(database, encrypted, mode, version, readonly));
  }
}

export const SQLITE_WEB_ERROR = 'SQLite is only used on phones';

/** Browsers keep the cache table in the preferences store instead. */
@Injectable()
export class WebSqliteConnection implements SqliteConnectionPort {
  async checkConnectionsConsistency(): Promise<boolean> {
    return false;
  }

  async isConnection(): Promise<boolean> {
    return false;
  }

  retrieveConnection(): Promise<SqliteDatabase> {
    // Rejects instead of throwing, so the caller meets the failure where it awaits the promise.
    return Promise.reject(new Error(SQLITE_WEB_ERROR));
  }

  createConnection(): Promise<SqliteDatabase> {
    return Promise.reject(new Error(SQLITE_WEB_ERROR));
  }
}
