/*
 * Runs the real interceptor and AuthenticationService together against Angular's mock HTTP backend
 * and a fake secure store. Most cases start a GET, wait for its request to reach the backend,
 * answer it by hand, then check the outcome, the stored token and the requests that followed. The
 * store starts with a signed-in token, and cases that need an anonymous visitor empty it first.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { CacheService } from '../cache/cache.service';
import { SecureStorePort } from '../platform/secure-store.port';
import { FakeSecureStore } from '../platform/testing/fake-secure-store';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { authInterceptor } from './auth.interceptor';
import { AuthenticationService } from './authentication.service';

const API = 'https://api.test';
const TOKEN_URL = `${API}/teledistribution/api/token`;
const REVOKE_URL = `${API}/teledistribution/api/revoke`;
const ACCOUNT_URL = `${API}/teledistribution/api/user`;

/**
 * A zero-delay timer runs after the pending promise callbacks. The interceptor reads the API
 * address and the token through promises, so a request reaches the backend only after such a turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('authInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let store: FakeSecureStore;
  let removeGroup: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    removeGroup = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter([]),
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        { provide: AnalyticsService, useValue: { logEvent: vi.fn().mockResolvedValue(undefined) } },
        { provide: CacheService, useValue: { removeGroup } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(SecureStorePort) as FakeSecureStore;
    // The extra "scope" field lets later cases see whether a refresh merges into the stored token
    // or replaces it.
    store.values.set('token', JSON.stringify({ access_token: 'old-access', refresh_token: 'old-refresh', scope: 'x' }));
  });

  // Fails a case that leaves a request nobody expected, such as a second refresh or repeat.
  afterEach(() => backend.verify());

  /** Starts a GET and reports how it ended. */
  function call(url: string) {
    // Returned while still empty and filled in when the request ends, so callers read it only
    // after answering the request.
    const outcome: { value?: unknown; error?: HttpErrorResponse } = {};
    http.get(url).subscribe({
      next: (value) => (outcome.value = value),
      error: (error: HttpErrorResponse) => (outcome.error = error),
    });
    return outcome;
  }

  async function expectOne(url: string): Promise<TestRequest> {
    // Without this wait the request would not have been sent yet and the lookup would fail.
    await settle();
    return backend.expectOne(url);
  }

  const unauthorized = (request: TestRequest) =>
    request.flush({ message: 'expired' }, { status: 401, statusText: 'Unauthorized' });
  const bearer = (request: TestRequest) => request.request.headers.get('Authorization');
  // Gives null rather than a parse error when nothing is stored.
  const storedToken = () => JSON.parse(store.values.get('token') ?? 'null');

  it('sends the stored access token to the account API', async () => {
    const outcome = call(ACCOUNT_URL);
    const request = await expectOne(ACCOUNT_URL);
    expect(bearer(request)).toBe('Bearer old-access');
    request.flush({ ok: true });
    expect(outcome.value).toEqual({ ok: true });
  });

  // In turn: another host with the same path, a host that merely begins with the API's name, the
  // API's name placed before "@" so that the real host is evil.test, and the right host with a
  // path outside the account API.
  it.each([
    'https://evil.test/teledistribution/api/user',
    'https://api.test.evil.test/teledistribution/api/user',
    `https://api.test@evil.test/teledistribution/api/user`,
    `${API}/transport/api/v4/transport/stoppoint/1`,
  ])('never sends the token to %s', async (url) => {
    call(url);
    const request = await expectOne(url);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({});
  });

  it('refreshes once for two parallel 401s and repeats each request once with the new bearer', async () => {
    const first = call(ACCOUNT_URL);
    const second = call(`${ACCOUNT_URL}/cards`);
    // Both requests must be under way with the old token before either is refused; otherwise the
    // second could already start with the new one.
    await settle();
    unauthorized(backend.expectOne(ACCOUNT_URL));
    unauthorized(backend.expectOne(`${ACCOUNT_URL}/cards`));

    // Also proves that the refresh is shared, because expectOne fails when two token requests are
    // open.
    const refresh = await expectOne(TOKEN_URL);
    expect(refresh.request.body).toEqual({ grant_type: 'refresh_token', refresh_token: 'old-refresh' });
    refresh.flush({ access_token: 'new-access', refresh_token: 'new-refresh' });

    // The wait inside the first lookup lets both repeats go out, so the second can be looked up
    // directly.
    const repeats = [await expectOne(ACCOUNT_URL), backend.expectOne(`${ACCOUNT_URL}/cards`)];
    expect(repeats.map(bearer)).toEqual(['Bearer new-access', 'Bearer new-access']);
    repeats.forEach((request) => request.flush({ repeated: true }));
    expect([first.value, second.value]).toEqual([{ repeated: true }, { repeated: true }]);
    // "scope" was not in the reply and survives from the stored token, while both token fields are
    // overwritten.
    expect(storedToken()).toEqual({ access_token: 'new-access', refresh_token: 'new-refresh', scope: 'x' });
  });

  it('keeps the previous refresh token when the refresh reply has none', async () => {
    call(ACCOUNT_URL);
    unauthorized(await expectOne(ACCOUNT_URL));
    // The reply adds expires_in and omits refresh_token, so the merge must keep "old-refresh" next
    // to the new field.
    (await expectOne(TOKEN_URL)).flush({ access_token: 'new-access', expires_in: 3600 });
    (await expectOne(ACCOUNT_URL)).flush({});
    expect(storedToken()).toEqual({
      access_token: 'new-access',
      refresh_token: 'old-refresh',
      scope: 'x',
      expires_in: 3600,
    });
  });

  it('signs out with both revocations on access_denied and hands back the first 401', async () => {
    const outcome = call(ACCOUNT_URL);
    unauthorized(await expectOne(ACCOUNT_URL));
    // Status 400 and this error code are both needed for isAccessDenied; either one alone would
    // leave the customer signed in.
    (await expectOne(TOKEN_URL)).flush({ error: 'access_denied' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(outcome.error?.status).toBe(401);

    // match also takes the revocations off the open list, so verify accepts that they are never
    // answered.
    const revocations = backend.match(REVOKE_URL).map((request) => request.request.body);
    expect(revocations).toEqual([
      { token: 'old-access', token_type_hint: 'access_token' },
      { token: 'old-refresh', token_type_hint: 'refresh' },
    ]);
    // The token is gone although both revocations are still pending: sign-out starts its steps
    // together and does not wait for the server before forgetting the token.
    expect(store.values.has('token')).toBe(false);
    expect(removeGroup).toHaveBeenCalledWith('user');
  });

  it('keeps the token when the refresh fails for lack of connection', async () => {
    const outcome = call(ACCOUNT_URL);
    unauthorized(await expectOne(ACCOUNT_URL));
    // Status 0 means that no reply arrived. It says nothing about the refresh token, so the
    // customer stays signed in.
    (await expectOne(TOKEN_URL)).error(new ProgressEvent('error'), { status: 0 });
    await settle();
    expect(outcome.error?.status).toBe(401);
    expect(storedToken().access_token).toBe('old-access');
    backend.expectNone(REVOKE_URL);
  });

  it('signs out when the repeated request is refused again, and hands back that failure', async () => {
    const outcome = call(ACCOUNT_URL);
    unauthorized(await expectOne(ACCOUNT_URL));
    (await expectOne(TOKEN_URL)).flush({ access_token: 'new-access' });
    const repeat = await expectOne(ACCOUNT_URL);
    // The new bearer is refused too. This second 401 starts a sign-out instead of another refresh,
    // which is what ends the cycle.
    repeat.flush({ message: 'still refused' }, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(outcome.error?.error).toEqual({ message: 'still refused' });
    // The revocations carry tokens of the merged result, here "new-access" or "old-refresh",
    // depending on what is stored when sign-out reads it; the case only needs them answered.
    backend.match(REVOKE_URL).forEach((request) => request.flush({}));
    await settle();
    expect(store.values.has('token')).toBe(false);
  });

  it('passes other failures through without a refresh', async () => {
    const outcome = call(ACCOUNT_URL);
    // Only a 401 starts a refresh, so a 500 reaches the caller as it came.
    (await expectOne(ACCOUNT_URL)).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(outcome.error?.status).toBe(500);
    backend.expectNone(TOKEN_URL);
  });

  it('settles a 401 on the token endpoint itself instead of waiting on its own refresh', async () => {
    // Called directly on the service, so the refresh request itself passes through the
    // interceptor. If its 401 asked for a refresh, it would get the promise already running and
    // neither would ever settle.
    const refresh = TestBed.inject(AuthenticationService).refreshToken();
    // Handlers are attached before the 401 is sent, so the rejection is never left unhandled.
    const outcome = refresh.then(
      () => 'resolved',
      (error: HttpErrorResponse) => error.status,
    );
    unauthorized(await expectOne(TOKEN_URL));
    await expect(outcome).resolves.toBe(401);
    backend.expectNone(TOKEN_URL);
  });

  it('does not loop when a revocation is refused with 401', async () => {
    const signOut = TestBed.inject(AuthenticationService).signOut();
    await settle();
    backend.match(REVOKE_URL).forEach(unauthorized);
    // signOut waits for all its steps and then rejects with the first failure, so the token is
    // removed even though the call fails.
    await expect(signOut).rejects.toBeInstanceOf(HttpErrorResponse);
    backend.expectNone(TOKEN_URL);
    expect(store.values.has('token')).toBe(false);
  });

  it('sends requests unchanged without a token', async () => {
    store.values.clear();
    call(ACCOUNT_URL);
    const request = await expectOne(ACCOUNT_URL);
    expect(request.request.headers.has('Authorization')).toBe(false);
    // With no token there is nothing to refresh, and even a 401 must not cause a token request.
    unauthorized(request);
    await settle();
    backend.expectNone(TOKEN_URL);
  });

  it('reports the signed-in state through sign-in and sign-out', async () => {
    store.values.clear();
    const service = TestBed.inject(AuthenticationService);
    const states: boolean[] = [];
    // Subscribed before signing in, to record the initial false that comes from reading the empty
    // store.
    service.isAuthenticated().subscribe((state) => states.push(state));
    const signIn = service.signIn({ email: 'demo@orva.example', password: 'secret' });
    const request = await expectOne(TOKEN_URL);
    expect(request.request.body).toEqual({ grant_type: 'password', username: 'demo@orva.example', password: 'secret' });
    request.flush({ access_token: 'a', refresh_token: 'r' });
    await signIn;
    expect(storedToken()).toEqual({ access_token: 'a', refresh_token: 'r' });
    // One entry belongs to the app and the other does not, to show that sign-out clears
    // selectively.
    sessionStorage.setItem('orva.shop.summaryDraft', '{"mail":{"email":"demo@orva.example"}}');
    sessionStorage.setItem('another-script', 'kept');
    const signOut = service.signOut();
    // The revocations are sent only after the stored token has been read, so they cannot be
    // answered straight away.
    await settle();
    backend.match(REVOKE_URL).forEach((revoke) => revoke.flush({}));
    await signOut;
    // One value per change: initial read, saved token, removed token.
    expect(states).toEqual([false, true, false]);
    // The next customer of this tab finds nothing the last one typed; other scripts' entries stay.
    expect(sessionStorage.getItem('orva.shop.summaryDraft')).toBeNull();
    expect(sessionStorage.getItem('another-script')).toBe('kept');
    // The browser storage outlives the test module, so the remaining entry is cleared for later
    // cases.
    sessionStorage.clear();
    // A late subscriber gets the latest state at once instead of waiting for the next change.
    await expect(firstValueFrom(service.isAuthenticated())).resolves.toBe(false);
  });

  it('counts an unreadable token as nobody signed in', async () => {
    // A failing read is treated like an empty store, so callers of getToken need no error handling
    // of their own.
    store.failReads = true;
    await expect(TestBed.inject(AuthenticationService).getToken()).resolves.toBeNull();
  });
});
