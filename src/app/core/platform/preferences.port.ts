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
