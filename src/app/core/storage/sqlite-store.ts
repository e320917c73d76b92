export interface SqliteSetOptions {
  key: string;
  /** A JSON text. */
  value: string;
  /** "default" when absent. */
  group?: string;
  /** Seconds from now, or null for an entry that never expires. */
  expireIn: number | null;
  /** The clock reading "now" stands for, in ms; the clock is read when absent. */
  now?: number;
}

export interface SqliteGroupEntry {
  key: string;
  value: string | null;
}

export const DEFAULT_SQLITE_GROUP = 'default';

/** The keyed row store beneath the data cache, in its phone or its browser form. */
export interface SqliteStore {
  set(options: SqliteSetOptions): Promise<void>;
  get(options: { key: string }): Promise<string | null>;
  getGroup(options: { group: string }): Promise<SqliteGroupEntry[]>;
  remove(options: { key: string }): Promise<void>;
  removeGroup(group: string): Promise<void>;
  removeAllVolatile(): Promise<void>;
  removeAll(): Promise<void>;
  cleanExpiredData(): Promise<void>;
  /** Every stored row, for the console debug helper. */
  rows(): Promise<object[]>;
}
