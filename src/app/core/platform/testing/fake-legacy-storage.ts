/*
 * Keeps key-value pairs in a map that tests fill directly. A missing key reads as null and still
 * lands in `reads`; listing the keys does not.
 */
import type { LegacyStoragePort } from '../legacy-storage.port';

/** The former app's local storage; `reads` records every key read. */
export class FakeLegacyStorage implements LegacyStoragePort {
  readonly values = new Map<string, string>();
  readonly reads: string[] = [];

  async formerKeys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    this.reads.push(key);
    return this.values.get(key) ?? null;
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
