import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { OPERATOR_READ_TIMEOUT_MS, readTimeoutInterceptor } from './read-timeout.interceptor';

const API = 'https://api.test';

describe('readTimeoutInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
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

  function start(request$: Observable<unknown>) {
    const outcome: { value?: unknown; error?: HttpErrorResponse } = {};
    request$.subscribe({
      next: (value) => (outcome.value = value),
      error: (error: HttpErrorResponse) => (outcome.error = error),
    });
    return outcome;
  }

  it('fails a read of the operator API that gets no reply in time, like an unreachable server', async () => {
    const outcome = start(http.get(`${API}/frontservice/api/service`));
    await vi.advanceTimersByTimeAsync(OPERATOR_READ_TIMEOUT_MS - 1);
    const request = backend.expectOne(`${API}/frontservice/api/service`);
    expect(outcome.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    expect(outcome.error?.status).toBe(0);
    expect(request.cancelled).toBe(true);
  });

  it('lets a reply that comes in time through', async () => {
    const outcome = start(http.get(`${API}/transport/api/v4/transport/lines`));
    await vi.advanceTimersByTimeAsync(OPERATOR_READ_TIMEOUT_MS - 1);
    backend.expectOne(`${API}/transport/api/v4/transport/lines`).flush({ result: [] });
    await vi.advanceTimersByTimeAsync(OPERATOR_READ_TIMEOUT_MS);
    expect(outcome).toEqual({ value: { result: [] } });
  });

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
    await vi.advanceTimersByTimeAsync(OPERATOR_READ_TIMEOUT_MS * 2);
    expect(outcome.error).toBeUndefined();
    backend.expectOne(url).flush({});
    expect(outcome.value).toEqual({});
  });
});
