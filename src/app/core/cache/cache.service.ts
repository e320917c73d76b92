import { inject, Injectable } from '@angular/core';
import type { CachedFileRef } from '../data/prefetch-request';
import { type FileDirectory, FileStorePort } from '../platform/file-store.port';
import { SqliteService } from '../storage/sqlite.service';
import {
  type CacheEntry,
  type CacheFileOptions,
  type CacheSetOptions,
  DEFAULT_CACHE_GROUP,
  DEFAULT_CACHE_LIFETIME,
  FILE_CACHE_GROUP,
} from './cache-entry';
import { cachedFileName } from './cached-file-name';

export const CACHED_FILES_FOLDER = 'cachedFiles';

function parseEntry<T>(text: string | null): CacheEntry<T> | null {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as CacheEntry<T>;
  } catch {
    return null;
  }
}

function isFileRef(value: unknown): value is CachedFileRef {
  return typeof value === 'object' && value !== null && typeof (value as CachedFileRef).uri === 'string';
}

/** Cached values with a lifetime in seconds, and downloaded files with an entry that points to them. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly sqliteService = inject(SqliteService);
  private readonly fileStore = inject(FileStorePort);

  async set<T>({ key, value, expireIn, persist, group }: CacheSetOptions<T>): Promise<void> {
    // One clock reading: the entry's age and its expiry count from the same instant.
    const now = Date.now();
    const entry: CacheEntry<T> = { data: value, addDate: new Date(now).toISOString() };
    await this.sqliteService.set({
      key,
      value: JSON.stringify(entry),
      group: group ?? DEFAULT_CACHE_GROUP,
      expireIn: persist ? null : expireIn || DEFAULT_CACHE_LIFETIME,
      now,
    });
  }

  /** The live entry, or null when absent, expired or unreadable. */
  async get<T = unknown>({ key }: { key: string }): Promise<CacheEntry<T> | null> {
    return parseEntry<T>(await this.sqliteService.get({ key }));
  }

  remove({ key }: { key: string }): Promise<void> {
    return this.sqliteService.remove({ key });
  }

  removeGroup(group: string = DEFAULT_CACHE_GROUP): Promise<void> {
    return this.sqliteService.removeGroup(group);
  }

  async setFile({ key, blob, expireIn, persist }: CacheFileOptions): Promise<void> {
    const directory: FileDirectory = persist ? 'DATA' : 'CACHE';
    const path = `${CACHED_FILES_FOLDER}/${cachedFileName(key, blob.type)}`;
    const uri = await this.fileStore.writeFile({ path, directory }, blob);
    const value: CachedFileRef = { uri, directory, path };
    await this.set({ key, value, expireIn, persist, group: FILE_CACHE_GROUP });
  }

  /** The file's entry, or null when there is none or its file no longer exists. */
  async getFile(key: string): Promise<CacheEntry<CachedFileRef> | null> {
    const entry = await this.get<CachedFileRef>({ key });
    if (!isFileRef(entry?.data)) {
      return null;
    }
    try {
      await this.fileStore.stat(entry.data.uri);
      return entry;
    } catch {
      return null;
    }
  }

  async removeFile({ key }: { key: string }): Promise<void> {
    const entry = await this.get<CachedFileRef>({ key });
    if (isFileRef(entry?.data)) {
      this.fileStore.deleteFile(entry.data.uri).catch(() => undefined);
    }
    await this.remove({ key });
  }

  /** Start-up clean-up: resolves once expired entries are gone; orphan files and entries follow in the background. */
  async cleanData(): Promise<void> {
    await this.sqliteService.cleanExpiredData();
    void this.cleanFiles();
  }

  async removeAllVolatile(): Promise<void> {
    await this.sqliteService.removeAllVolatile();
    await this.removeFolder('CACHE');
  }

  async removeAll(): Promise<void> {
    await this.sqliteService.removeAll();
    // Files left in the data folder when this stops are orphans that the next start-up removes.
    if (await this.removeFolder('CACHE')) {
      await this.removeFolder('DATA');
    }
  }

  /** Deletes files that no entry holds and entries whose file is gone. */
  private async cleanFiles(): Promise<void> {
    let fileKeys: Map<string | null, string[]>;
    let listed: Set<string>;
    try {
      [listed, fileKeys] = await Promise.all([this.listCachedFiles(), this.fileEntryKeys()]);
    } catch {
      // Without the file entries nothing tells an orphan from a kept file.
      return;
    }
    const orphans = [...listed].filter((uri) => !fileKeys.has(uri));
    await Promise.all(orphans.map((uri) => this.fileStore.deleteFile(uri).catch(() => undefined)));
    const dangling = [...fileKeys].filter(([uri]) => uri === null || !listed.has(uri)).flatMap(([, keys]) => keys);
    await Promise.all(dangling.map((key) => this.remove({ key })));
  }

  private async listCachedFiles(): Promise<Set<string>> {
    const lists = await Promise.all((['CACHE', 'DATA'] as const).map((directory) => this.listFolder(directory)));
    return new Set(lists.flat());
  }

  private async listFolder(directory: FileDirectory): Promise<string[]> {
    const location = { path: CACHED_FILES_FOLDER, directory };
    try {
      const [items, folderUri] = await Promise.all([this.fileStore.readdir(location), this.fileStore.getUri(location)]);
      return items.filter((item) => item.type === 'file').map((item) => `${folderUri}/${item.name}`);
    } catch {
      return [];
    }
  }

  /** Keys of the file entries by the URI they hold (null for an entry that cannot be read). */
  private async fileEntryKeys(): Promise<Map<string | null, string[]>> {
    const byUri = new Map<string | null, string[]>();
    for (const { key, value } of await this.sqliteService.getGroup({ group: FILE_CACHE_GROUP })) {
      const data = parseEntry<CachedFileRef>(value)?.data;
      const uri = isFileRef(data) ? data.uri : null;
      byUri.set(uri, [...(byUri.get(uri) ?? []), key]);
    }
    return byUri;
  }

  /** Whether the directory's folder of cached files is gone; a folder that never existed counts as gone. */
  private async removeFolder(directory: FileDirectory): Promise<boolean> {
    const location = { path: CACHED_FILES_FOLDER, directory };
    try {
      await this.fileStore.rmdir(location);
      return true;
    } catch {
      try {
        await this.fileStore.stat(await this.fileStore.getUri(location));
        return false;
      } catch {
        return true;
      }
    }
  }
}
