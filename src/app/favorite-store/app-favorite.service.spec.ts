/*
 * Runs the real favourites service over an in-memory preferences store, with availability,
 * analytics and review requests stubbed. Most tests seed or change the store, then compare two
 * views: `stored` parses the raw saved text, while `all` takes the list the service publishes. The
 * two differ on purpose when records are hidden, since hiding never deletes. Other tests cover the
 * queue that runs changes one after another, failed writes, and the changes that must write
 * nothing.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable, ReplaySubject } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import type { AppServiceAvailability } from '../service-catalog/app-service-id';
import { PreferencesPort } from '../core/platform/preferences.port';
import { FakePreferences } from '../core/platform/testing/fake-preferences';
import { provideFakePlatform } from '../core/platform/testing/provide-fake-platform';
import { AppReviewService } from '../core/review/app-review.service';
import { AppServiceService } from '../service-catalog/app-service.service';
import { AppFavoriteService } from './app-favorite.service';
import type { FavoriteData } from './favorite-data';

const stop = (id: string): FavoriteData => ({ type: 'stop', id });
const bike = (id: string): FavoriteData => ({ type: 'bike-station', id });
/**
 * A stop line has no `id` of its own; its three parts identify it.
 */
const stopLine: FavoriteData = { type: 'stop-line', stopId: 'S', lineId: 'L', routeId: 'R' };
const home: FavoriteData = { type: 'address', longitude: -1.5, latitude: 48.25, name: 'Home' };

describe('AppFavoriteService', () => {
  let service: AppFavoriteService;
  let preferences: FakePreferences;
  // Read by the stub when a service is constructed, so a test can swap in another stream before
  // building its own instance.
  let availability: Observable<AppServiceAvailability>;
  let availability$: ReplaySubject<AppServiceAvailability>;
  let logEvent: ReturnType<typeof vi.fn>;
  let setUserProperty: ReturnType<typeof vi.fn>;
  let review: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    availability$ = new ReplaySubject(1);
    // Replayed to late subscribers; without a first value the published list would never emit.
    availability$.next({ bike: true, 'parking-relay': true });
    availability = availability$;
    logEvent = vi.fn().mockResolvedValue(undefined);
    setUserProperty = vi.fn().mockResolvedValue(undefined);
    review = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: AppServiceService, useValue: { getAvailabilityStatus: () => availability } },
        { provide: AnalyticsService, useValue: { logEvent, setUserProperty } },
        { provide: AppReviewService, useValue: { request: review } },
      ],
    });
    service = TestBed.inject(AppFavoriteService);
    preferences = TestBed.inject(PreferencesPort) as FakePreferences;
  });

  // Null when the key was never written, which differs from a stored empty list.
  const stored = () => JSON.parse(preferences.values.get('favorites') ?? 'null');
  // Once the list has been loaded, a new subscription reads it from memory and not from the store.
  const all = () => firstValueFrom(service.getAll());

  it('starts empty with the default category order', async () => {
    await expect(all()).resolves.toEqual([]);
    await expect(firstValueFrom(service.getAllCategories())).resolves.toEqual([
      'stop',
      'line',
      'address',
      'bike-station',
      'park-and-ride',
      'parking',
    ]);
    expect(setUserProperty).toHaveBeenCalledWith('favorite_nb', '0');
  });

  it('loses nothing when adds overlap', async () => {
    // The four adds start without waiting for each other. The queue makes each one read what the
    // previous one wrote, so the second A finds the first and is dropped.
    await Promise.all([stop('A'), stop('B'), stop('C'), stop('A')].map((record) => service.add(record)));
    expect(stored()).toEqual([stop('A'), stop('B'), stop('C')]);
    await expect(all()).resolves.toEqual([stop('A'), stop('B'), stop('C')]);
    // Three events for four calls: the duplicate returns before anything is logged.
    expect(logEvent).toHaveBeenCalledTimes(3);
    expect(logEvent).toHaveBeenCalledWith('add_favorite', { item_id: 'A', item_category: 'stop' });
    expect(review).toHaveBeenCalledWith({ id: 'addtofavorite', delay: 2000 });
  });

  it('stores compact JSON, and matches an address whatever its label', async () => {
    await service.add({ ...home, custom: { name: 'Maison', icon: 'home' } } as FavoriteData);
    expect(preferences.values.get('favorites')).toBe(
      '[{"type":"address","longitude":-1.5,"latitude":48.25,"name":"Home","custom":{"name":"Maison","icon":"home"}}]',
    );
    await expect(firstValueFrom(service.isFavorite(home))).resolves.toBe(true);
    // The same address without its label counts as already stored, so neither a second record nor
    // a second event appears.
    await service.add(home);
    expect(stored()).toHaveLength(1);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  it('never publishes a first read older than a change that overtook it', async () => {
    // Only the timers are faked, so promises still settle normally between the steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    preferences.values.set('favorites', JSON.stringify([stop('A')]));
    // Bound before the spy is installed, so the delayed mock can still call the real read.
    const get = preferences.get.bind(preferences);
    // The first read answers 10 ms late, after the change below has been written.
    vi.spyOn(preferences, 'get').mockImplementationOnce(async (key) => {
      // The value is taken before the delay, so it is the old list [A] by the time it is returned.
      const value = await get(key);
      await new Promise((resolve) => setTimeout(resolve, 10));
      return value;
    });
    const lists: FavoriteData[][] = [];
    service.getAll().subscribe((list) => lists.push(list));
    // Queued behind the pending read: [A] is published first, then the add reads [A] and publishes
    // [A, B]. Outside the queue, the late read could publish [A] last.
    const added = service.add(stop('B'));
    await vi.advanceTimersByTimeAsync(20);
    await added;
    expect(lists.at(-1)).toEqual([stop('A'), stop('B')]);
  });

  it('keeps an unreadable stored value aside and starts from an empty list', async () => {
    preferences.values.set('favorites', '[{"type":"stop","id":"A"');
    // Reading alone sets nothing aside; the copy is made by the next write.
    await expect(all()).resolves.toEqual([]);
    await service.add(stop('B'));
    // The broken text is itself saved as a JSON string, hence the second encoding in the expected
    // value.
    expect(preferences.values.get('favoritesUnreadable')).toBe(JSON.stringify('[{"type":"stop","id":"A"'));
    expect(stored()).toEqual([stop('B')]);
  });

  it('keeps a list with entries that are not favourites aside before writing over it', async () => {
    preferences.values.set('favorites', '[{"type":"stop","id":"A"},42]');
    await expect(all()).resolves.toEqual([stop('A')]);
    await service.add(stop('B'));
    // The whole list as stored is kept, including the valid stop, not just the 42 that was
    // dropped.
    expect(preferences.values.get('favoritesUnreadable')).toBe(JSON.stringify('[{"type":"stop","id":"A"},42]'));
    expect(stored()).toEqual([stop('A'), stop('B')]);
  });

  it('leaves out entries its screens cannot show, keeps them stored, and moves by the shown positions', async () => {
    // Each entry has a `type`, so it stays in the stored list, but is not shown: a missing, empty
    // or null id, no `routeId`, a longitude given as text, or an unknown type.
    const unreadable = [
      { type: 'stop' },
      { type: 'line', id: '' },
      { type: 'stop-line', stopId: 'S', lineId: 'L' },
      { type: 'address', name: 'Home', longitude: '-1.5', latitude: 48.25 },
      { type: 'bike-station', id: null },
      { type: 'tram-stop', id: 'T' },
    ];
    const [noId] = unreadable;
    preferences.values.set('favorites', JSON.stringify([stop('A'), ...unreadable, stop('B'), bike('7')]));
    await expect(all()).resolves.toEqual([stop('A'), stop('B'), bike('7')]);
    // The reported number counts the three shown records, not the nine stored ones.
    expect(setUserProperty).toHaveBeenLastCalledWith('favorite_nb', '3');

    // The shown stops are A then B: moving the second one up swaps them around the hidden one.
    await service.moveFavorite('stop', 1, 0);
    // A move rewrites the list as the other categories in their old order, followed by the moved
    // group.
    const others = unreadable.filter((record) => record.type !== 'stop' && record.type !== 'stop-line');
    // The group was A, two hidden records, B. Only the shown slots are refilled, so the hidden two
    // stay in the middle.
    const stopGroup = [stop('B'), noId, unreadable[2], stop('A')];
    expect(stored()).toEqual([...others, bike('7'), ...stopGroup]);
    await service.moveFavoriteUpDown(stop('A'), true);
    expect(stored()).toEqual([...others, bike('7'), stop('A'), noId, unreadable[2], stop('B')]);
    await service.remove(bike('7'));
    expect(stored()).toEqual([...others, stop('A'), noId, unreadable[2], stop('B')]);
  });

  it('hides favourites of unavailable services, without storing them twice', async () => {
    preferences.values.set('favorites', JSON.stringify([bike('42'), stop('A')]));
    availability$.next({});
    await expect(all()).resolves.toEqual([stop('A')]);
    await expect(firstValueFrom(service.isFavorite(bike('42')))).resolves.toBe(false);
    // The duplicate check looks at the stored list, where the hidden bike station still is, so
    // nothing is appended.
    await service.add(bike('42'));
    expect(stored()).toEqual([bike('42'), stop('A')]);
    // The new availability alone brings the record back; the favourites are not read again.
    availability$.next({ bike: true });
    await expect(all()).resolves.toEqual([bike('42'), stop('A')]);
  });

  it('gives records without an id a display id and strips it again on the way in', async () => {
    await service.add(stopLine);
    await service.add(home);
    const unique = await firstValueFrom(service.getUniqueAll());
    // The display id joins the parts without a separator: "S", "L", "R" give "SLR", and -1.5,
    // 48.25, "Home" give "-1.548.25Home".
    expect(unique.map((record) => ('id' in record ? record.id : null))).toEqual(['SLR', '-1.548.25Home']);
    // This record carries the derived id, which must be stripped before matching or it would equal
    // nothing stored.
    await service.remove(unique[0]);
    expect(stored()).toEqual([home]);
    // The analytics id is built differently from the display id: line first, with semicolons.
    expect(logEvent).toHaveBeenLastCalledWith('remove_favorite', { item_id: 'L;S;R', item_category: 'stop-line' });
  });

  it('writes nothing when removing a record that is not stored', async () => {
    await service.add(stop('A'));
    // The add above logged and asked for a review, so both mocks are cleared before the removal.
    logEvent.mockClear();
    review.mockClear();
    await service.remove(stop('B'));
    expect(stored()).toEqual([stop('A')]);
    expect(logEvent).not.toHaveBeenCalled();
    expect(review).not.toHaveBeenCalled();
  });

  it('relabels and replaces in place', async () => {
    await service.add(stop('A'));
    await service.add(home);
    // The match ignores the label, so the unlabelled record is enough to find the one to relabel.
    await service.update(home, { name: 'Work', icon: 'briefcase' });
    await service.migrate(stop('A'), stop('Z'));
    expect(stored()).toEqual([stop('Z'), { ...home, custom: { name: 'Work', icon: 'briefcase' } }]);
  });

  describe('moves', () => {
    beforeEach(async () => {
      // Added one at a time to fix the order. Stops and stop lines share a category, so the stop
      // group is A, the stop line, B, with the line L1 outside it.
      for (const record of [stop('A'), { type: 'line', id: 'L1' } as FavoriteData, stopLine, stop('B')]) {
        await service.add(record);
      }
      review.mockClear();
    });

    it('moves within the stop category and puts the category at the end of the list', async () => {
      // Position 0 to 2 turns the group into stop line, B, A, written after L1.
      await service.moveFavorite('stop', 0, 2);
      expect(stored()).toEqual([{ type: 'line', id: 'L1' }, stopLine, stop('B'), stop('A')]);
      await service.moveFavoriteUpDown(stop('A'), true);
      expect(stored()).toEqual([{ type: 'line', id: 'L1' }, stopLine, stop('A'), stop('B')]);
      expect(review).toHaveBeenCalledWith({ id: 'modifyfavorites', delay: 2000 });
    });

    // The moves are wrapped in functions because `service` does not exist yet when the table is
    // built. The group has three records, so 3 is one past the last position.
    it.each([
      ['equal positions', () => service.moveFavorite('stop', 1, 1)],
      ['a position past the group', () => service.moveFavorite('stop', 0, 3)],
      ['the first one up', () => service.moveFavoriteUpDown(stop('A'), true)],
      ['the first category up', () => service.moveCategoryUpDown('stop', true)],
      ['the last category down', () => service.moveCategoryUpDown('parking', false)],
    ])('writes nothing for %s', async (_case, move) => {
      const before = preferences.values.get('favorites');
      await move();
      expect(preferences.values.get('favorites')).toBe(before);
      // The default order is never saved on its own; this key appears only after a category has
      // really moved.
      expect(preferences.values.has('favoriteCategories')).toBe(false);
      expect(review).not.toHaveBeenCalled();
    });

    it('swaps categories', async () => {
      await service.moveCategoryUpDown('line', true);
      await expect(firstValueFrom(service.getAllCategories())).resolves.toEqual([
        'line',
        'stop',
        'address',
        'bike-station',
        'park-and-ride',
        'parking',
      ]);
    });
  });

  it('publishes nothing and keeps memory when a write fails', async () => {
    await service.add(stop('A'));
    preferences.failWrites = true;
    // The write rejects before the new list is published, so memory still matches the store. The
    // caller receives the error.
    await expect(service.add(stop('B'))).rejects.toThrow();
    await expect(all()).resolves.toEqual([stop('A')]);
    preferences.failWrites = false;
    // The queue swallows the earlier rejection for itself, so later changes still run.
    await service.add(stop('C'));
    expect(stored()).toEqual([stop('A'), stop('C')]);
  });

  it('adds silently when asked', async () => {
    await service.add(stop('A'), { silent: true });
    expect(stored()).toEqual([stop('A')]);
    expect(logEvent).not.toHaveBeenCalled();
    expect(review).not.toHaveBeenCalled();
  });

  it('emits nothing before the availability is known', async () => {
    const pending$ = new ReplaySubject<AppServiceAvailability>(1);
    availability = pending$;
    // Built by hand because the shared instance already holds the other stream; `inject` needs the
    // injection context.
    const late = TestBed.runInInjectionContext(() => new AppFavoriteService());
    const values: FavoriteData[][] = [];
    late.getAll().subscribe((list) => values.push(list));
    // A timer turn lets the queued store read finish, so only the availability is still awaited.
    await new Promise((resolve) => setTimeout(resolve));
    expect(values).toEqual([]);
    pending$.next({});
    await new Promise((resolve) => setTimeout(resolve));
    expect(values).toEqual([[]]);
  });
});
