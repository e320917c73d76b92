/*
 * Runs PreferencesService against an in-memory platform fake, so a test can plant raw texts in the
 * fake's value map and inspect what the service wrote there. The read tests cover how stored text
 * turns into values; the watch tests follow one key through first read, later sets, replay and
 * teardown. Writing to the map directly skips the service's channel, which lets a test tell a
 * fresh read from a notified value.
 */
import { TestBed } from '@angular/core/testing';
import { PreferencesPort } from '../platform/preferences.port';
import type { FakePreferences } from '../platform/testing/fake-preferences';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { PreferencesService } from './preferences.service';

describe('PreferencesService', () => {
  let service: PreferencesService;
  let preferences: FakePreferences;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    service = TestBed.inject(PreferencesService);
    preferences = TestBed.inject(PreferencesPort) as FakePreferences;
  });

  it.each([
    ['a record', '{"a":[1,true]}', { a: [1, true] }],
    ['a text that is not JSON', 'abc', 'abc'],
    ['an empty text', '', null],
  ])('reads %s', async (_, stored, expected) => {
    preferences.values.set('key', stored);
    expect(await service.get({ key: 'key' })).toEqual(expected);
  });

  it('reads an absent key as null and stores values as JSON texts', async () => {
    expect(await service.get({ key: 'absent' })).toBeNull();
    await service.set({ key: 'flag', value: true });
    await service.set({ key: 'name', value: 'fr' });
    expect(preferences.values.get('flag')).toBe('true');
    expect(preferences.values.get('name')).toBe('"fr"');
  });

  it('shares one watch per key: stored value first, then set values, equal ones once, latest replayed', async () => {
    preferences.values.set('config', '{"news":true}');
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = service.watch({ key: 'config' }).subscribe((v) => first.push(v));
    // Both calls give the same stream object because the subscription above keeps the key's watch
    // registered.
    expect(service.watch({ key: 'config' })).toBe(service.watch({ key: 'config' }));
    // The first read is asynchronous and has to land before the next set; a set that came earlier
    // would cancel it.
    await vi.waitFor(() => expect(first).toEqual([{ news: true }]));
    // Deep equality drops this one although it is a new object, so `first` gains only the `false`
    // record that follows.
    await service.set({ key: 'config', value: { news: true } });
    await service.set({ key: 'config', value: { news: false } });
    const b = service.watch({ key: 'config' }).subscribe((v) => second.push(v));
    expect(first).toEqual([{ news: true }, { news: false }]);
    expect(second).toEqual([{ news: false }]);
    a.unsubscribe();
    b.unsubscribe();
  });

  it('lets a value set before the first read win, and starts over after the last watcher left', async () => {
    let release!: () => void;
    const stored = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy goes in, so the delayed call still reaches the fake's own read.
    const get = preferences.get.bind(preferences);
    vi.spyOn(preferences, 'get').mockImplementationOnce(async (key) => {
      await stored;
      return get(key);
    });
    preferences.values.set('k', '"stored"');
    const seen: unknown[] = [];
    const subscription = service.watch({ key: 'k' }).subscribe((v) => seen.push(v));
    await service.set({ key: 'k', value: 'new' });
    release();
    // A timer turn lets the released read finish, so a late "stored" would have shown up in `seen`
    // by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual(['new']);
    subscription.unsubscribe();

    // Planted behind the service's back: only a new watch that reads the store again can see it,
    // not a replay of "new".
    preferences.values.set('k', '"changed outside"');
    const again: unknown[] = [];
    service.watch({ key: 'k' }).subscribe((v) => again.push(v));
    await vi.waitFor(() => expect(again).toEqual(['changed outside']));
  });
});
