/*
 * Owns the customer's token: gets it from the token endpoint, keeps it as JSON in the secure store
 * and announces every save or removal to the subscribers of the sign-in state. The store is read
 * afresh for each use, so no copy in memory can go stale. Token and revoke requests carry a
 * context mark, because they pass through the same HTTP client, and so the same interceptor, as
 * other requests.
 */
import { SessionStorePort } from '../platform/session-store.port';
import { HttpClient, HttpContext, HttpContextToken, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { distinctUntilChanged, firstValueFrom, Observable, ReplaySubject } from 'rxjs';
import { AnalyticsEvent, AnalyticsEventParam } from '../analytics/analytics-event';
import { AnalyticsService } from '../analytics/analytics.service';
import { CacheService } from '../cache/cache.service';
import { EnvironmentPort } from '../platform/environment.port';
import { SecureStorePort } from '../platform/secure-store.port';
import { getFirstUrlSegment } from '../router/router-utils';
import type { AuthToken, SignInCredentials } from './auth-token';

/** Marks the token and revoke requests, which the interceptor never answers with a refresh. */
export const IS_TOKEN_REQUEST = new HttpContextToken<boolean>(() => false);

const TOKEN_KEY = 'token';
/** Cache entries of the signed-in customer, removed at sign-out. */
export const USER_CACHE_GROUP = 'user';

/** A refused refresh that means the refresh token is no longer valid. */
export function isAccessDenied(error: unknown): boolean {
  // A lost connection has status 0 and a server failure 5xx; neither proves that the token is
  // invalid.
  if (!(error instanceof HttpErrorResponse) || error.status !== 400) {
    return false;
  }
  // The error body may be text, null or a progress event, so its shape is checked before the field
  // is read.
  const body: unknown = error.error;
  return typeof body === 'object' && body !== null && (body as { error?: unknown }).error === 'access_denied';
}

@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentPort);
  private readonly secureStore = inject(SecureStorePort);
  private readonly cacheService = inject(CacheService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly sessionStore = inject(SessionStorePort);

  /**
   * Replays the latest state to late subscribers, and emits nothing until the first read of the
   * store has finished.
   */
  private readonly authenticated$ = new ReplaySubject<boolean>(1);
  /**
   * Set only while a refresh is under way.
   */
  private runningRefresh: Promise<AuthToken> | null = null;

  constructor() {
    // getToken turns its failures into null, so this unawaited promise does not reject.
    void this.getToken().then((token) => this.authenticated$.next(token !== null));
  }

  async signIn({ email, password }: SignInCredentials): Promise<void> {
    const token = await this.postToken({ grant_type: 'password', username: email, password });
    await this.saveToken(token);
    await this.analyticsService.logEvent(AnalyticsEvent.login, { [AnalyticsEventParam.method]: 'email' });
  }

  async signOut(): Promise<void> {
    // Read before the removal starts, since the revocations need both tokens.
    const token = await this.getToken();
    const steps: Promise<unknown>[] = [];
    if (token?.access_token) {
      steps.push(this.revokeToken({ token: token.access_token }));
    }
    if (token?.refresh_token) {
      steps.push(this.revokeToken({ token: token.refresh_token, isRefreshToken: true }));
    }
    steps.push(this.cacheService.removeGroup(USER_CACHE_GROUP), this.removeToken());
    // What this tab kept for the customer (the order summary's entries, an order under way) is theirs.
    this.sessionStore.clear();
    // Waits for every step, so a refused revocation cannot cut short the removal of the token or
    // the cache group.
    const outcomes = await Promise.allSettled(steps);
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) {
      // Reported only after all steps have ended; the first failure in the order of the steps
      // wins.
      throw failure.reason;
    }
  }

  /** The stored token; a missing or unreadable one counts as nobody signed in. */
  async getToken(): Promise<AuthToken | null> {
    try {
      const text = await this.secureStore.get(TOKEN_KEY);
      if (!text) {
        return null;
      }
      const token: unknown = JSON.parse(text);
      // Text such as "5" or "[]" is valid JSON but no token, and gives null.
      return typeof token === 'object' && token !== null && !Array.isArray(token) ? (token as AuthToken) : null;
    } catch {
      return null;
    }
  }

  refreshToken(): Promise<AuthToken> {
    // Callers that arrive during a refresh get the same promise. It is cleared on success and on
    // failure alike, so the next call starts anew.
    this.runningRefresh ??= this.runRefresh().finally(() => (this.runningRefresh = null));
    return this.runningRefresh;
  }

  async revokeToken({ token, isRefreshToken = false }: { token: string; isRefreshToken?: boolean }): Promise<void> {
    const { apiUrl } = await this.environment.get();
    await firstValueFrom(
      this.http.post(
        `${apiUrl}/teledistribution/api/revoke`,
        { token, token_type_hint: isRefreshToken ? 'refresh' : 'access_token' },
        { context: new HttpContext().set(IS_TOKEN_REQUEST, true) },
      ),
    );
  }

  async isAuthenticatedGuard(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    if (await this.getToken()) {
      return true;
    }
    // "/shop/teledistribution/card" gives "shop" and so "/shop/login"; "/" gives no segment.
    const tab = getFirstUrlSegment(state.url);
    return this.router.createUrlTree([tab ? `/${tab}/login` : '/login'], { queryParams: { redirect: state.url } });
  }

  isAuthenticated(): Observable<boolean> {
    // A refresh saves the token and emits true again; the repeat is filtered out here.
    return this.authenticated$.pipe(distinctUntilChanged());
  }

  private async runRefresh(): Promise<AuthToken> {
    const stored = await this.getToken();
    const reply = await this.postToken({ grant_type: 'refresh_token', refresh_token: stored?.refresh_token });
    // The reply wins field by field: a reply with only a new access_token keeps the stored
    // refresh_token.
    const merged: AuthToken = { ...stored, ...reply };
    void this.saveToken(merged);
    return merged;
  }

  private async postToken(body: Record<string, unknown>): Promise<AuthToken> {
    const { apiUrl } = await this.environment.get();
    return firstValueFrom(
      this.http.post<AuthToken>(`${apiUrl}/teledistribution/api/token`, body, {
        context: new HttpContext().set(IS_TOKEN_REQUEST, true),
      }),
    );
  }

  private async saveToken(token: AuthToken): Promise<void> {
    // Written first, so a failed write does not announce a sign-in.
    await this.secureStore.set(TOKEN_KEY, JSON.stringify(token));
    this.authenticated$.next(true);
  }

  /** Forgets the stored token on this phone only, without revoking it. */
  async removeToken(): Promise<void> {
    await this.secureStore.remove(TOKEN_KEY);
    this.authenticated$.next(false);
  }
}
