import { ErrorHandler, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defer, Subject } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { BikeStationService } from '../../places/services/bike-station.service';
import { ParkAndRideService } from '../../places/services/park-and-ride.service';
import { ParkingService } from '../../places/services/parking.service';
import { PLACE_REFRESH_MS } from '../../places/services/place-list.service';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { BikeStationFavoriteComponent } from './bike-station-favorite.component';
import { ParkAndRideFavoriteComponent } from './park-and-ride-favorite.component';
import { ParkingFavoriteComponent } from './parking-favorite.component';

const fresh = () => new Date().toISOString();
const old = () => new Date(Date.now() - 3 * 3_600_000).toISOString();

describe('place cards', () => {
  let places: Subject<DataResult<object>>;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    places = new Subject();
    // Like the app's handler, it rethrows what it reports.
    handleError = vi.fn((error: unknown) => {
      throw error;
    });
    const service = { get: () => places };
    TestBed.configureTestingModule({
      providers: [
        provideKitOverlays(),
        { provide: BikeStationService, useValue: service },
        { provide: ParkAndRideService, useValue: service },
        { provide: ParkingService, useValue: service },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
  });

  async function create(card: Type<unknown>, data: FavoriteData) {
    const fixture = TestBed.createComponent(card);
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('active', true);
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    await settle();
    const emit = async (place: object, fromCache = false) => {
      places.next({ data: { id: '7', name: 'Gare Sud', ...place }, fromCache });
      await settle();
    };
    const numbers = () => [...el.querySelectorAll('app-capacity-counter .number')].map((n) => n.textContent?.trim());
    const chip = () => el.querySelector('app-chip')?.textContent?.trim() ?? null;
    const redDot = () => !!el.querySelector('app-alert-info-badge .badge.level-high');
    return { el, emit, numbers, chip, redDot, settle };
  }

  it('a station shows its placeholder, then its counters with an empty one marked, and links to its page', async () => {
    const { el, emit, numbers, chip, redDot } = await create(BikeStationFavoriteComponent, {
      type: 'bike-station',
      id: '7',
    });
    expect(el.querySelectorAll('app-capacity-counter')).toHaveLength(2);
    expect(numbers()).toEqual([]);
    expect(el.querySelector('ion-item')?.getAttribute('href')).toBe('/home/bike-station/7');
    await emit({ availableBike: 0, availableStands: 12, lastUpdate: fresh() });
    expect(el.querySelector('.name')?.textContent).toBe('Gare Sud');
    expect(numbers()).toEqual(['0', '12']);
    expect(el.querySelector('.number.empty')?.textContent).toBe('0');
    expect(el.textContent).toContain('bikes');
    expect(chip()).toBeNull();
    expect(redDot()).toBe(false);
  });

  it('a cached value hides the numbers and its stored message; an old live value shows "Info unavailable"', async () => {
    const { el, emit, numbers, chip, redDot } = await create(ParkingFavoriteComponent, { type: 'parking', id: '7' });
    await emit({ available: 30, degradedMessage: 'closed', lastUpdate: fresh() }, true);
    expect(chip()).toBeNull();
    expect(redDot()).toBe(false);
    expect(numbers()).toEqual([]);
    expect(el.querySelectorAll('app-capacity-counter ion-skeleton-text').length).toBeGreaterThan(0);
    await emit({ available: 30, lastUpdate: old() });
    expect(chip()).toBe('Info unavailable');
    expect(redDot()).toBe(true);
    expect(el.querySelector('app-capacity-counter')).toBeNull();
    expect(el.querySelector('ion-item')?.getAttribute('href')).toBe('/home/parking/7');
  });

  it('a full park-and-ride site shows its chip; its four counters otherwise stand in two columns', async () => {
    const { el, emit, numbers, chip } = await create(ParkAndRideFavoriteComponent, { type: 'park-and-ride', id: '7' });
    expect(el.querySelectorAll('app-capacity-counter')).toHaveLength(4);
    const detail = { covoit: { available: 2 }, pmr: { available: null }, elec: { available: 1 } };
    await emit({ available: 5, availableDetail: detail, lastUpdate: fresh() });
    expect(numbers()).toEqual(['5', '2', '1']);
    expect(el.querySelector('ion-item')?.getAttribute('href')).toBe('/home/park-and-ride/7');
    await emit({ available: 0, availableDetail: detail, lastUpdate: fresh(), degradedMessage: 'full' });
    expect(chip()).toBe('Full');
  });

  it('after a failed read keeps its figures with their time, and reads again at the next period', async () => {
    let reads = 0;
    const service = TestBed.inject(BikeStationService) as unknown as { get: () => unknown };
    // Each subscription is a read of the list, as the shared list stream starts one.
    service.get = () =>
      defer(() => {
        reads++;
        return places;
      });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { el, emit, settle, numbers, redDot } = await create(BikeStationFavoriteComponent, {
        type: 'bike-station',
        id: '7',
      });
      await emit({ availableBike: 3, availableStands: 4, lastUpdate: new Date(Date.now() - 120_000).toISOString() });
      expect(el.querySelector('.last-update')).toBeNull();
      places.error(new Error('No reply within 15 s: GET /bike/api/bike'));
      places = new Subject();
      await settle();
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(numbers()).toEqual(['3', '4']);
      expect(el.querySelector('.name')?.textContent).toBe('Gare Sud');
      expect(el.querySelector('.last-update')?.textContent).toBe('Updated 2 minutes ago');
      expect(redDot()).toBe(true);
      expect(reads).toBe(1);

      await vi.advanceTimersByTimeAsync(PLACE_REFRESH_MS);
      expect(reads).toBe(2);
      await emit({ availableBike: 5, availableStands: 2, lastUpdate: fresh() });
      expect(numbers()).toEqual(['5', '2']);
      expect(el.querySelector('.last-update')).toBeNull();
      expect(redDot()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('says its information is unavailable when the first read fails, rather than loading for good', async () => {
    const { el, settle, chip, redDot } = await create(ParkingFavoriteComponent, { type: 'parking', id: '7' });
    places.error(new Error('No available car park with the "7" id'));
    await settle();
    expect(chip()).toBe('Info unavailable');
    expect(redDot()).toBe(true);
    expect(el.querySelector('ion-skeleton-text')).toBeNull();
  });
});
