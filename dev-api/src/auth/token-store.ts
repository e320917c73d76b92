import { randomBytes } from 'node:crypto';
import type { Router } from '../http/router';

export interface IssuedToken {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  refresh_token: string;
  scope: string;
}

/** Tokens handed out by the stand-in, per server, so account routes can check a bearer. */
export class TokenStore {
  private readonly access = new Map<string, string>();
  private readonly refresh = new Map<string, string>();

  issue(email: string): IssuedToken {
    const token: IssuedToken = {
      access_token: randomBytes(24).toString('base64url'),
      token_type: 'Bearer',
      expires_in: 3600,
      refresh_token: randomBytes(24).toString('base64url'),
      scope: 'customer',
    };
    this.access.set(token.access_token, email);
    this.refresh.set(token.refresh_token, email);
    return token;
  }

  /** A new access token for a valid refresh token (which stays valid), or null. */
  renew(refreshToken: unknown): Omit<IssuedToken, 'refresh_token'> | null {
    const email = typeof refreshToken === 'string' ? this.refresh.get(refreshToken) : undefined;
    if (!email) {
      return null;
    }
    const { refresh_token: unused, ...renewed } = this.issue(email);
    this.refresh.delete(unused);
    return renewed;
  }

  revoke(token: unknown): void {
    if (typeof token === 'string') {
      this.access.delete(token);
      this.refresh.delete(token);
    }
  }

  /** The account that an "Authorization: Bearer" header belongs to, or null. */
  accountOf(authorization: string | string[] | undefined): string | null {
    const header = Array.isArray(authorization) ? authorization[0] : authorization;
    const match = /^Bearer (\S+)$/.exec(header ?? '');
    return (match && this.access.get(match[1])) ?? null;
  }

  /** Makes every access token invalid, as if they had all expired. */
  expireAccessTokens(): void {
    this.access.clear();
  }
}

const stores = new WeakMap<Router, TokenStore>();

/** The token store of one stand-in server. */
export function tokenStoreOf(router: Router): TokenStore {
  let store = stores.get(router);
  if (!store) {
    store = new TokenStore();
    stores.set(router, store);
  }
  return store;
}
