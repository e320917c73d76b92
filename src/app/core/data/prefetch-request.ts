import type { Observable } from 'rxjs';

/** A read through the data cache. */
export interface PrefetchRequest<T> {
  key: string;
  /** A new network stream at each call. */
  getData: () => Observable<T>;
  /** Lifetime of the cached value in seconds (30 when absent or 0). */
  expireIn?: number;
  persist?: boolean;
  group?: string;
  /**
   * Reads of one key share one network stream; a read whose network stream differs (a one-shot
   * request beside a polling one) names its own. The key when absent.
   */
  shareKey?: string;
}

/** Where a cached file lies. */
export interface CachedFileRef {
  uri: string;
  directory: string;
  path: string;
}

export interface FileRequest {
  key: string;
  getFile: () => Observable<Blob>;
  expireIn?: number;
  persist?: boolean;
}
