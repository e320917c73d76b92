import type { SessionStorePort } from '../session-store.port';

/** A tab's session store in memory: a test reloads a page by opening it again with the same store. */
export class FakeSessionStore implements SessionStorePort {
  readonly entries = new Map<string, string>();

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}
