/*
 * Mounts the edit rows of the favourites settings with their services replaced by subjects, so a
 * test decides when a value or an error arrives. `create` sets the inputs and lets the row settle,
 * and the test then emits through `emit` or on the subject itself and checks the DOM. The subjects
 * do not replay, so a value sent before the row has subscribed is lost. The cases cover
 * placeholders, values, failures, pausing and dragging.
 */
import { Component, ErrorHandler, input, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { BikeStationService } from '../../places/services/bike-station.service';
import { LineService } from '../../transport/line.service';
import type { Line } from '../../transport/models/line';
import type { StopDetail } from '../../transport/models/stop';
import { StopService } from '../../transport/stop.service';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { provideFavoritesStore } from '../../favorite-store/testing/favorites-testing';
import { SettingsAddressFavoriteComponent } from './settings-address-favorite.component';
import { SettingsBikeStationFavoriteComponent } from './settings-bike-station-favorite.component';
import { SettingsLineFavoriteComponent } from './settings-line-favorite.component';
import { SettingsStopFavoriteComponent } from './settings-stop-favorite.component';
import { SettingsStopLineFavoriteComponent } from './settings-stop-line-favorite.component';

// The line badge reads its own line; it is not under test here.
@Component({ selector: 'app-line-icon', template: '' })
class StubLineIconComponent {
  readonly lineId = input<string | null>();
  readonly showLoading = input(false);
}

/**
 * Line ids and directions follow the position in `types`: `['Bus', 'Metro']` gives L0 with "Vers
 * 0" and L1 with "Vers 1". The cast is needed because just a few fields of a stop are filled in.
 */
const stopDetail = (name: string, types: ('Bus' | 'Metro')[], wheelchair = false): StopDetail =>
  ({
    id: 'S',
    name,
    has_wheelchair_boarding: wheelchair,
    line: types.map((type, index) => ({ id: `L${index}`, type, sens: [{ id: `R${index}`, name: `Vers ${index}` }] })),
  }) as unknown as StopDetail;

describe('favourite edit rows', () => {
  let stops: Subject<DataResult<StopDetail>>;
  let lines: Subject<DataResult<Line>>;
  let bikes: Subject<DataResult<{ id: string; name: string }>>;
  let handleError: ReturnType<typeof vi.fn>;

  // Asynchronous because the overrides below await a dynamic import. New subjects are made for
  // each test, since one that has errored can deliver nothing more.
  beforeEach(async () => {
    stops = new Subject();
    lines = new Subject();
    bikes = new Subject();
    // Like the app's handler, it rethrows what it reports.
    handleError = vi.fn((error: unknown) => {
      throw error;
    });
    // The service stubs ignore their arguments and return the current subject, so the ids in the
    // records do not select any data.
    TestBed.configureTestingModule({
      providers: [
        provideKitOverlays(),
        provideFavoritesStore(),
        { provide: StopService, useValue: { getStop: () => stops } },
        { provide: LineService, useValue: { getLine: () => lines } },
        { provide: BikeStationService, useValue: { get: () => bikes } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    // The overrides have to be in place before `create` builds the first component, as the test
    // bed is fixed from then on.
    for (const row of [SettingsLineFavoriteComponent, SettingsStopLineFavoriteComponent]) {
      TestBed.overrideComponent(row as Type<unknown>, {
        remove: { imports: [(await import('../../transport/line-icons/line-icon.component')).LineIconComponent] },
        add: { imports: [StubLineIconComponent] },
      });
    }
  });

  // `inputs` replaces the default object and is not merged with it: passing `{}` leaves `active`
  // unset.
  async function create<T>(row: Type<T>, data: FavoriteData, inputs: Record<string, unknown> = { active: true }) {
    const fixture = TestBed.createComponent(row);
    fixture.componentRef.setInput('data', data);
    for (const [key, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(key, value);
    }
    const el = fixture.nativeElement as HTMLElement;
    // The zero-delay timer lets pending promise callbacks and timers run between the two waits, so
    // work they start is also finished before the checks.
    const settle = async () => {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    await settle();
    // Sends a live value, not a cached one, and waits until the row has rendered it.
    const emit = async <V>(subject: Subject<DataResult<V>>, value: V) => {
      subject.next({ data: value, fromCache: false });
      await settle();
    };
    const has = (selector: string) => !!el.querySelector(selector);
    // Reads the `name` property because the `[name]` binding sets that and need not leave an
    // attribute behind.
    const icon = () => (el.querySelector('app-avatar-icon ion-icon') as HTMLIonIconElement | null)?.name;
    return { fixture, el, settle, emit, has, icon };
  }

  it('a stop row shows its placeholder first, then the mode of its first line and a name taken once', async () => {
    const { el, emit, has, icon } = await create(SettingsStopFavoriteComponent, { type: 'stop', id: 'S' });
    // Two bars stand for the name and the third is the bar in the end slot.
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(3);
    expect(has('app-favorite-buttons')).toBe(false);
    // With no summary yet, the template falls back to the bus logo.
    expect(icon()).toBe('logo-bus');

    // Metro comes first in the list, so it decides the logo although the stop has a bus line too.
    await emit(stops, stopDetail('Gare', ['Metro', 'Bus'], true));
    expect(icon()).toBe('logo-metro');
    expect(el.querySelector('.name')?.textContent?.trim()).toBe('Gare');
    expect(el.querySelector('.wheelchair')?.getAttribute('aria-label')).toBe('(Stop accessible for PRM)');
    expect(has('app-favorite-buttons')).toBe(true);

    // The summary was settled by the first value, whose line had a type, so neither the new name
    // nor the bus line replaces it.
    await emit(stops, stopDetail('Gare renommée', ['Bus']));
    expect(el.querySelector('.name')?.textContent?.trim()).toBe('Gare');
    expect(icon()).toBe('logo-metro');
  });

  // `observed` tells whether the row is subscribed to the stop, which shows pausing directly
  // without sending values.
  it('reads nothing before `active` is set, and pauses while the page is inactive', async () => {
    const { fixture, settle } = await create(SettingsStopFavoriteComponent, { type: 'stop', id: 'S' }, {});
    expect(stops.observed).toBe(false);
    fixture.componentRef.setInput('active', true);
    await settle();
    expect(stops.observed).toBe(true);
    fixture.componentRef.setInput('active', false);
    await settle();
    expect(stops.observed).toBe(false);
  });

  // This row turns pausing off, unlike the stop row above, so its subscription has to survive
  // `active` becoming false.
  it('a line at a stop reads on while inactive and shows its first direction there', async () => {
    // L1 is the second line of the emitted stop, so "Vers 1" proves that the direction is looked
    // up by line id and not taken from the first line. The `routeId` plays no part in what the row
    // shows.
    const record: FavoriteData = { type: 'stop-line', stopId: 'S', lineId: 'L1', routeId: 'tomigrate' };
    const { fixture, el, emit, settle } = await create(SettingsStopLineFavoriteComponent, record);
    await emit(stops, stopDetail('Gare', ['Bus', 'Metro']));
    expect(el.querySelector('.detail')?.textContent?.trim()).toBe('Vers 1');
    expect(el.querySelector('.detail ion-icon')?.getAttribute('aria-label')).toBe('Direction');
    fixture.componentRef.setInput('active', false);
    await settle();
    expect(stops.observed).toBe(true);
    // The stop emitted next has L0 alone, so no direction is found for L9 and the detail line has
    // to disappear.
    fixture.componentRef.setInput('data', { ...record, lineId: 'L9' });
    await emit(stops, stopDetail('Gare', ['Bus']));
    expect(el.querySelector('.detail')).toBeNull();
  });

  // The stop row hides its buttons until it has a value or a failure; this one has to offer them
  // at once.
  it('a line row shows one direction line per direction, its buttons before any value', async () => {
    const { el, emit, has } = await create(SettingsLineFavoriteComponent, { type: 'line', id: 'L1' });
    expect(has('app-favorite-buttons')).toBe(true);
    await emit(lines, {
      id: 'L1',
      sens: [
        { id: 'A', name: 'Gare' },
        { id: 'R', name: 'Campus' },
      ],
    } as Line);
    expect([...el.querySelectorAll('.detail')].map((node) => node.textContent?.trim())).toEqual(['Gare', 'Campus']);
  });

  // A label replaces the title and the icon, with "briefcase" shown as "briefcase-filled", while
  // the detail line keeps the place name. Without a label the title is the place name as well.
  it.each([
    [undefined, 'grid-dots-filled', 'Gare de Lundor'],
    [{ name: 'Travail', icon: 'briefcase' }, 'briefcase-filled', 'Travail'],
  ])('an address row with label %j shows %s and %s over the place name', async (custom, iconName, title) => {
    const record = { type: 'address', longitude: -1.5, latitude: 47.2, name: 'Gare de Lundor', custom } as FavoriteData;
    const { el, icon } = await create(SettingsAddressFavoriteComponent, record);
    expect(icon()).toBe(iconName);
    expect(el.querySelector('.name')?.textContent?.trim()).toBe(title);
    expect(el.querySelector('.detail')?.textContent?.trim()).toBe('Gare de Lundor');
    expect(el.querySelector('app-favorite-buttons .edit')).not.toBeNull();
  });

  // The subject is passed as a function because this table is built before `beforeEach` has
  // assigned any subject; a direct reference would be undefined.
  it.each([
    ['stop', SettingsStopFavoriteComponent, { type: 'stop', id: 'S' }, () => stops],
    [
      'line at a stop',
      SettingsStopLineFavoriteComponent,
      { type: 'stop-line', stopId: 'S', lineId: 'L', routeId: 'R' },
      () => stops,
    ],
    ['line', SettingsLineFavoriteComponent, { type: 'line', id: 'L9' }, () => lines],
    ['bike station', SettingsBikeStationFavoriteComponent, { type: 'bike-station', id: '7' }, () => bikes],
  ] as [string, Type<unknown>, FavoriteData, () => Subject<DataResult<unknown>>][])(
    'a %s no longer known says so and offers its delete button; the failure is reported once',
    async (_kind, row, record, source) => {
      const { el, settle } = await create(row, record);
      source().error(new Error('Not found'));
      await settle();
      // The stubbed handler throws, so the checks that follow also require the row to reach its
      // failed state in spite of that.
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(el.querySelector('.name.unavailable')?.textContent?.trim()).toBe('No longer available');
      // Limited to `ion-label` because the stop row has a further skeleton bar in its end slot,
      // whatever its state.
      expect(el.querySelectorAll('ion-label ion-skeleton-text')).toHaveLength(0);
      expect(el.querySelector('app-favorite-buttons .remove')).not.toBeNull();
    },
  );

  // An error counts as "no longer available" only when nothing was read before; here the name has
  // to win over the failure.
  it('a row that had its value keeps it when a later read fails', async () => {
    const { el, emit, settle } = await create(SettingsBikeStationFavoriteComponent, { type: 'bike-station', id: '7' });
    await emit(bikes, { id: '7', name: 'Gare' });
    bikes.error(new Error('Network down'));
    await settle();
    expect(el.querySelector('.name')?.textContent?.trim()).toBe('Gare');
    expect(el.querySelector('.unavailable')).toBeNull();
  });

  it('every row shows the drag handle, and no move buttons, while draggable', async () => {
    // These inputs take the place of the default, so `active` is not set. The address row needs no
    // emitted value to render.
    const { el } = await create(
      SettingsAddressFavoriteComponent,
      { type: 'address', longitude: 1, latitude: 2, name: 'A' },
      { draggable: true, first: false, last: false },
    );
    expect(el.querySelector('ion-reorder ion-icon')?.getAttribute('name')).toBe('draggable');
    expect(el.querySelector('app-favorite-buttons .move-up')).toBeNull();
  });
});
