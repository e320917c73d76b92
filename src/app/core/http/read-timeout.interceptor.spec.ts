/*
 * Runs the interceptor inside a real HttpClient, with a testing back end and fake timers, so that
 * the limit can be reached without waiting. Each case subscribes through one helper, moves the
 * clock to a point around the limit, then compares what the subscriber got with what the back end
 * holds. The clock has to move before a request is looked up: the interceptor reads the settings
 * before it forwards a read, and the asynchronous advance lets pending promises settle.
 */
import { HttpClient, HttpContext, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { READ_REQUEST, READ_TIMEOUT_MS } from './read-limit';
import { readTimeoutInterceptor } from './read-timeout.interceptor';

const API = 'https://api.test';

describe('readTimeoutInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Installed before any request starts, so that the limit's timer is set on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(withInterceptors([readTimeoutInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  // Subscribing is what sends the request. The returned object is filled later, so a test keeps it
  // and reads it again after moving the clock; a field stays absent until its event comes.
  function start(request$: Observable<unknown>) {
    const outcome: { value?: unknown; error?: HttpErrorResponse } = {};
    request$.subscribe({
      next: (value) => (outcome.value = value),
      error: (error: HttpErrorResponse) => (outcome.error = error),
    });
    return outcome;
  }

  // Without this mark a POST counts as a write and gets no limit.
  const asRead = { context: new HttpContext().set(READ_REQUEST, true) };

  // Every back end of the test settings, and a POST that only reads.
  it.each([
    ['a GET of the operator API', () => http.get(`${API}/frontservice/api/service`), `${API}/frontservice/api/service`],
    [
      'an account read sent as a POST',
      () => http.post(`${API}/teledistribution/api/getaccount`, { email: 'a@b.c' }, asRead),
      `${API}/teledistribution/api/getaccount`,
    ],
    [
      'a GET of the e-shop',
      () => http.get('https://eshop.test/api-awl/api/prt/x'),
      'https://eshop.test/api-awl/api/prt/x',
    ],
    ['a GET of the card tables', () => http.get('https://ref.test/bus.json'), 'https://ref.test/bus.json'],
    [
      'a GET of the journey planner',
      () => http.get('https://navitia.test/v1/journeys'),
      'https://navitia.test/v1/journeys',
    ],
    ['a GET of the open data', () => http.get('https://data.test/maps.json'), 'https://data.test/maps.json'],
  ])('fails %s that gets no reply in time, like an unreachable server', async (_, send, url) => {
    const outcome = start(send());
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    // The handle is taken while the request is still pending, so that its cancellation can be read
    // from it afterwards.
    const request = backend.expectOne(url);
    expect(outcome.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    expect(outcome.error?.status).toBe(0);
    // On reaching the limit, `timeout` unsubscribes from the request, which cancels it.
    expect(request.cancelled).toBe(true);
  });

  it('lets a reply that comes in time through', async () => {
    const outcome = start(http.get(`${API}/transport/api/v4/transport/lines`));
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    backend.expectOne(`${API}/transport/api/v4/transport/lines`).flush({ result: [] });
    // Goes well past the moment the limit would have struck, so a timer left running after the
    // reply would show as an error.
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS);
    expect(outcome).toEqual({ value: { result: [] } });
  });

  // The second host begins with the same characters as the API's address, so comparing bare
  // prefixes would take it for a back end.
  it.each([
    [
      'a write to the operator API',
      () => http.post(`${API}/teledistribution/api/token`, {}),
      `${API}/teledistribution/api/token`,
    ],
    ['a read of another host', () => http.get('https://api.test.evil/x'), 'https://api.test.evil/x'],
    ['a read of the app itself', () => http.get('assets/i18n/fr.json'), 'assets/i18n/fr.json'],
  ])('sets no limit on %s', async (_, send, url) => {
    const outcome = start(send());
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS * 2);
    expect(outcome.error).toBeUndefined();
    // Answering now also proves that the request was still open after twice the limit.
    backend.expectOne(url).flush({});
    expect(outcome.value).toEqual({});
  });
});
