/*
 * Pins which warning the three mark functions put in degradedMessage for bike stations,
 * park-and-ride sites and car parks. Each case starts from a healthy record one minute old and
 * overrides just the fields it is about. Limit and current time are passed in, so the results do
 * not depend on when the tests run.
 */
import type { BikeStation, ParkAndRide, Parking } from '../models/place';
import { minutesBefore } from '../testing/operator-date';
import { markBikeStation, markParkAndRide, markParking } from './degraded-message';

/**
 * Months count from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();
const LIMIT = 30;
const minutesAgo = (minutes: number) => minutesBefore(NOW, minutes);

const station = (fields: Partial<BikeStation>): BikeStation => ({
  id: 42,
  name: 'Commerce',
  latitude: 47.2,
  longitude: -1.55,
  lastUpdate: minutesAgo(1),
  availableBike: 3,
  availableStands: 9,
  services: [],
  state: 'Open',
  ...fields,
});

/**
 * The spaces fill the covoit, elec and pmr counts in that order; the total in available is
 * separate, so a case about a full site sets both.
 */
const site = (fields: Partial<ParkAndRide>, spaces: [number, number, number] = [2, 2, 2]): ParkAndRide => ({
  id: 'PR01',
  name: 'P+R Orvault',
  latitude: 47.2,
  longitude: -1.55,
  lastUpdate: minutesAgo(1),
  available: 10,
  availableDetail: { covoit: { available: spaces[0] }, elec: { available: spaces[1] }, pmr: { available: spaces[2] } },
  state: 'OPEN',
  ...fields,
});

const carPark = (fields: Partial<Parking>): Parking => ({
  id: 'PARK001',
  name: 'Parking Commerce',
  latitude: 47.2,
  longitude: -1.55,
  lastUpdate: minutesAgo(1),
  available: 40,
  capacity: 400,
  state: 'OPEN',
  ...fields,
});

describe('place warnings', () => {
  describe('freshness', () => {
    // The limit itself counts as too old: 30 minutes gives the warning, 29 does not. Minus 90
    // minutes ago lies 90 minutes ahead, and 3,600,000 ms are 60 minutes. A missing or unreadable
    // date gives no warning.
    it.each([
      ['exactly the limit old', minutesAgo(LIMIT), 'outdated'],
      ['a minute less than the limit old', minutesAgo(LIMIT - 1), undefined],
      ['in the future', minutesAgo(-90), undefined],
      ['without lastUpdate', undefined, undefined],
      ['with an unreadable lastUpdate', 'hier', undefined],
      ['dated in ISO form, an hour old', new Date(NOW - 3_600_000).toISOString(), 'outdated'],
    ])('a station measured %s', (_case, lastUpdate, message) => {
      expect(markBikeStation(station({ lastUpdate }), LIMIT, NOW).degradedMessage).toBe(message);
    });
  });

  // An empty station still works, so it carries no warning.
  it.each([
    ['Open', undefined],
    ['Empty', undefined],
    ['OutOfOrder', 'outOfOrder'],
  ] as const)('a bike station in state %s', (state, message) => {
    expect(markBikeStation(station({ state }), LIMIT, NOW).degradedMessage).toBe(message);
  });

  // Age wins over state, as the first case is both outdated and closed. The counts win over "FULL"
  // and "OPEN": 3 spaces left clear the warning, and all zeros raise it.
  it.each([
    ['outdated and closed', site({ state: 'CLOSE', lastUpdate: minutesAgo(LIMIT) }), 'outdated'],
    ['closed', site({ state: 'CLOSE' }), 'closed'],
    ['without data', site({ state: 'NO_DATA' }), 'noData'],
    ['"FULL" with 3 car-pool spaces left', site({ state: 'FULL', available: 0 }, [3, 0, 0]), undefined],
    ['"OPEN" with every count at 0', site({ available: 0 }, [0, 0, 0]), 'full'],
    ['open with spaces', site({}), undefined],
  ])('a park-and-ride site %s', (_case, record, message) => {
    expect(markParkAndRide(record, LIMIT, NOW).degradedMessage).toBe(message);
  });

  // Here the reported state decides and not the count, unlike for park-and-ride sites: "OPEN" with
  // 0 spaces has no warning, "FULL" with 12 has one.
  it.each([
    ['OPEN', 0, undefined],
    ['FULL', 12, 'full'],
    ['CLOSE', 12, 'closed'],
    ['NO_DATA', 12, 'noData'],
  ] as const)('a car park in state %s with %i free spaces', (state, available, message) => {
    expect(markParking(carPark({ state, available }), LIMIT, NOW).degradedMessage).toBe(message);
  });
});
