import { Injectable } from '@angular/core';

/** The web view's local storage, where the former app kept its data. */
export abstract class LegacyStoragePort {
  /** Every key, except those of the stores this app keeps there itself. */
  abstract formerKeys(): Promise<string[]>;
  abstract get(key: string): Promise<string | null>;
  abstract remove(key: string): Promise<void>;
}

/** The preferences store's own entries in local storage (the web build keeps them there). */
const OWN_KEY_PREFIXES = ['CapacitorStorage.'];

/** Phones and browsers alike: the same local storage of the web view. */
@Injectable()
export class WebViewLegacyStorage implements LegacyStoragePort {
  async formerKeys(): Promise<string[]> {
    const keys: string[] = [];
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index);
      if (key !== null && !OWN_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))) {
        keys.push(key);
      }
    }
    return keys;
  }

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}
