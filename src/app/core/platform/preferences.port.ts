import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The platform's key-value preferences store (string values; localStorage on the web). */
export abstract class PreferencesPort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
  abstract clear(): Promise<void>;
}

@Injectable()
export class CapacitorPreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}

/**
 * The browser's store, read at once: the same keys in localStorage as the plugin's own web
 * version, without the round trip that fetching that version costs before the first screen.
 */
@Injectable()
export class WebPreferences implements PreferencesPort {
  private static readonly PREFIX = 'CapacitorStorage.';

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(WebPreferences.PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(WebPreferences.PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(WebPreferences.PREFIX + key);
  }

  async keys(): Promise<string[]> {
    return this.storedKeys().map((key) => key.slice(WebPreferences.PREFIX.length));
  }

  async clear(): Promise<void> {
    this.storedKeys().forEach((key) => localStorage.removeItem(key));
  }

  private storedKeys(): string[] {
    return Object.keys(localStorage).filter((key) => key.startsWith(WebPreferences.PREFIX));
  }
}
