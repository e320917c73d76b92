import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CacheService } from '../../core/cache/cache.service';
import { networkWallTime } from '../../core/testing/network-wall-time';
import { FakeCacheService } from '../../core/data/testing/fake-cache.service';
import { Recorder } from '../../core/operators/testing/recorder';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import type { Observable } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import type { BikeStation } from '../models/place';
import type { OpenDataPointOfSale, PointOfSale } from '../models/point-of-sale';
import { minutesBefore } from '../testing/operator-date';
import { BikeStationService } from './bike-station.service';
import { ParkAndRideService } from './park-and-ride.service';
import { ParkingService } from './parking.service';
import type { PlaceListService } from './place-list.service';
import { PointOfSaleService } from './point-of-sale.service';

type AnyPlaceService = Pick<
  PlaceListService<{ id: string | number; degradedMessage?: string | null }>,
  'getAll' | 'get'
>;

const API = 'https://api.test';
const NOW = networkWallTime(2026, 11, 28, 10, 0, 0); // a Monday
const minutesAgo = (minutes: number) => minutesBefore(Date.now(), minutes);

const label = (result: DataResult<{ id: string | number; degradedMessage?: string | null }[]>) =>
  `${result.fromCache ? 'cache' : 'net'}:` +
  result.data.map((place) => `${place.id}${place.degradedMessage ? '=' + place.degradedMessage : ''}`).join(',');

const recorders: Recorder<never>[] = [];
/** Records a stream until the end of the test: shared streams by key outlive the test bed. */
function track<T>(stream: Observable<T>, describe?: (value: T) => string): Recorder<T> {
  const recorder = new Recorder(stream, describe);
  recorders.push(recorder as Recorder<never>);
  return recorder;
}
afterEach(() => recorders.splice(0).forEach((recorder) => recorder.unsubscribe()));

function setUp() {
  const cache = new FakeCacheService();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideAppTranslations(),
      { provide: CacheService, useValue: cache },
      BikeStationService,
      ParkAndRideService,
      ParkingService,
      PointOfSaleService,
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  /** Answers the pending requests of a path; gives how many there were. */
  const answer = (path: string, body: unknown) => {
    const requests = http.match((request) => request.url === API + path);
    requests.forEach((request) => request.flush(body as object));
    return requests.length;
  };
  return { cache, http, answer };
}

const station = (id: number | string, fields: Partial<BikeStation> = {}) =>
  ({ id, name: `Station ${id}`, state: 'Open', lastUpdate: minutesAgo(1), services: [], ...fields }) as BikeStation;

describe('place availability services', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['bike-share stations', () => TestBed.inject(BikeStationService), '/bike/api/bike', 'bike-stations'],
    ['park-and-ride sites', () => TestBed.inject(ParkAndRideService), '/parking/api/v2/parkingrelais', 'park-and-ride'],
    ['car parks', () => TestBed.inject(ParkingService), '/parking/api/v2/parking', 'parkings'],
  ])('asks the %s every minute while listened to, persisting each reply', async (_kind, inject, path, key) => {
    const { cache, answer } = setUp();
    const service: AnyPlaceService = inject();
    const recorder = track(service.getAll(), label);
    await vi.advanceTimersByTimeAsync(0);
    expect(answer(path, { result: [] })).toBe(1);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(answer(path, { result: [] })).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(answer(path, { result: [] })).toBe(1);
    expect(cache.writes.map(({ key: written, persist, expireIn }) => ({ written, persist, expireIn }))).toEqual([
      { written: key, persist: true, expireIn: undefined },
      { written: key, persist: true, expireIn: undefined },
    ]);
    recorder.unsubscribe();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(answer(path, { result: [] })).toBe(0);
  });

  it('shares one request among the instances of two route tables', async () => {
    const { answer } = setUp();
    const parent = TestBed.inject(BikeStationService);
    const other = TestBed.runInInjectionContext(() => new BikeStationService());
    const first = track(parent.getAll(), label);
    const second = track(other.getAll(), label);
    await vi.advanceTimersByTimeAsync(0);
    expect(answer('/bike/api/bike', { result: [station(1)] })).toBe(1);
    expect(first.events).toEqual(['net:1']);
    expect(second.events).toEqual(['net:1']);
  });

  it('marks each fetched record, and gives a cached list with the messages of its own fetch first', async () => {
    const { cache, answer } = setUp();
    cache.put('bike-stations', [station(1, { degradedMessage: 'outOfOrder' }), station(2)]);
    const recorder = track(TestBed.inject(BikeStationService).getAll(), label);
    await vi.advanceTimersByTimeAsync(0);
    answer('/bike/api/bike', {
      result: [station(1), station(2, { state: 'OutOfOrder' }), station(3, { lastUpdate: minutesAgo(30) })],
    });
    expect(recorder.events).toEqual(['cache:1=outOfOrder,2', 'net:1,2=outOfOrder,3=outdated']);
  });

  it.each([
    ['a failed request', { status: 500, statusText: 'Server Error' }, undefined],
    ['a reply without result', undefined, { message: 'nothing' }],
  ])('fails the list on %s, after the cached list', async (_case, failure, body) => {
    const { cache, http } = setUp();
    cache.put('parkings', [{ id: 'P1', state: 'OPEN' }]);
    const recorder = track(TestBed.inject(ParkingService).getAll(), label);
    await vi.advanceTimersByTimeAsync(0);
    const request = http.expectOne(`${API}/parking/api/v2/parking`);
    if (failure) {
      request.flush('down', failure);
    } else {
      request.flush(body as object);
    }
    expect(recorder.events[0]).toBe('cache:P1');
    expect(recorder.events[1]).toMatch(/^error:/);
    expect(cache.entries.get('parkings')?.data).toEqual([{ id: 'P1', state: 'OPEN' }]);
  });

  describe('get', () => {
    it.each([
      ['bike-share station', () => TestBed.inject(BikeStationService), '/bike/api/bike', 'bike station'],
      [
        'park-and-ride site',
        () => TestBed.inject(ParkAndRideService),
        '/parking/api/v2/parkingrelais',
        'Park and Ride',
      ],
      ['car park', () => TestBed.inject(ParkingService), '/parking/api/v2/parking', 'parking'],
    ])(
      'finds a %s whose id is a number by its text, and fails for an unknown id',
      async (_kind, inject, path, name) => {
        const { answer } = setUp();
        const service: AnyPlaceService = inject();
        const found = track(service.get('42'), (result) => String(result.data.id));
        const missing = track(service.get('4'));
        await vi.advanceTimersByTimeAsync(0);
        answer(path, { result: [{ id: 41 }, { id: 42 }] });
        expect(found.events).toEqual(['42']);
        expect(missing.events).toEqual([`error:No available ${name} with the "4" id`]);
      },
    );

    it('fails when a later list lacks the place', async () => {
      const { answer } = setUp();
      const recorder = track(TestBed.inject(BikeStationService).get('7'), (r) => String(r.data.id));
      await vi.advanceTimersByTimeAsync(0);
      answer('/bike/api/bike', { result: [station(7)] });
      await vi.advanceTimersByTimeAsync(60_000);
      answer('/bike/api/bike', { result: [station(8)] });
      expect(recorder.events).toEqual(['7', 'error:No available bike station with the "7" id']);
    });
  });
});

describe('PointOfSaleService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const PATH = '/transport/api/v4/transport/PointsSale';
  const agency: OpenDataPointOfSale = {
    id: 'pdv-101',
    nom: 'Agence ORVA Commerce',
    coordonnees: { lat: 47.21, lon: -1.55 },
    adressenumero: '2',
    adressevoie: 'place du Commerce',
    nomcommune: 'Lundor',
    horaireslundi: '09:00 - 12:00 | 14:00 - 18:00',
    horairesmardi: '09:00 - 12:00',
    horairesdimanche: 'Fermé',
    estventeticketstco: 'true',
    accepteespeces: 'true',
  };
  const state = (result: DataResult<PointOfSale[]>) =>
    `${result.fromCache ? 'cache' : 'net'}:${result.data.map((pos) => `${pos.isOpen}/${pos.isOpenText}`).join(',')}`;

  it('maps the open-data records, hourly, with the week in the current language', async () => {
    vi.setSystemTime(networkWallTime(2026, 11, 28, 10, 0));
    const { answer } = setUp();
    await useLanguage('fr');
    const recorder = track(TestBed.inject(PointOfSaleService).getAll(), state);
    await vi.advanceTimersByTimeAsync(0);
    expect(answer(PATH, { result: { total_count: 1, results: [agency] } })).toBe(1);
    const [pointOfSale] = recorder.values[0].data;
    expect(pointOfSale).toMatchObject({
      name: 'Agence ORVA Commerce',
      address: '2 place du Commerce',
      isOpen: true,
      isOpenText: 'Ferme à 12:00',
      availableServices: [{ tradKey: 'ticketSale' }],
      paymentMethods: [{ tradKey: 'cash' }],
    });
    expect(pointOfSale.openingHours?.map(({ day, hours }) => `${day}: ${hours.join(' / ')}`)).toEqual([
      'Lundi: 09:00 - 12:00 / 14:00 - 18:00',
      'Mardi: 09:00 - 12:00',
      'Mercredi: ',
      'Jeudi: ',
      'Vendredi: ',
      'Samedi: ',
      'Dimanche: Fermé',
    ]);
    await vi.advanceTimersByTimeAsync(3_599_000);
    expect(answer(PATH, { result: { results: [agency] } })).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(answer(PATH, { result: { results: [agency] } })).toBe(1);
    recorder.unsubscribe();
  });

  it('works the open state out when the list is shown, and again as time passes', async () => {
    vi.setSystemTime(networkWallTime(2026, 11, 28, 11, 58));
    const { cache, answer } = setUp();
    await useLanguage('en');
    // Stored at 08:00, when it was still closed.
    cache.put('point-of-sale', [{ ...agency, name: agency.nom, isOpen: false, isOpenText: 'Opens at 09:00' }]);
    const recorder = track(TestBed.inject(PointOfSaleService).getAll(), state);
    await vi.advanceTimersByTimeAsync(0);
    expect(recorder.events).toEqual(['cache:true/Closes at 12:00']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(recorder.events).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(recorder.events).toEqual(['cache:true/Closes at 12:00', 'cache:false/Opens at 14:00']);
    answer(PATH, { result: { results: [agency] } });
    expect(recorder.events.at(-1)).toBe('net:false/Opens at 14:00');
    recorder.unsubscribe();
  });

  it('says when it opens next, by day name or "tomorrow", and fails get for an unknown id', async () => {
    vi.setSystemTime(networkWallTime(2026, 11, 28, 19, 0));
    const { answer } = setUp();
    await useLanguage('en');
    const service = TestBed.inject(PointOfSaleService);
    const found = track(service.get('pdv-101'), (result) => result.data.isOpenText ?? '');
    const missing = track(service.get('pdv-999'));
    await vi.advanceTimersByTimeAsync(0);
    answer(PATH, {
      result: { results: [agency, { ...agency, id: 'pdv-102', horairesmardi: 'Fermé', horairesmercredi: '' }] },
    });
    expect(found.events).toEqual(['Opens tomorrow at 09:00']);
    expect(missing.events).toEqual(['error:No available Point Of Sale with the "pdv-999" id']);
    expect(
      service.getNextOpenDay(0, [['09:00 - 12:00'], ['Fermé'], ['Fermé'], ['Fermé'], ['Fermé'], ['Fermé'], ['Fermé']]),
    ).toBe('Opens monday at 09:00');
  });

  it('fails on a reply without results', async () => {
    const { answer } = setUp();
    const recorder = track(TestBed.inject(PointOfSaleService).getAll());
    await vi.advanceTimersByTimeAsync(0);
    answer(PATH, { result: {} });
    expect(recorder.events).toEqual(['error:Invalid point of sale data']);
  });
});
