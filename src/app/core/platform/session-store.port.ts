import { Injectable } from '@angular/core';

/** The app's keys start with it; the tab may hold other scripts' entries. */
export const APP_KEY_PREFIX = 'orva.';

/**
 * Texts kept for as long as this tab (or the app's web view) lives: they survive a reload, not a
 * new start. A store the browser refuses keeps nothing.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebSessionStore() })
export abstract class SessionStorePort {
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
  /** Forgets every entry of the app's (on sign-out: what a customer typed is theirs alone). */
  abstract clear(): void;
}

/** The browser's session storage. */
export class WebSessionStore implements SessionStorePort {
  constructor(private readonly storage: () => Storage = () => sessionStorage) {}

  get(key: string): string | null {
    try {
      return this.storage().getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      this.storage().setItem(key, value);
    } catch {
      // Private modes may refuse it: the payment then simply cannot be found again after a reload.
    }
  }

  remove(key: string): void {
    try {
      this.storage().removeItem(key);
    } catch {
      // As above.
    }
  }

  clear(): void {
    try {
      const storage = this.storage();
      const keys = Array.from({ length: storage.length }, (_, index) => storage.key(index));
      keys.filter((key) => key?.startsWith(APP_KEY_PREFIX)).forEach((key) => storage.removeItem(key!));
    } catch {
      // As above.
    }
  }
}
