import { Injectable } from '@angular/core';
import type { CachedFileRef } from '../data/prefetch-request';

interface StoredEntry {
  text: string;
  expiresAt: number | null;
}

// Minimal form: entries live in memory for the run; SQLite and the file system come later.
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly entries = new Map<string, StoredEntry>();

  async set<T>(options: {
    key: string;
    value: T;
    expireIn?: number;
    persist?: boolean;
    group?: string;
  }): Promise<void> {
    const { key, value, expireIn, persist } = options;
    const text = JSON.stringify({ data: value, addDate: new Date().toISOString() });
    this.entries.set(key, { text, expiresAt: persist ? null : Date.now() + (expireIn || 30) * 1000 });
  }

  async get<T = unknown>({ key }: { key: string }): Promise<{ data: T; addDate: string } | null> {
    const entry = this.entries.get(key);
    if (!entry || (entry.expiresAt !== null && entry.expiresAt <= Date.now())) {
      return null;
    }
    return JSON.parse(entry.text) as { data: T; addDate: string };
  }

  async setFile(options: { key: string; blob: Blob; expireIn?: number; persist?: boolean }): Promise<void> {
    const value: CachedFileRef = { uri: URL.createObjectURL(options.blob), directory: 'CACHE', path: options.key };
    await this.set({ ...options, value, group: 'file' });
  }

  getFile(key: string): Promise<{ data: CachedFileRef; addDate: string } | null> {
    return this.get<CachedFileRef>({ key });
  }

  async cleanData(): Promise<void> {}
}
