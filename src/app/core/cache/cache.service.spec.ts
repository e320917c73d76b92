/*
 * Exercises CacheService in its two storage forms: entries in a real SQLite database with the
 * platform set to a phone, and entries in preferences with the platform set to web. Files go to a
 * fake file store in both. The cases look at the public results and also directly at the rows,
 * keys and files left behind, since an entry and its file are stored apart and must stay in step.
 */
import { TestBed } from '@angular/core/testing';
import { FileStorePort } from '../platform/file-store.port';
import { setPlatformForTesting } from '../platform/platform';
import { SqliteConnectionPort } from '../platform/sqlite-connection.port';
import { PreferencesPort } from '../platform/preferences.port';
import type { FakeFileStore } from '../platform/testing/fake-file-store';
import type { FakePreferences } from '../platform/testing/fake-preferences';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { SqlJsConnection } from '../platform/testing/sqljs-connection';
import { SqliteService } from '../storage/sqlite.service';
import { CacheService } from './cache.service';

/**
 * Months count from 0, so 5 is June: 2026-06-01T08:00:00Z.
 */
const START = Date.UTC(2026, 5, 1, 8, 0, 0);
const png = (text = 'png') => new Blob([text], { type: 'image/png' });

describe('CacheService (phone form, real SQLite)', () => {
  let cache: CacheService;
  let files: FakeFileStore;
  let connection: SqlJsConnection;

  const advance = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);
  // Reads the table past the service. A query without rows returns no result set at all, hence the
  // fallback to an empty list.
  const rows = () =>
    connection.databases.get('orvalappli')!.db.exec('SELECT dataKey, dataGroup FROM data ORDER BY dataKey')[0]
      ?.values ?? [];
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    // Only Date is faked. Real timers must keep running, because settle and vi.waitFor depend on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
    // Set before the service is injected, so that it is created for the phone.
    setPlatformForTesting('ios');
    connection = new SqlJsConnection();
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), { provide: SqliteConnectionPort, useValue: connection }],
    });
    cache = TestBed.inject(CacheService);
    files = TestBed.inject(FileStorePort) as FakeFileStore;
  });

  afterEach(() => {
    // Clock and platform are global and would leak into the next case.
    vi.useRealTimers();
    setPlatformForTesting(null);
  });

  it('stores the value with its writing time in the group "cache"', async () => {
    await cache.set({ key: 'stop-1', value: { name: 'Gare' } });
    expect(await cache.get({ key: 'stop-1' })).toEqual({ data: { name: 'Gare' }, addDate: '2026-06-01T08:00:00.000Z' });
    expect(rows()).toEqual([['stop-1', 'cache']]);
    expect(await cache.get({ key: 'absent' })).toBeNull();
  });

  it.each([
    ['without expireIn', {}],
    ['with expireIn 0', { expireIn: 0 }],
  ])('keeps a value written %s for 30 seconds', async (_, lifetime) => {
    await cache.set({ key: 'k', value: 1, ...lifetime });
    // 29 seconds is still within the lifetime; two more make 31, past the limit of 30.
    advance(29);
    expect(await cache.get({ key: 'k' })).not.toBeNull();
    advance(2);
    expect(await cache.get({ key: 'k' })).toBeNull();
  });

  it('keeps a persisted value forever, whatever its expireIn', async () => {
    await cache.set({ key: 'k', value: 1, expireIn: 5, persist: true });
    // Ten years of 365 days. Both the clean-up and the read that follow must ignore the expireIn
    // of 5 seconds.
    advance(10 * 365 * 86400);
    await cache.cleanData();
    expect((await cache.get({ key: 'k' }))?.data).toBe(1);
  });

  it('reads an entry whose text is not JSON as null', async () => {
    // Written through the lower layer, since the cache itself would store valid JSON.
    await TestBed.inject(SqliteService).set({ key: 'k', value: '{broken', expireIn: null });
    expect(await cache.get({ key: 'k' })).toBeNull();
  });

  it('removes one entry and whole groups, "cache" by default', async () => {
    await cache.set({ key: 'a', value: 1 });
    await cache.set({ key: 'b', value: 2, group: 'user' });
    await cache.set({ key: 'c', value: 3, group: 'user' });
    await cache.set({ key: 'd', value: 4 });
    // Removes "d" alone; "a" shares its group and must survive both this and the removal of
    // "user".
    await cache.remove({ key: 'd' });
    await cache.removeGroup('user');
    expect(rows()).toEqual([['a', 'cache']]);
    await cache.removeGroup();
    expect(rows()).toEqual([]);
  });

  it('writes a file, reads its entry back, and removes both', async () => {
    // The file's extension comes from the blob's type, here application/pdf to ".pdf", and a
    // persisted file goes to the DATA directory.
    await cache.setFile({ key: 'lines-map-7', blob: new Blob(['%PDF'], { type: 'application/pdf' }), persist: true });
    const entry = await cache.getFile('lines-map-7');
    expect(entry?.data).toEqual({
      uri: 'file:///DATA/cachedFiles/lines-map-7.pdf',
      directory: 'DATA',
      path: 'cachedFiles/lines-map-7.pdf',
    });
    expect(rows()).toEqual([['lines-map-7', 'file']]);
    await cache.removeFile({ key: 'lines-map-7' });
    // Gives work still pending after removeFile a turn to finish before the file store is checked.
    await settle();
    expect(files.files.size).toBe(0);
    expect(rows()).toEqual([]);
  });

  it('gives null for a missing file or entry, and writes no entry when the file write fails', async () => {
    await cache.setFile({ key: 'img', blob: png() });
    // Takes the file away but leaves its entry, so the entry alone must not count as a hit.
    files.files.clear();
    expect(await cache.getFile('img')).toBeNull();
    expect(await cache.getFile('never')).toBeNull();

    files.failWrites = true;
    await expect(cache.setFile({ key: 'other', blob: png() })).rejects.toThrow();
    // Only "img" has a row: the file is written before its entry, so a failed write leaves no
    // entry pointing to nothing.
    expect(rows()).toEqual([['img', 'file']]);
  });

  it('removeAllVolatile keeps persisted values and files, and drops volatile ones', async () => {
    await cache.set({ key: 'kept', value: 1, persist: true });
    // An hour has not passed: the entry goes because it is not persisted, not because it has
    // expired.
    await cache.set({ key: 'gone', value: 2, expireIn: 3600 });
    await cache.setFile({ key: 'kept-file', blob: png(), persist: true });
    await cache.setFile({ key: 'gone-file', blob: png(), expireIn: 3600 });
    await cache.removeAllVolatile();
    expect(rows()).toEqual([
      ['kept', 'cache'],
      ['kept-file', 'file'],
    ]);
    expect([...files.files.keys()]).toEqual(['file:///DATA/cachedFiles/kept-file.png']);
    expect(await cache.getFile('kept-file')).not.toBeNull();
  });

  it('removeAll deletes every entry and both folders, and stops at a failing folder', async () => {
    await cache.setFile({ key: 'a', blob: png(), persist: true });
    await cache.set({ key: 'b', value: 1, persist: true });
    await cache.removeAll();
    expect(rows()).toEqual([]);
    expect(files.files.size).toBe(0);

    // One volatile and one persisted file, so that both folders hold something when the removal
    // fails.
    await cache.setFile({ key: 'c', blob: png() });
    await cache.setFile({ key: 'd', blob: png(), persist: true });
    files.failRmdir = true;
    // The failure is not passed on to the caller, yet both files remain.
    await expect(cache.removeAll()).resolves.toBeUndefined();
    expect(files.files.size).toBe(2);
  });

  it('start-up clean-up removes expired entries, orphan files and entries whose file is gone', async () => {
    await cache.set({ key: 'expired', value: 1, expireIn: 10 });
    await cache.setFile({ key: 'kept', blob: png(), persist: true });
    await cache.setFile({ key: 'lost', blob: png(), persist: true });
    // A file without an entry, which the clean-up must delete.
    await files.writeFile({ path: 'cachedFiles/orphan.png', directory: 'CACHE' }, png());
    // Also without an entry, but in a subfolder, which the clean-up leaves alone.
    await files.writeFile({ path: 'cachedFiles/nested/inner.png', directory: 'DATA' }, png());
    // Leaves the "lost" entry without its file.
    files.files.delete('file:///DATA/cachedFiles/lost.png');
    // One second past the lifetime of "expired".
    advance(11);

    await cache.cleanData();
    // Expired rows are gone as soon as cleanData resolves; the matching of files and entries may
    // finish later, hence the retry below.
    expect(rows().map(([key]) => key)).not.toContain('expired');
    await vi.waitFor(() => expect(rows()).toEqual([['kept', 'file']]));
    expect([...files.files.keys()].sort()).toEqual([
      'file:///DATA/cachedFiles/kept.png',
      'file:///DATA/cachedFiles/nested/inner.png',
    ]);
  });

  it('start-up clean-up keeps every file when the file entries cannot be read', async () => {
    await cache.setFile({ key: 'kept', blob: png() });
    // With the list of entries unavailable, each file would look like an orphan. The clean-up must
    // then delete nothing.
    vi.spyOn(TestBed.inject(SqliteService), 'getGroup').mockRejectedValue(new Error('disk I/O error'));
    await cache.cleanData();
    await settle();
    expect(files.files.size).toBe(1);
  });
});

describe('CacheService (browser form)', () => {
  let cache: CacheService;
  let files: FakeFileStore;
  let preferences: FakePreferences;

  beforeEach(() => {
    // Selects the preferences form, so no SQLite connection is provided here.
    setPlatformForTesting('web');
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    cache = TestBed.inject(CacheService);
    files = TestBed.inject(FileStorePort) as FakeFileStore;
    preferences = TestBed.inject(PreferencesPort) as FakePreferences;
  });

  afterEach(() => {
    // Restores the Date replaced by the ticking clock.
    vi.unstubAllGlobals();
    setPlatformForTesting(null);
  });

  it('dates an entry and its expiry from one reading of a clock that moves at every reading', async () => {
    let clock = START;
    // Moves one millisecond at each reading, through the constructor or now(), so two readings can
    // never agree. Dates built from a given value stay exact.
    class TickingDate extends Date {
      constructor(value?: number | string | Date) {
        super(value === undefined ? ++clock : value);
      }

      static override now(): number {
        return ++clock;
      }
    }
    vi.stubGlobal('Date', TickingDate);
    await cache.set({ key: 'stop-1', value: { name: 'Gare' }, expireIn: 604_800 });
    const record = JSON.parse(preferences.values.get('CACHE.stop-1')!) as {
      data: { addDate: string };
      expiration: string;
    };
    // 604,800 seconds are exactly 604,800,000 ms. A second reading of the clock for the expiry
    // would make the difference larger.
    expect(Date.parse(record.expiration) - Date.parse(record.data.addDate)).toBe(604_800_000);
  });

  it('keeps entries under "CACHE." keys and leaves other preferences to themselves', async () => {
    // The value looks like a record of group "cache", so only the key prefix can tell that it is
    // not one.
    preferences.values.set('appReviewData', '{"group":"cache"}');
    await cache.set({ key: 'RECEIPT_MAIL_KEY', value: 'jean@example.org', expireIn: 5270400 });
    await cache.setFile({ key: 'img', blob: png(), persist: true });
    expect((await cache.get({ key: 'RECEIPT_MAIL_KEY' }))?.data).toBe('jean@example.org');
    expect(await cache.getFile('img')).not.toBeNull();
    await cache.removeGroup();
    await cache.removeAllVolatile();
    // removeGroup drops the mail entry from the default group. "img" belongs to the group "file"
    // and is persisted, so it survives both removals.
    expect([...preferences.values.keys()].sort()).toEqual(['CACHE.img', 'appReviewData']);
    await cache.cleanData();
    await vi.waitFor(() => expect(files.files.size).toBe(1));
  });
});
