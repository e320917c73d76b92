import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { CacheService } from '../../core/cache/cache.service';
import { FakeCacheService } from '../../core/data/testing/fake-cache.service';
import { Recorder } from '../../core/operators/testing/recorder';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { useTimeZone } from '../../core/utils/testing/use-time-zone';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import replies from '../testing/stand-in-replies.json';
import { BikeStationService } from './bike-station.service';
import { ParkAndRideService } from './park-and-ride.service';
import { ParkingService } from './parking.service';
import { PointOfSaleService } from './point-of-sale.service';

// The stand-in's replies as it sends them (recorded by `npm run record-replies`, its clock at
// `replies.now`): each place reader must read them into the records the screens show. Opening hours
// are read on the device's clock: a device in the network's zone.
useTimeZone('Europe/Paris');

const API = 'https://api.test';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideAppTranslations(),
      { provide: CacheService, useValue: new FakeCacheService() },
      BikeStationService,
      ParkAndRideService,
      ParkingService,
      PointOfSaleService,
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return (path: string, body: object) => {
    const requests = http.match((request) => request.url === API + path);
    requests.forEach((request) => request.flush(body));
    return requests.length;
  };
}

interface Place {
  id: string | number;
  degradedMessage?: string | null;
}
interface PlaceReader {
  getAll(): Observable<DataResult<Place[]>>;
}

/** The ids of the records that carry a warning, with it. */
const warnings = (records: Place[]) =>
  Object.fromEntries(
    records.filter((place) => place.degradedMessage).map((place) => [place.id, place.degradedMessage]),
  );

describe('the place readers over the stand-in back end', () => {
  let recorder: Recorder<unknown> | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(replies.now));
  });
  afterEach(() => {
    recorder?.unsubscribe();
    vi.useRealTimers();
  });

  it.each([
    [
      'bike-share stations',
      (): PlaceReader => TestBed.inject(BikeStationService),
      '/bike/api/bike',
      replies.bikeStations,
      { 1007: 'outOfOrder', 1014: 'outdated' },
    ],
    [
      'park-and-ride sites',
      (): PlaceReader => TestBed.inject(ParkAndRideService),
      '/parking/api/v2/parkingrelais',
      replies.parkAndRides,
      // Full for solo drivers only (PR03) is no warning.
      { PR02: 'full', PR04: 'closed', PR05: 'noData', PR06: 'outdated' },
    ],
    [
      'car parks',
      (): PlaceReader => TestBed.inject(ParkingService),
      '/parking/api/v2/parking',
      replies.parkings,
      // Twenty minutes old (PARK005) is recent; a measurement dated by its day alone is from midnight.
      { PARK002: 'full', PARK003: 'closed', PARK004: 'noData', PARK006: 'outdated', PARK008: 'outdated' },
    ],
  ])('read the %s, each with the warning its state and age give', async (_kind, inject, path, reply, expected) => {
    const answer = setUp();
    const reads = new Recorder(inject().getAll());
    recorder = reads;
    await vi.advanceTimersByTimeAsync(0);
    expect(answer(path, reply)).toBe(1);
    expect(reads.error).toBeUndefined();
    const [{ data, fromCache }] = reads.values;
    expect(fromCache).toBe(false);
    expect(data.map((place) => place.id)).toEqual(reply.result.map((place) => place.id));
    expect(warnings(data)).toEqual(expected);
  });

  it('reads the points of sale into names, addresses, services, payment methods and the open state', async () => {
    const answer = setUp();
    await useLanguage('en');
    const reads = new Recorder(TestBed.inject(PointOfSaleService).getAll());
    recorder = reads;
    await vi.advanceTimersByTimeAsync(0);
    expect(answer('/transport/api/v4/transport/PointsSale', replies.pointsOfSale)).toBe(1);
    expect(reads.error).toBeUndefined();
    const byId = new Map(reads.values.at(-1)!.data.map((pointOfSale) => [pointOfSale.id, pointOfSale]));
    expect(byId.size).toBe(replies.pointsOfSale.result.results.length);
    const tradKeys = (features: { tradKey: string }[]) => features.map(({ tradKey }) => tradKey);

    const agency = byId.get('pdv-101')!;
    expect(agency).toMatchObject({ name: 'Agence ORVA Commerce', isOpen: true, isOpenText: 'Closes at 12:30' });
    expect(agency.address).toMatch(/^\d+ rue /);
    expect(tradKeys(agency.availableServices)).toEqual([
      'card',
      'support',
      'ticketSale',
      'subscriptionSale',
      'bikeSubscriptionSale',
      'orvaKelvantaSale',
    ]);
    expect(tradKeys(agency.paymentMethods)).toEqual(['card', 'check', 'cash']);
    expect(agency.openingHours?.[1]).toEqual({ day: 'Tuesday', hours: ['08:30 - 12:30', '13:30 - 18:30'] });

    // The street number sent as the text "null" is no number.
    expect(byId.get('pdv-103')!.address).toMatch(/^rue /);
    // A flag in capitals is no "true".
    expect(tradKeys(byId.get('pdv-107')!.paymentMethods)).toEqual(['cash']);
    // Closed every day: the week shows, closed, with no later opening.
    expect(byId.get('pdv-104')).toMatchObject({ isOpen: false, isOpenText: '' });
  });
});
