/*
 * Checks the move of the former app's data at two levels: the conversion of single favourites, as
 * a table of inputs and results, and the whole migration over fake stores. The migration tests
 * fill the fakes, run migrate and read the same fakes back, so order matters: data goes in first.
 * A second service instance over the same stores plays the next start of the app.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FileStorePort } from '../../core/platform/file-store.port';
import { LegacyStoragePort } from '../../core/platform/legacy-storage.port';
import { PreferencesPort } from '../../core/platform/preferences.port';
import { FakeFileStore } from '../../core/platform/testing/fake-file-store';
import { FakeLegacyStorage } from '../../core/platform/testing/fake-legacy-storage';
import { FakePreferences } from '../../core/platform/testing/fake-preferences';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { AppReviewService } from '../../core/review/app-review.service';
import { AppServiceService } from '../../service-catalog/app-service.service';
import { LegacyDataMigrationService } from './legacy-data-migration.service';
import { convertLegacyFavorite } from './legacy-favorites';

describe('convertLegacyFavorite', () => {
  // With both ids a transport favourite becomes a stop-line, with one a stop or a line, with none
  // null. Coordinates may be numeric text with spaces around it, so " -1.6794" gives -1.6794; the
  // empty text must give null, though Number("") would make it 0.
  it.each([
    [
      { service: 'parking-relay', id: 'PR1' },
      { type: 'park-and-ride', id: 'PR1' },
    ],
    [
      { service: 'parking', id: 'P7' },
      { type: 'parking', id: 'P7' },
    ],
    [
      { service: 'bike', id: 42 },
      { type: 'bike-station', id: '42' },
    ],
    [
      { service: 'transport-ferova', id: { lineId: 'line:ZEL:0100', stopId: 'stop_point:ZEL:SP:1234' } },
      { type: 'stop-line', stopId: 'stop_point:ZEL:SP:1234', lineId: 'line:ZEL:0100', routeId: 'tomigrate' },
    ],
    [
      { service: 'transport-ferova', id: { stopId: 'stop_point:ZEL:SP:1234' } },
      { type: 'stop', id: 'stop_point:ZEL:SP:1234' },
    ],
    [
      { service: 'transport-ferova', id: { lineId: 'line:ZEL:0100' } },
      { type: 'line', id: 'line:ZEL:0100' },
    ],
    [{ service: 'transport-ferova', id: {} }, null],
    [
      { service: 'my-itinerary-shortcut', id: { arrival: { latitude: 47.2, longitude: -1.55, label: 'Gare' } } },
      { type: 'address', latitude: 47.2, longitude: -1.55, name: 'Gare' },
    ],
    [
      {
        service: 'my-itinerary-shortcut',
        id: { arrival: { latitude: '48.1119', longitude: ' -1.6794', label: 'Gare' } },
      },
      { type: 'address', latitude: 48.1119, longitude: -1.6794, name: 'Gare' },
    ],
    [{ service: 'my-itinerary-shortcut', id: { arrival: { latitude: 'nord', longitude: -1.55 } } }, null],
    [{ service: 'my-itinerary-shortcut', id: { arrival: { latitude: '', longitude: -1.55 } } }, null],
    [{ service: 'my-itinerary-shortcut', id: {} }, null],
    [{ service: 'weather', id: 'x' }, null],
    ['garbage', null],
  ])('%j becomes %j', (legacy, expected) => {
    expect(convertLegacyFavorite(legacy)).toEqual(expected);
  });
});

describe('LegacyDataMigrationService', () => {
  let legacy: FakeLegacyStorage;
  let preferences: FakePreferences;
  let files: FakeFileStore;
  let logEvent: ReturnType<typeof vi.fn>;
  let review: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Replays its value to later subscribers, so the availability is there whenever the service is
    // created.
    const availability$ = new ReplaySubject(1);
    availability$.next({});
    logEvent = vi.fn().mockResolvedValue(undefined);
    review = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: AppServiceService, useValue: { getAvailabilityStatus: () => availability$ } },
        { provide: AnalyticsService, useValue: { logEvent, setUserProperty: vi.fn().mockResolvedValue(undefined) } },
        { provide: AppReviewService, useValue: { request: review } },
      ],
    });
    // The casts reach the fakes' own members, such as values and failWrites; the migration gets
    // these same instances from the injector.
    legacy = TestBed.inject(LegacyStoragePort) as FakeLegacyStorage;
    preferences = TestBed.inject(PreferencesPort) as FakePreferences;
    files = TestBed.inject(FileStorePort) as FakeFileStore;
  });

  // Injected on call, so a test can fill the stores before the service exists.
  const migration = () => TestBed.inject(LegacyDataMigrationService);

  it('carries favourites and topics over, deletes the former data only, and sets the flag once', async () => {
    // This stop is also in the former list below, to show that a favourite already stored is not
    // added twice.
    preferences.values.set('favorites', JSON.stringify([{ type: 'stop', id: 'stop_point:ZEL:SP:1234' }]));
    legacy.values.set(
      'favsSubscriptions',
      JSON.stringify({
        content: [
          { service: 'transport-ferova', id: { stopId: 'stop_point:ZEL:SP:1234' } },
          { service: 'transport-ferova', id: { lineId: 'line:ZEL:0100', stopId: 'stop_point:ZEL:SP:1234' } },
          { service: 'bike', id: 42 },
          { service: 'unknown', id: 1 },
        ],
      }),
    );
    legacy.values.set('firebaseTopics', JSON.stringify({ content: ['lang.fr', 'line_ZEL_0100'] }));
    // Three cases for the clean-up: an object is the former app's data and goes, "hello" is not
    // JSON and stays, and "0" parses to a falsy value and stays.
    legacy.values.set('userSettings', '{"theme":"dark"}');
    legacy.values.set('plainNote', 'hello');
    legacy.values.set('zero', '0');
    // One path lies in this app's own folder, one in a foreign folder and one directly in the
    // directory, so keeping, rmdir and deleteFile are all exercised.
    for (const path of ['cachedFiles/img.png', 'legacy/maps/plan.pdf', 'old.db']) {
      await files.writeFile({ path, directory: 'DATA' }, new Blob(['x']));
    }
    await files.writeFile({ path: 'cachedFiles/tile.png', directory: 'CACHE' }, new Blob(['x']));
    await files.writeFile({ path: 'webview/cache.bin', directory: 'CACHE' }, new Blob(['x']));

    await migration().migrate();

    // The stop stored before comes first and once, then the new ones in the former order; the
    // unknown service is dropped.
    expect(JSON.parse(preferences.values.get('favorites')!)).toEqual([
      { type: 'stop', id: 'stop_point:ZEL:SP:1234' },
      { type: 'stop-line', stopId: 'stop_point:ZEL:SP:1234', lineId: 'line:ZEL:0100', routeId: 'tomigrate' },
      { type: 'bike-station', id: '42' },
    ]);
    expect(preferences.values.get('firebaseTopics')).toBe('["lang.fr","line_ZEL_0100"]');
    expect([...legacy.values.keys()]).toEqual(['plainNote', 'zero']);
    expect([...files.files.keys()]).toEqual(['file:///DATA/cachedFiles/img.png', 'file:///CACHE/cachedFiles/tile.png']);
    expect(preferences.values.get('legacyDataMigration')).toBe('true');
    // The two favourites were added with the silent option, which must keep both calls away.
    expect(logEvent).not.toHaveBeenCalled();
    expect(review).not.toHaveBeenCalled();

    // The next start reads the flag and nothing of the former app.
    legacy.reads.length = 0;
    // New former data that a second run would import if it ignored the flag.
    legacy.values.set('favsSubscriptions', JSON.stringify({ content: [{ service: 'parking', id: 'P1' }] }));
    // Built by hand because TestBed.inject would return the existing root instance.
    await TestBed.runInInjectionContext(() => new LegacyDataMigrationService()).migrate();
    expect(legacy.reads).toEqual([]);
  });

  // Text that does not parse counts as nothing to carry over, and the clean-up leaves it in place
  // for the same reason. The flag is still set, so it is not read again.
  it('writes only the flag without former data, and survives unreadable records', async () => {
    legacy.values.set('favsSubscriptions', '{not json');
    await migration().migrate();
    expect(preferences.values.has('favorites')).toBe(false);
    expect(preferences.values.has('firebaseTopics')).toBe(false);
    expect(legacy.values.get('favsSubscriptions')).toBe('{not json');
    expect(preferences.values.get('legacyDataMigration')).toBe('true');
  });

  // With no former data, the flag is the only thing written, so its failure alone rejects migrate.
  it('runs again at the next start when the flag could not be written', async () => {
    preferences.failWrites = true;
    await expect(migration().migrate()).rejects.toThrow();
    expect(preferences.values.has('legacyDataMigration')).toBe(false);
  });

  // A bare list has no `content` property but is valid JSON, so the clean-up would delete it.
  it('keeps favourites of an unexpected shape aside, as unreadable favourites, before deleting them', async () => {
    const listShaped = JSON.stringify([{ service: 'parking', id: 'P7' }]);
    legacy.values.set('favsSubscriptions', listShaped);
    await migration().migrate();
    // Stringified twice: the former text is kept as it was, as one JSON string.
    expect(preferences.values.get('favoritesUnreadable')).toBe(JSON.stringify(listShaped));
    expect(preferences.values.has('favorites')).toBe(false);
    expect(legacy.values.has('favsSubscriptions')).toBe(false);
    expect(preferences.values.get('legacyDataMigration')).toBe('true');
  });

  // The failed favourite write rejects before the topics and the clean-up run, and the flag is set
  // only after all of these.
  it('keeps the former data and leaves the flag unset when the favourites cannot be stored', async () => {
    const former = JSON.stringify({ content: [{ service: 'parking', id: 'P7' }] });
    legacy.values.set('favsSubscriptions', former);
    legacy.values.set('firebaseTopics', JSON.stringify({ content: ['lang.fr'] }));
    preferences.failWrites = true;

    await expect(migration().migrate()).rejects.toThrow('QuotaExceededError');
    expect(legacy.values.get('favsSubscriptions')).toBe(former);
    // Still there because the clean-up, which would delete it, never started.
    expect(legacy.values.has('firebaseTopics')).toBe(true);
    expect(preferences.values.has('legacyDataMigration')).toBe(false);

    // The next start, with room again, carries them over.
    preferences.failWrites = false;
    await TestBed.runInInjectionContext(() => new LegacyDataMigrationService()).migrate();
    expect(JSON.parse(preferences.values.get('favorites')!)).toEqual([{ type: 'parking', id: 'P7' }]);
    expect(legacy.values.has('favsSubscriptions')).toBe(false);
    expect(preferences.values.get('legacyDataMigration')).toBe('true');
  });
});
