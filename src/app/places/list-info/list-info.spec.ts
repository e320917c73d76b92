/*
 * Renders the around-me rows of the four kinds of place and checks whether a chip or counters
 * appear, then tests `orderLines` as a plain function. Freshness depends on the current time, so
 * the clock is fixed at `NOW` and record ages are given in minutes before it. `renderRow` passes a
 * complete row, with record, cache flag and category, and returns readers for the chip and the
 * counters.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import type { AroundMeListRow } from '../categories/around-me-category';
import type { BikeStation, ParkAndRide, Parking } from '../models/place';
import type { PointOfSale } from '../models/point-of-sale';
import { AroundMeBikeStationListInfoComponent } from './around-me-bike-station-list-info.component';
import { AroundMeParkAndRideListInfoComponent } from './around-me-park-and-ride-list-info.component';
import { AroundMeParkingListInfoComponent } from './around-me-parking-list-info.component';
import { AroundMePointOfSaleListInfoComponent } from './around-me-point-of-sale-list-info.component';
import { minutesBefore } from '../testing/operator-date';
import { orderLines } from './order-lines.pipe';
import type { Line } from '../../transport/models/line';

/**
 * Months count from zero, so 11 is December; the time is in the local zone.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0);
const minutesAgo = (minutes: number) => minutesBefore(NOW, minutes);

/** Renders a row component with one `data` input, as the list creates it. */
async function renderRow<T>(component: Type<unknown>, row: AroundMeListRow<T>) {
  TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
  await useLanguage('en');
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('data', row);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    element,
    // Null stands for no chip, which keeps it distinct from a chip without text.
    chip: () => element.querySelector('app-chip')?.textContent?.trim() ?? null,
    counters: () => [...element.querySelectorAll('app-capacity-counter')],
  };
}

/**
 * The default record is one minute old, so the age limit stays out of play unless a test changes
 * `lastUpdate`.
 */
const station = (fields: Partial<BikeStation>): BikeStation => ({
  id: 42,
  name: 'Commerce',
  latitude: 47.2,
  longitude: -1.55,
  lastUpdate: minutesAgo(1),
  availableBike: 4,
  availableStands: 0,
  services: [],
  state: 'Open',
  ...fields,
});

describe('around-me list rows', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, because `whenStable` could otherwise wait for one
    // that never fires.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back, so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('shows a cached bike station’s counters with placeholders, not the warning of its old fetch', async () => {
    // The message would give a chip in a fetched row; only `fromCache: true` makes the counters
    // appear.
    const record = station({ degradedMessage: 'outOfOrder' });
    const { chip, counters } = await renderRow(AroundMeBikeStationListInfoComponent, {
      data: record,
      fromCache: true,
      category: 'bike-station',
    });
    expect(chip()).toBeNull();
    // This check also guards the next one, since `every` is true for an empty list.
    expect(counters()).toHaveLength(2);
    expect(
      counters().every((counter) => counter.querySelector('.number-skeleton') && !counter.querySelector('.number')),
    ).toBe(true);
    // Other screens share the record: the row clears the message on its own copy.
    expect(record.degradedMessage).toBe('outOfOrder');
  });

  it('shows a fetched bike station’s free bikes and stands, 0 in the danger colour', async () => {
    const { counters, element } = await renderRow(AroundMeBikeStationListInfoComponent, {
      data: station({}),
      fromCache: false,
      category: 'bike-station',
    });
    expect(counters().map((counter) => counter.querySelector('.number')?.textContent)).toEqual(['4', '0']);
    // Index 1 is the stands counter, the one that holds 0.
    expect(counters()[1].querySelector('.number.empty')).not.toBeNull();
    expect(element.textContent).toContain('bikes');
  });

  // The two ages sit on either side of the limit: at 60 minutes the chip replaces the counter, at
  // 59 the counter remains and there is no chip.
  it.each([
    [60, 'Info unavailable', 0],
    [59, null, 1],
  ])('shows a car park fetched %i minutes ago with the chip %j (the configured limit)', async (age, text, counters) => {
    const parking: Parking = {
      id: 'P1',
      name: 'Commerce',
      latitude: 0,
      longitude: 0,
      lastUpdate: minutesAgo(age),
      available: 12,
      capacity: 300,
      state: 'OPEN',
    };
    const row = await renderRow(AroundMeParkingListInfoComponent, {
      data: parking,
      fromCache: false,
      category: 'parking',
    });
    expect(row.chip()).toBe(text);
    expect(row.counters()).toHaveLength(counters);
  });

  it('shows a full park-and-ride site as the chip "Full", without counters', async () => {
    // At one minute old the site is within the limit, so the chip comes from the record's own
    // message and not from its age.
    const site: ParkAndRide = {
      id: 'PR1',
      name: 'P+R',
      latitude: 0,
      longitude: 0,
      lastUpdate: minutesAgo(1),
      available: 0,
      availableDetail: { covoit: { available: 0 }, elec: { available: 0 }, pmr: { available: 0 } },
      state: 'FULL',
      degradedMessage: 'full',
    };
    const row = await renderRow(AroundMeParkAndRideListInfoComponent, {
      data: site,
      fromCache: false,
      category: 'park-and-ride',
    });
    expect(row.chip()).toBe('Full');
    expect(row.counters()).toHaveLength(0);
  });

  it('lays a park-and-ride site’s four counts out solo, car-pool, disabled, electric', async () => {
    // The details are listed in another order than the one expected and all four numbers differ,
    // so the result proves the order set by the component. The record has no `lastUpdate`, and its
    // counters must still appear.
    const site = {
      id: 'PR1',
      available: 50,
      availableDetail: { covoit: { available: 3 }, elec: { available: 2 }, pmr: { available: 1 } },
      state: 'OPEN',
    } as ParkAndRide;
    const row = await renderRow(AroundMeParkAndRideListInfoComponent, {
      data: site,
      fromCache: false,
      category: 'park-and-ride',
    });
    expect(row.counters().map((counter) => counter.querySelector('.number')?.textContent)).toEqual([
      '50',
      '3',
      '1',
      '2',
    ]);
    // The suffixes are checked in the same order, which ties each number to its meaning for a
    // screen reader.
    expect(row.counters().map((counter) => counter.querySelector('.screen-reader-only')?.textContent?.trim())).toEqual([
      'solo spaces',
      'carpool spaces',
      'disabled spaces',
      'electric car spaces',
    ]);
  });

  // Undefined stands for unknown hours and must read as closed, just like false.
  it.each([
    [true, 'Open'],
    [false, 'Closed'],
    [undefined, 'Closed'],
  ])('shows a point of sale whose isOpen is %j as %j', async (isOpen, text) => {
    const pointOfSale = { id: 'pdv-1', name: 'Agence', isOpen } as PointOfSale;
    const row = await renderRow(AroundMePointOfSaleListInfoComponent, {
      data: pointOfSale,
      fromCache: false,
      category: 'point-of-sale',
    });
    expect(row.chip()).toBe(text);
  });
});

describe('orderLines', () => {
  // The list is deliberately not in numeric order: sorting the ids would put 0010 before 1001,
  // while the expected result keeps 1001 first.
  const lines = ['line:ZEL:1001', 'line:ZEL:0002', 'line:ZEL:0010'].map((id) => ({ id }) as Line);

  // An unknown id such as 9999 is dropped only when there is a list to check against. With a null
  // list the ids come back unchanged, and without ids the result is an empty array.
  it.each([
    [
      'in the line list’s order, unknown ids left out',
      ['line:ZEL:0010', 'line:ZEL:9999', 'line:ZEL:1001'],
      lines,
      ['line:ZEL:1001', 'line:ZEL:0010'],
    ],
    [
      'as they are before the list has loaded',
      ['line:ZEL:0010', 'line:ZEL:1001'],
      null,
      ['line:ZEL:0010', 'line:ZEL:1001'],
    ],
    ['empty without ids', undefined, null, []],
  ])('gives a stop’s lines %s', (_case, ids, list, expected) => {
    expect(orderLines(ids, list)).toEqual(expected);
  });
});
