/*
 * Exercises the preferences-backed cache store on an in-memory fake with a faked clock. Tests
 * write through the store, move the clock, then look either at what the store returns or at the
 * raw records in the fake. Together they pin the stored text form, the expiry boundaries, the
 * limits of each removal and the outcome of a failed write.
 */
import { FakePreferences } from '../platform/testing/fake-preferences';
import { SqlitePreferencesStore } from './sqlite-preferences-store';

const START = Date.UTC(2026, 5, 1, 8, 0, 0);

describe('SqlitePreferencesStore (browser form)', () => {
  let preferences: FakePreferences;
  let store: SqlitePreferencesStore;
  // Moves the faked clock only; nothing waits, and the store notices the new time at its next
  // call.
  const advance = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);

  beforeEach(() => {
    // Faking just Date leaves promises and real timers working, so awaited store calls still
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
    preferences = new FakePreferences();
    store = new SqlitePreferencesStore(preferences);
  });

  afterEach(() => vi.useRealTimers());

  it('stores one "CACHE." record per key: data, expiration only when expiring, group', async () => {
    // The value is parsed before it is wrapped, so its own "data" field ends up nested inside the
    // record's "data" as an object rather than as an escaped string. Thirty seconds after 08:00:00
    // gives the expiration 08:00:30.
    await store.set({ key: 'k', value: '{"data":{"x":1},"addDate":"2026-06-01T08:00:00.000Z"}', expireIn: 30 });
    await store.set({ key: 'p', value: '[1,2]', group: 'user', expireIn: null });
    expect(preferences.values.get('CACHE.k')).toBe(
      '{"data":{"data":{"x":1},"addDate":"2026-06-01T08:00:00.000Z"},"expiration":"2026-06-01T08:00:30.000Z","group":"default"}',
    );
    expect(preferences.values.get('CACHE.p')).toBe('{"data":[1,2],"group":"user"}');
  });

  it('reads a value until its expiration, then null; the clean-up removes it', async () => {
    await store.set({ key: 'k', value: '"v"', expireIn: 30 });
    advance(29);
    expect(await store.get({ key: 'k' })).toBe('"v"');
    // Exactly 30 s after writing, the expiration equals the clock; a read needs it to be strictly
    // later, so the value is already gone.
    advance(1);
    expect(await store.get({ key: 'k' })).toBeNull();
    expect(await store.get({ key: 'absent' })).toBeNull();
    // The clean-up removes only expirations strictly before the clock, so the record survives at
    // 30 s and goes at 31 s.
    advance(1);
    await store.cleanExpiredData();
    expect(preferences.values.has('CACHE.k')).toBe(false);
  });

  it('lists a group with expired records as null until the clean-up', async () => {
    await store.set({ key: 'a', value: '1', group: 'file', expireIn: 10 });
    await store.set({ key: 'b', value: '2', group: 'file', expireIn: null });
    // Group "files" begins with "file" but must stay out of the listing, since groups are compared
    // whole.
    await store.set({ key: 'c', value: '3', group: 'files', expireIn: null });
    advance(20);
    expect(await store.getGroup({ group: 'file' })).toEqual([
      { key: 'a', value: null },
      { key: 'b', value: '2' },
    ]);
    await store.cleanExpiredData();
    expect(await store.getGroup({ group: 'file' })).toEqual([{ key: 'b', value: '2' }]);
  });

  it('scans only "CACHE." keys, so other preferences survive every clean-up', async () => {
    // These look like expired or "user" records on purpose: a scan that forgot the key prefix
    // would delete some of them.
    const others = {
      pushNotificationConfiguration: '{"group":"user","expiration":"2000-01-01T00:00:00.000Z"}',
      addressHistory: '[{"group":"user"}]',
      preferredLanguage: 'fr',
    };
    Object.entries(others).forEach(([key, value]) => preferences.values.set(key, value));
    await store.set({ key: 'u', value: '1', group: 'user', expireIn: 10 });
    advance(60);
    expect(await store.getGroup({ group: 'user' })).toEqual([{ key: 'u', value: null }]);
    await store.removeGroup('user');
    await store.cleanExpiredData();
    await store.removeAllVolatile();
    await store.removeAll();
    expect(Object.fromEntries(preferences.values)).toEqual(others);
  });

  it('removes by group, by expiry and all, skipping records it cannot read', async () => {
    // Parsing fails for this one, so removals that test a record's fields pass over it, while a
    // direct read rejects. Only removeAll, which goes by key prefix alone, gets rid of it.
    preferences.values.set('CACHE.broken', '{not json');
    await store.set({ key: 'a', value: '1', group: 'g', expireIn: 10 });
    await store.set({ key: 'b', value: '2', group: 'g', expireIn: null });
    await store.set({ key: 'c', value: '3', expireIn: null });
    // Volatile means having an expiration at all: "a" goes although its 10 s have not passed.
    await store.removeAllVolatile();
    expect([...preferences.values.keys()].sort()).toEqual(['CACHE.b', 'CACHE.broken', 'CACHE.c']);
    await store.removeGroup('g');
    expect([...preferences.values.keys()].sort()).toEqual(['CACHE.broken', 'CACHE.c']);
    await expect(store.get({ key: 'broken' })).rejects.toThrow();
    await store.removeAll();
    expect(preferences.values.size).toBe(0);
  });

  it('drops the cached copy when the store is full, and resolves', async () => {
    await store.set({ key: 'k', value: '"old"', expireIn: 60 });
    // Set after the first write, so an older copy exists when the second write fails. The store
    // then removes that copy, and the read gives null rather than "old".
    preferences.failWrites = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(store.set({ key: 'k', value: '"new"', expireIn: 60 })).resolves.toBeUndefined();
    expect(await store.get({ key: 'k' })).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
