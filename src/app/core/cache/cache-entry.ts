/** A stored cache value with the time it was written (ISO 8601 UTC). */
export interface CacheEntry<T = unknown> {
  data: T;
  addDate: string;
}

export interface CacheSetOptions<T = unknown> {
  key: string;
  value: T;
  /** Seconds; 30 when absent or 0. */
  expireIn?: number;
  /** Never expires. */
  persist?: boolean;
  /** "cache" when absent. */
  group?: string;
}

export interface CacheFileOptions {
  key: string;
  blob: Blob;
  expireIn?: number;
  persist?: boolean;
}

export const DEFAULT_CACHE_GROUP = 'cache';
export const FILE_CACHE_GROUP = 'file';
export const DEFAULT_CACHE_LIFETIME = 30;
