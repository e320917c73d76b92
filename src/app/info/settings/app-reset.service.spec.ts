/*
 * Checks the order of a full reset: revoke the tokens, erase what the phone holds, then restart.
 * Each test starts signed in with four preferences, and the HTTP testing backend holds the
 * revocations until the test answers them or lets the time limit pass. The stores and the restart
 * are fakes read directly, while the cache's `removeAll` is a spy. The signed-out cases clear the
 * secure store before they start the reset.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CacheService } from '../../core/cache/cache.service';
import { AppReloadPort } from '../../core/platform/app-reload.port';
import { PreferencesPort } from '../../core/platform/preferences.port';
import { SecureStorePort } from '../../core/platform/secure-store.port';
import type { FakeAppReload } from '../../core/platform/testing/fake-app-reload';
import { TEST_ENVIRONMENT } from '../../core/platform/testing/fake-environment';
import type { FakePreferences } from '../../core/platform/testing/fake-preferences';
import type { FakeSecureStore } from '../../core/platform/testing/fake-secure-store';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { AppResetService, REVOKE_TIME_LIMIT_MS } from './app-reset.service';

const REVOKE = `${TEST_ENVIRONMENT.apiUrl}/teledistribution/api/revoke`;

describe('AppResetService', () => {
  let backend: HttpTestingController;
  let preferences: FakePreferences;
  let secureStore: FakeSecureStore;
  let reloads: string[];
  let removeAll: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    backend = TestBed.inject(HttpTestingController);
    preferences = TestBed.inject(PreferencesPort) as FakePreferences;
    secureStore = TestBed.inject(SecureStorePort) as FakeSecureStore;
    // Keeps the fake's own array, so restarts made later in the test show up in it.
    reloads = (TestBed.inject(AppReloadPort) as FakeAppReload).reloads;
    // Stands in for the real erasing, so tests can count the calls or make it fail.
    removeAll = vi.spyOn(TestBed.inject(CacheService), 'removeAll').mockResolvedValue();
    for (const [key, value] of [
      ['favorites', '[{"type":"line","id":"line:ZEL:0001"}]'],
      ['preferredLanguage', 'en'],
      ['debugMode', 'true'],
      ['pushNotificationConfiguration', '{"transport":false,"news":true}'],
    ]) {
      preferences.values.set(key, value);
    }
    secureStore.values.set('token', '{"access_token":"access-1","refresh_token":"refresh-1"}');
  });

  afterEach(() => {
    // Undone here and not in the test, so fake timers do not leak into the next test when an
    // expectation fails.
    vi.useRealTimers();
    // Fails the test if a request was sent that it never matched.
    backend.verify();
  });

  function expectErasedAndRestarted() {
    expect([...preferences.values.keys()]).toEqual([]);
    expect(secureStore.values.has('token')).toBe(false);
    // Exact counts: a second erasing or a second restart fails as surely as a missing one.
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(reloads).toEqual(['/']);
  }

  // A refusal must lead to the same end as an answer, so a 503 from the operator does not keep the
  // customer's data on the phone.
  it.each([
    ['answered', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({})],
    [
      'refused',
      (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush({ message: 'down' }, { status: 503, statusText: 'Service Unavailable' }),
    ],
  ])('revokes both tokens first, %s, then erases everything and starts over', async (_, answer) => {
    // Not awaited yet: the reset is itself waiting for the replies flushed further down.
    const done = TestBed.inject(AppResetService).reset();
    const requests = await vi.waitFor(() => {
      // `match` takes what it returns out of the backend, so both requests have to be found by the
      // same call.
      const found = backend.match(REVOKE);
      if (found.length !== 2) {
        throw new Error('Waiting for the revocations');
      }
      return found;
    });
    expect(requests.map((request) => request.request.body)).toEqual([
      { token: 'access-1', token_type_hint: 'access_token' },
      { token: 'refresh-1', token_type_hint: 'refresh' },
    ]);
    // Nothing is erased before the operator has answered.
    expect(preferences.values.size).toBe(4);
    requests.forEach(answer);
    await done;
    expectErasedAndRestarted();
  });

  it('goes on without an answer once the time limit has passed', async () => {
    // Must come before the reset, or its time limit would be set on the real clock.
    vi.useFakeTimers();
    const done = TestBed.inject(AppResetService).reset();
    // Moves no time, but lets the pending promises run so that the requests leave.
    await vi.advanceTimersByTimeAsync(0);
    const requests = backend.match(REVOKE);
    expect(requests).toHaveLength(2);
    // One millisecond short of the limit, at 3999 ms, nothing has restarted; the next one releases
    // the reset.
    await vi.advanceTimersByTimeAsync(REVOKE_TIME_LIMIT_MS - 1);
    expect(reloads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expectErasedAndRestarted();
    // Answers that come after the restart must do no harm. `flush` throws on a cancelled request,
    // so this also shows that the time limit stops the waiting, not the requests.
    requests.forEach((request) => request.flush({}));
  });

  it('signed out, erases and restarts without a request', async () => {
    // Removes the tokens seeded before each test, which leaves nothing to revoke.
    secureStore.values.clear();
    await TestBed.inject(AppResetService).reset();
    backend.expectNone(REVOKE);
    expectErasedAndRestarted();
  });

  it('does not restart when the cache cannot be erased', async () => {
    secureStore.values.clear();
    // The cache is erased last, just before the restart, so its failure must reach the caller and
    // leave the reload undone.
    removeAll.mockRejectedValue(new Error('database locked'));
    await expect(TestBed.inject(AppResetService).reset()).rejects.toThrow('database locked');
    expect(reloads).toEqual([]);
  });
});
