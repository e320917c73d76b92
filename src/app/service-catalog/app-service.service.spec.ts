/*
 * Checks how the service availability reaches subscribers from the stored record, the network and
 * the defaults, in that flow through AppServiceService. A fake data service plays the stored value
 * first and then the service's own network stream, while the HTTP testing backend answers each
 * request by hand. Fake timers drive the one-second retries and the longer recheck delay, so a
 * request appears only after the clock has been advanced. The last block checks how raw replies of
 * odd shapes are turned into a record.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { concat, EMPTY, type Observable, of } from 'rxjs';
import { DataService } from '../core/data/data.service';
import type { PrefetchRequest } from '../core/data/prefetch-request';
import type { AppServiceAvailability } from './app-service-id';
import { provideFakePlatform } from '../core/platform/testing/provide-fake-platform';
import { AppServiceService, SERVICES_RECHECK_DELAY_MS } from './app-service.service';
import { toServiceAvailability } from './service-availability';

const SERVICE_URL = 'https://api.test/frontservice/api/service';

/** The data road with an optional stored value that it yields before the network. */
class FakeDataService {
  /**
   * Null means nothing is stored. The service reads it on the first subscription, so a test can
   * still set it after the service has been created.
   */
  stored: AppServiceAvailability | null = null;
  requests: PrefetchRequest<unknown>[] = [];

  prefetchWithoutSource<T>(request: PrefetchRequest<T>): Observable<T> {
    this.requests.push(request as PrefetchRequest<unknown>);
    // EMPTY completes at once, so without a stored value the network stream starts straight away.
    const cached: Observable<T> = this.stored ? of(this.stored as T) : EMPTY;
    // The order matters: the stored value is emitted before the network stream is subscribed, so
    // the service already knows it has shown something when the attempts fail.
    return concat(cached, request.getData());
  }
}

describe('AppServiceService', () => {
  let service: AppServiceService;
  let backend: HttpTestingController;
  let data: FakeDataService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DataService, useClass: FakeDataService },
      ],
    });
    service = TestBed.inject(AppServiceService);
    backend = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService) as unknown as FakeDataService;
  });

  afterEach(() => vi.useRealTimers());

  // Fails that many requests in a row. The first needs only pending promises to settle, hence 0
  // ms; each later one waits for the 1000 ms retry delay.
  async function failAttempts(count: number): Promise<void> {
    for (let attempt = 0; attempt < count; attempt++) {
      await vi.advanceTimersByTimeAsync(attempt === 0 ? 0 : 1000);
      backend.expectOne(SERVICE_URL).flush({}, { status: 503, statusText: 'Unavailable' });
    }
  }

  // The reply lists point-of-sale before mycity, but the result follows the order of AppServiceId.
  // The bike entry appears twice, true then false, and ends up not offered.
  it('reads through the cache key, kept without expiry, and offers services in menu order', async () => {
    const offered: string[][] = [];
    service.getAll().subscribe((list) => offered.push(list));
    await vi.advanceTimersByTimeAsync(0);
    backend.expectOne(SERVICE_URL).flush({
      result: [
        { name: 'point-of-sale', isAvailable: true },
        { name: 'mycity', isAvailable: true },
        { name: 'bike', isAvailable: true },
        { name: 'bike', isAvailable: false },
      ],
    });
    expect(offered).toEqual([['mycity', 'point-of-sale']]);
    expect(data.requests[0]).toEqual(expect.objectContaining({ key: 'servicesAvailableStatus', persist: true }));
  });

  // Five attempts are the first request plus four retries. Nothing was emitted before the last
  // failure, so the error is replaced by the defaults.
  it('offers the defaults after five failed attempts one second apart', async () => {
    const values: AppServiceAvailability[] = [];
    service.getAvailabilityStatus().subscribe((value) => values.push(value));
    await failAttempts(5);
    expect(values).toEqual([{ 'lines-maps': true, 'parking-relay': true, 'point-of-sale': true, bike: true }]);
    // The next request is due only after the recheck delay, so none is pending right after the
    // fifth failure.
    backend.expectNone(SERVICE_URL);
  });

  // The stored record was emitted first, so the final failure adds nothing and the defaults do not
  // overwrite it.
  it('keeps the stored availability when every attempt fails', async () => {
    data.stored = { mycity: true };
    const values: AppServiceAvailability[] = [];
    service.getAvailabilityStatus().subscribe((value) => values.push(value));
    await failAttempts(5);
    expect(values).toEqual([{ mycity: true }]);
  });

  it('asks the network once per run and replays the last record', async () => {
    // Unsubscribing at once does not cancel the work: the shared stream has refCount false and
    // stays connected, so the request still goes out.
    service.getAvailabilityStatus().subscribe().unsubscribe();
    await vi.advanceTimersByTimeAsync(0);
    backend.expectOne(SERVICE_URL).flush({ result: [{ name: 'flanor', isAvailable: true }] });
    const late: AppServiceAvailability[] = [];
    service.getAvailabilityStatus().subscribe((value) => late.push(value));
    // The value arrives synchronously from the one-item replay buffer, without advancing the
    // clock.
    expect(late).toEqual([{ flanor: true }]);
    backend.expectNone(SERVICE_URL);
  });
});

describe('AppServiceService after an empty, unusable or failed list', () => {
  let service: AppServiceService;
  let backend: HttpTestingController;
  let data: FakeDataService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DataService, useClass: FakeDataService },
      ],
    });
    service = TestBed.inject(AppServiceService);
    backend = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService) as unknown as FakeDataService;
  });

  afterEach(() => vi.useRealTimers());

  // Names a known service, which is what stops the rechecks.
  const NEWS = { result: [{ name: 'mycity', isAvailable: true }] };

  it.each([
    ['an empty list', (request: TestRequest) => request.flush({ result: [] })],
    ['a list of unknown names', (request: TestRequest) => request.flush({ result: [{ name: 'x', isAvailable: 1 }] })],
    ['a reply of another shape', (request: TestRequest) => request.flush('<html>maintenance</html>')],
  ])('asks again after %s, until the list names the services', async (_, answer) => {
    const offered: string[][] = [];
    service.getAll().subscribe((list) => offered.push(list));
    await vi.advanceTimersByTimeAsync(0);
    answer(backend.expectOne(SERVICE_URL));
    // The unusable reply still emits an empty list, so subscribers get a value before the recheck.
    expect(offered).toEqual([[]]);

    // Stops at 29,999 ms to show that no request leaves early; the next millisecond completes the
    // 30,000 ms delay.
    await vi.advanceTimersByTimeAsync(SERVICES_RECHECK_DELAY_MS - 1);
    backend.expectNone(SERVICE_URL);
    await vi.advanceTimersByTimeAsync(1);
    backend.expectOne(SERVICE_URL).flush(NEWS);
    expect(offered).toEqual([[], ['mycity']]);

    // Answered: no further request.
    await vi.advanceTimersByTimeAsync(SERVICES_RECHECK_DELAY_MS * 3);
    backend.expectNone(SERVICE_URL);
  });

  it('replaces the defaults of five failed attempts once the API answers again', async () => {
    const offered: string[][] = [];
    service.getAll().subscribe((list) => offered.push(list));
    for (let attempt = 0; attempt < 5; attempt++) {
      await vi.advanceTimersByTimeAsync(attempt === 0 ? 0 : 1000);
      backend.expectOne(SERVICE_URL).error(new ProgressEvent('error'), { status: 0 });
    }
    // The defaults count as shown but not as an answer from the operator, so the recheck stays
    // scheduled.
    expect(offered).toEqual([['lines-maps', 'parking-relay', 'bike', 'point-of-sale']]);

    await vi.advanceTimersByTimeAsync(SERVICES_RECHECK_DELAY_MS);
    backend.expectOne(SERVICE_URL).flush(NEWS);
    expect(offered[1]).toEqual(['mycity']);
  });

  it('reads a stored record of another shape as an empty one', async () => {
    // An array is not a usable record, so it is read as an empty one and the network reply then
    // replaces it.
    data.stored = ['mycity'] as unknown as AppServiceAvailability;
    const values: AppServiceAvailability[] = [];
    service.getAvailabilityStatus().subscribe((value) => values.push(value));
    await vi.advanceTimersByTimeAsync(0);
    expect(values).toEqual([{}]);
    backend.expectOne(SERVICE_URL).flush(NEWS);
    expect(values).toEqual([{}, { mycity: true }]);
  });
});

// A missing result, a null reply and a result that is not a list each give an empty record instead
// of throwing.
describe('toServiceAvailability', () => {
  it.each([
    [{ result: [{ name: 'bike', isAvailable: true }] }, { bike: true }],
    [{}, {}],
    [null, {}],
    [{ result: 'nope' }, {}],
  ])('%j gives %j', (reply, expected) => {
    expect(toServiceAvailability(reply)).toEqual(expected);
  });
});
