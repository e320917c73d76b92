/*
 * Opens the favourites settings page through a real router harness, with a fake platform and a
 * seeded store, and reads the rendered text. The real rows are replaced by a small test row, so
 * the tests see which records each category shows and which are first or last. The replacement is
 * made in the shared widget table, and is therefore undone after each test.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { stubResizeObserver } from '../../../core/dom/testing/fake-resize-observer';
import { PreferencesPort } from '../../../core/platform/preferences.port';
import type { FakePreferences } from '../../../core/platform/testing/fake-preferences';
import { provideFakePlatform } from '../../../core/platform/testing/provide-fake-platform';
import { AppServiceService } from '../../../service-catalog/app-service.service';
import { provideAppTranslations, useLanguage } from '../../../ui/testing/test-translations';
import { favoriteWidgets } from '../../favorite/favorite-widgets';
import type { FavoriteData } from '../../../favorite-store/favorite-data';
import { provideFavoritesStore, storedFavorites } from '../../../favorite-store/testing/favorites-testing';
import { FavoriteSettingsComponent } from './favorite-settings.page';

/** Stands for every row: shows the record's id and its place in the list. */
@Component({
  selector: 'app-test-row',
  template: '{{ id() }}{{ first() ? " first" : "" }}{{ last() ? " last" : "" }}',
})
class TestRowComponent {
  readonly data = input<FavoriteData>();
  readonly active = input(false);
  readonly first = input(false);
  readonly last = input(false);
  readonly draggable = input(false);
  /**
   * The record types form a union in which some members have no `id`, so its presence is checked
   * before reading; a missing record or id shows as empty text.
   */
  id = () => {
    const record = this.data();
    return record && 'id' in record ? record.id : '';
  };
}

const stop = (id: string): FavoriteData => ({ type: 'stop', id });
// Shown with its display id, its fields one after another: "SL1" here.
const stopLine: FavoriteData = { type: 'stop-line', stopId: 'S', lineId: 'L', routeId: '1' };
const bike = (id: string): FavoriteData => ({ type: 'bike-station', id });

describe('app-favorite-settings', () => {
  // Copies each entry while it still holds its real loaders. The spread matters: `open` changes
  // the entries in place, so keeping mere references would save the changed ones.
  const saved = Object.fromEntries(Object.entries(favoriteWidgets).map(([type, conf]) => [type, { ...conf }]));

  afterEach(() => {
    for (const [type, conf] of Object.entries(saved)) {
      // Writes the saved fields back into the same entry objects, so whoever already holds one
      // sees the real loaders again.
      Object.assign(favoriteWidgets[type as keyof typeof favoriteWidgets], conf);
    }
  });

  // Sets up and renders the page. The stored favourites and categories are written before
  // navigation, so that the page finds them when it is created.
  async function open(favorites: FavoriteData[], options: { categories?: string[]; bike?: boolean } = {}) {
    for (const conf of Object.values(favoriteWidgets)) {
      // All types get the same row, so a row's text depends only on its record and its place, not
      // on the type's own component.
      conf.getSettingsComponent = async () => TestRowComponent;
    }
    stubResizeObserver();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter([{ path: 'settings', component: FavoriteSettingsComponent }]),
        provideAppTranslations(),
        provideFavoritesStore(),
        {
          provide: AppServiceService,
          useValue: {
            // Only the bike service can be switched off; it is on unless a test passes `bike:
            // false`.
            getAvailabilityStatus: () => of({ bike: options.bike ?? true, 'parking-relay': true, parking: true }),
          },
        },
      ],
    });
    await useLanguage('en');
    storedFavorites(favorites);
    if (options.categories) {
      // Stored as JSON text under the key the page's categories come from. Without this step
      // nothing is stored, and the default order applies.
      (TestBed.inject(PreferencesPort) as FakePreferences).values.set(
        'favoriteCategories',
        JSON.stringify(options.categories),
      );
    }
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/settings', FavoriteSettingsComponent);
    const settle = async () => {
      // Rows load through promises, and each arrival can start another render. Three rounds of
      // waiting for stability and then yielding one task let these follow-ups finish before the
      // page is read.
      for (let turn = 0; turn < 3; turn++) {
        await harness.fixture.whenStable();
        await new Promise((resolve) => setTimeout(resolve));
      }
    };
    await settle();
    const el = harness.routeNativeElement!;
    // Trimmed text of the matches in document order, so one comparison checks both content and
    // order.
    const texts = (selector: string) => [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    return { el, texts };
  }

  it.each([
    ['no favourites', [] as FavoriteData[]],
    ['only favourites of an unavailable service', [bike('42')]],
  ])('with %s shows the empty state, its tutorial link and the add button', async (_, favorites) => {
    // Bikes are switched off in both cases: in the second, the stored bike station must count as
    // no favourite at all.
    const { el, texts } = await open(favorites, { bike: false });
    expect(texts('h2.no-favorite, app-empty-state h2')).toEqual(['You have no favorite', 'Why add favorites?']);
    expect(el.querySelector('app-empty-state a')?.getAttribute('href')).toBe('/tutorial/favorite');
    expect(el.querySelector('app-settings-favorite-header')).toBeNull();
    expect(el.querySelector('ion-button.add-favorite')?.getAttribute('routerLink')).toBe('add');
  });

  it('shows every category, also the empty ones, with stops and stop-lines together in stored order', async () => {
    // The bike record sits between the stops on purpose: filtering by category must close the gap
    // without changing the order of the others.
    const { texts } = await open([stop('S1'), bike('42'), stopLine, stop('S2')]);
    expect(texts('app-settings-favorite-header h2')).toEqual([
      'My stops',
      'My lines',
      'My itineraries',
      'My bike stations',
      'My park & ride',
      'My parking',
    ]);
    // The stop category takes two record types, so first and last are judged over the mixed list:
    // S1 opens it, the stop-line is in the middle, S2 closes it.
    expect(texts('[data-category="stop"] app-favorite')).toEqual(['S1 first', 'SL1', 'S2 last']);
    expect(texts('[data-category="bike-station"] app-favorite')).toEqual(['42 first last']);
    expect(texts('app-empty-state h2')).toEqual([]);
  });

  it('leaves out a stored category it does not know, so the end headers keep a useful move only', async () => {
    // Unknown names stand at both ends, where they would otherwise take the first and last places:
    // eight are stored, six are shown.
    const { el, texts } = await open([stop('S1')], {
      categories: ['retired', 'line', 'stop', 'address', 'bike-station', 'park-and-ride', 'parking', 'gone'],
    });
    expect(texts('app-settings-favorite-header h2')[0]).toBe('My lines');
    const headers = el.querySelectorAll('app-settings-favorite-header');
    expect(headers).toHaveLength(6);
    // With "retired" left out, the lines header is first and has no up button; with "gone" left
    // out, the parking header is last and has no down button.
    expect(headers[0].querySelector('.move-up')).toBeNull();
    expect(headers[0].querySelector('.move-down')).not.toBeNull();
    expect(headers[5].querySelector('.move-down')).toBeNull();
    expect(headers[5].querySelector('.move-up')).not.toBeNull();
  });
});
