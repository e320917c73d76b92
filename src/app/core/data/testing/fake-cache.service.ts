/*
 * Keeps values and file references in two in-memory maps, so a test can seed the cache, slow or
 * break its reads and see what was asked of it. Value and file reads first wait for the shared
 * delay, then look in their map, so an entry stored during the wait is found. Lifetimes are
 * recorded but not applied: an entry stays until it is removed or replaced.
 */
import type { CachedFileRef } from '../prefetch-request';

interface Entry {
  data: unknown;
  addDate: string;
}

/**
 * A cache whose reads answer after `readDelayMs` (on the test's clock), recording every read and
 * write; `failReads` makes reads reject as a corrupt store would.
 */
export class FakeCacheService {
  readonly entries = new Map<string, Entry>();
  readonly files = new Map<string, Entry>();
  readonly reads: string[] = [];
  readonly writes: { key: string; value: unknown; expireIn?: number; persist?: boolean; group?: string }[] = [];
  readonly fileWrites: { key: string; expireIn?: number; persist?: boolean }[] = [];
  readonly removals: string[] = [];
  readDelayMs = 0;
  failReads = false;
  /** When false, a stored file cannot be read back. */
  filesReadable = true;

  /**
   * Seeds an entry without adding to `writes`, which `set` alone fills.
   */
  put(key: string, data: unknown): void {
    this.entries.set(key, { data, addDate: new Date().toISOString() });
  }

  async get<T = unknown>({ key }: { key: string }): Promise<{ data: T; addDate: string } | null> {
    // Noted before the wait, so a read that then fails is counted too.
    this.reads.push(key);
    await this.delay();
    if (this.failReads) {
      throw new Error('unreadable');
    }
    return (this.entries.get(key) as { data: T; addDate: string } | undefined) ?? null;
  }

  async set(options: { key: string; value: unknown; expireIn?: number; persist?: boolean; group?: string }) {
    this.writes.push(options);
    this.put(options.key, options.value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    this.removals.push(key);
    this.entries.delete(key);
  }

  async setFile({ key, expireIn, persist }: { key: string; blob: Blob; expireIn?: number; persist?: boolean }) {
    this.fileWrites.push({ key, expireIn, persist });
    const ref: CachedFileRef = { uri: `file:///cache/cachedFiles/${key}`, directory: 'CACHE', path: key };
    this.files.set(key, { data: ref, addDate: new Date().toISOString() });
  }

  async getFile(key: string): Promise<{ data: CachedFileRef; addDate: string } | null> {
    await this.delay();
    // An unreadable file answers null, like a missing one; `failReads` has no effect here.
    const entry = this.filesReadable ? this.files.get(key) : undefined;
    return (entry as { data: CachedFileRef; addDate: string } | undefined) ?? null;
  }

  private delay(): Promise<void> {
    // Without a delay no timer is set, so fake timers need no advance; with 50, the clock must
    // move 50 ms.
    return this.readDelayMs ? new Promise((resolve) => setTimeout(resolve, this.readDelayMs)) : Promise.resolve();
  }
}
