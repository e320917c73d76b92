import { Component, ErrorHandler, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { AppFavoriteService } from '../../favorite-store/app-favorite.service';
import { favoriteWidgets } from '../../favorites/favorite/favorite-widgets';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { provideFavoritesStore, storedFavorites } from '../../favorite-store/testing/favorites-testing';
import { LineService } from '../../transport/line.service';
import type { Line } from '../../transport/models/line';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { FavoriteLayoutComponent } from './favorite-layout.component';

/** Stands for every card and row: shows the record's id. */
@Component({ selector: 'app-test-favorite', template: '{{ id() }}' })
class TestFavoriteComponent {
  readonly data = input<FavoriteData>();
  readonly active = input(false);
  readonly first = input(false);
  readonly last = input(false);
  readonly draggable = input(false);
  /**
   * A plain function that reads the input signal, so the template follows the record. A record
   * without an id prints as empty text.
   */
  id = () => {
    const record = this.data();
    return record && 'id' in record ? record.id : '';
  };
}

const line = (id: string) => ({ id }) as Line;
const stop = (id: string): FavoriteData => ({ type: 'stop', id });
const lineFavorite = (id: string): FavoriteData => ({ type: 'line', id });

describe('app-favorite-layout', () => {
  // The setup overwrites fields of the shared entries in place. Each entry is therefore copied
  // here; keeping references would save the very objects that get changed, and there would be
  // nothing to restore.
  const saved = Object.fromEntries(Object.entries(favoriteWidgets).map(([type, conf]) => [type, { ...conf }]));
  let lines$: Subject<DataResult<Line[]>>;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Both loaders are replaced, since the list uses one component for a card and another for a
    // settings row.
    for (const conf of Object.values(favoriteWidgets)) {
      conf.getComponent = async () => TestFavoriteComponent;
      conf.getSettingsComponent = async () => TestFavoriteComponent;
    }
    // Made anew for each test, because a subject that has failed cannot emit again. It replays
    // nothing, so lines must be sent after the layout has subscribed.
    lines$ = new Subject();
    // Like the app's handler, it rethrows what it reports.
    handleError = vi.fn((error: unknown) => {
      throw error;
    });
    TestBed.configureTestingModule({
      imports: [FavoriteLayoutComponent],
      providers: [
        provideFakePlatform(),
        provideRouter([]),
        provideAppTranslations(),
        provideFavoritesStore(),
        { provide: LineService, useValue: { getAll: () => lines$ } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    // The reorder group's code is deferred.
    await TestBed.compileComponents();
    await useLanguage('en');
  });

  afterEach(() => {
    for (const [type, conf] of Object.entries(saved)) {
      Object.assign(favoriteWidgets[type as keyof typeof favoriteWidgets], conf);
    }
  });

  // Stores the records before the layout exists, as its constructor subscribes to them, and
  // returns the helpers the tests share.
  async function create(favorites: FavoriteData[]) {
    storedFavorites(favorites);
    const fixture = TestBed.createComponent(FavoriteLayoutComponent);
    const editModeEnabled = vi.fn();
    fixture.componentInstance.editModeEnabled.subscribe(editModeEnabled);
    const el = fixture.nativeElement as HTMLElement;
    // One wait is not enough: a render can start a component load or a store write whose result
    // needs another render. Each of the three turns waits for stability, then lets pending timers
    // and promises run.
    const settle = async () => {
      for (let turn = 0; turn < 3; turn++) {
        await fixture.whenStable();
        await new Promise((resolve) => setTimeout(resolve));
      }
    };
    await settle();
    const texts = (selector: string) => [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    // Matches the whole trimmed text and gives undefined when there is no such button, which is
    // how the tests check that Edit or Confirm is absent.
    const button = (text: string) =>
      [...el.querySelectorAll<HTMLElement>('ion-button')].find((node) => node.textContent?.trim() === text);
    return { fixture, el, layout: fixture.componentInstance, editModeEnabled, settle, texts, button };
  }

  // A category without favourites still gets its section, because the cut for undrawn favourites
  // applies to categories that have some. That is why all six headers are expected here.
  it('without favourites shows the empty state, then every category with its add link, and no Edit', async () => {
    const { el, texts, button } = await create([]);
    expect(texts('app-empty-state h2')).toEqual(['Why add favorites?']);
    expect(el.querySelector('app-empty-state ion-button')?.getAttribute('routerLink')).toBe('/tutorial/favorite');
    expect(texts('app-favorite-header h2')).toEqual([
      'My stops',
      'My lines',
      'My itineraries',
      'My bike stations',
      'My park & ride',
      'My parking',
    ]);
    expect(el.querySelectorAll('app-favorite-header app-square-small-button')).toHaveLength(6);
    expect(button('Edit')).toBeUndefined();
  });

  it('lists line favourites in the network order, leaving out lines the network lacks', async () => {
    // Of the stored L3, L9 and L1, the network list L1, L2, L3 keeps L1 and L3 in its own order.
    // L9 is not in the network, and L2 is not a favourite.
    const { settle, texts } = await create([lineFavorite('L3'), stop('S1'), lineFavorite('L9'), lineFavorite('L1')]);
    // Until the lines arrive their order is unknown, so no tile is drawn.
    expect(texts('.line-tiles app-favorite')).toEqual([]);
    lines$.next({ data: [line('L1'), line('L2'), line('L3')], fromCache: false });
    await settle();
    expect(texts('.line-tiles app-favorite')).toEqual(['L1', 'L3']);
    expect(texts('[data-category="stop"] app-favorite')).toEqual(['S1']);
  });

  // Edit mode skips the ordering by network lines, so L9 stays in the list although the network
  // lacks it, and can still be moved or removed.
  it('edit mode shows every stored favourite in stored order, with the move headers and the add button', async () => {
    const { layout, editModeEnabled, settle, texts, button, el } = await create([
      lineFavorite('L3'),
      lineFavorite('L9'),
      stop('S1'),
    ]);
    lines$.next({ data: [line('L3')], fromCache: false });
    button('Edit')!.click();
    await settle();
    expect(editModeEnabled).toHaveBeenCalledTimes(1);
    expect(layout.editMode()).toBe(true);
    expect(texts('[data-category="line"] app-favorite[settings]')).toEqual(['L3', 'L9']);
    // In the kit's reorder group once its code has arrived.
    expect(texts('[data-category="line"] ion-reorder-group app-favorite[settings]')).toEqual(['L3', 'L9']);
    expect(el.querySelectorAll('app-settings-favorite-header.small-title')).toHaveLength(6);
    expect(button('Add a favorite')?.getAttribute('routerLink')).toBe('favorite-settings/add');
    expect(el.querySelector('ion-button.accessible')?.getAttribute('routerLink')).toBe('favorite-settings');

    button('Confirm')!.click();
    await settle();
    expect(button('Edit')).toBeDefined();
  });

  it('keeps the edit form when the last favourite goes, until Confirm is used with favourites again', async () => {
    const { layout, settle, texts, button } = await create([stop('S1')]);
    button('Edit')!.click();
    await settle();
    // The removal goes straight to the store, so the layout learns of it through its subscription,
    // as it would for a change made elsewhere.
    await TestBed.inject(AppFavoriteService).remove(stop('S1'));
    await settle();
    expect(texts('app-empty-state h2')).toEqual(['Why add favorites?']);
    expect(button('Confirm')).toBeUndefined();
    expect(button('Add a favorite')).toBeDefined();
    // Edit mode is a signal of its own that does not depend on how many favourites are left.
    expect(layout.editMode()).toBe(true);
  });

  it('a drop moves the favourite in the store and in the list at once', async () => {
    const { layout, settle, texts } = await create([stop('S1'), lineFavorite('L1'), stop('S2'), stop('S3')]);
    layout.editModeOn();
    await settle();
    const complete = vi.fn();
    // Moving index 0 to 2 among S1, S2, S3 gives S2, S3, S1. The indexes count within the
    // category, so L1, stored between the stops, does not shift them. The cast is enough because
    // the handler reads nothing but the event's detail.
    layout.handleReorder('stop', { detail: { from: 0, to: 2, complete } } as never);
    // Read without settling first: the handler itself must redraw the list before it returns.
    expect(texts('[data-category="stop"] app-favorite')).toEqual(['S2', 'S3', 'S1']);
    expect(complete).toHaveBeenCalledWith(false);
    await settle();
    // The moved category ends up behind the other records, so L1 now comes first.
    expect(storedFavorites()).toEqual([lineFavorite('L1'), stop('S2'), stop('S3'), stop('S1')]);
  });

  it('without the line list hides line tiles only, reports the failure and goes on redrawing', async () => {
    const { settle, texts } = await create([lineFavorite('L1'), stop('S1')]);
    // The layout's line stream ends here without ever giving a value, so its lines stay null and
    // the line section stays empty.
    lines$.error(new Error('offline'));
    await settle();
    expect(handleError).toHaveBeenCalledWith(new Error('offline'));
    expect(texts('.line-tiles app-favorite')).toEqual([]);
    expect(texts('[data-category="stop"] app-favorite')).toEqual(['S1']);
    // The error handler rethrows, so an unguarded report could break the layout. A stop added
    // afterwards must still appear, which shows that the list keeps following the store.
    await TestBed.inject(AppFavoriteService).add(stop('S2'));
    await settle();
    expect(texts('[data-category="stop"] app-favorite')).toEqual(['S1', 'S2']);
  });
});
