/*
 * Holds the app's browser preferences against the Capacitor plugin's own web store: both work on
 * one localStorage, and what one writes the other has to read.
 */
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { WebPreferences } from './preferences.port';

describe('WebPreferences', () => {
  afterEach(() => localStorage.clear());

  it("keeps the same localStorage keys as the plugin's own web store, both ways", async () => {
    const plugin = new PreferencesWeb();
    const preferences = new WebPreferences();
    localStorage.setItem('elsewhere', 'kept');

    await preferences.set('favorites', '[1]');
    expect(localStorage.getItem('CapacitorStorage.favorites')).toBe('[1]');
    expect((await plugin.get({ key: 'favorites' })).value).toBe('[1]');

    await plugin.set({ key: 'preferredLanguage', value: '"en"' });
    expect(await preferences.get('preferredLanguage')).toBe('"en"');
    // Sorted first, because localStorage promises no order of its keys.
    expect((await preferences.keys()).sort()).toEqual(['favorites', 'preferredLanguage']);
    expect(await preferences.get('missing')).toBeNull();

    await preferences.remove('favorites');
    expect((await plugin.keys()).keys).toEqual(['preferredLanguage']);
    // Clearing may touch prefixed keys alone, so the unprefixed entry stored at the start has to
    // survive.
    await preferences.clear();
    expect(await plugin.keys()).toEqual({ keys: [] });
    expect(localStorage.getItem('elsewhere')).toBe('kept');
  });
});
