/*
 * Issues, renews and revokes the tokens that the account requests are checked against. The token
 * store is obtained from the router, as the account routes do, and the credentials come from the
 * demo account. Scenario values are read on each request, so a test can change the behaviour
 * between two calls.
 */
import type { AuthToken, OAuthError } from '../replies/account';
import { demoAccountOf } from '../account/demo-account';
import { tokenStoreOf } from '../auth/token-store';
import type { DevApiFeature } from '../feature';
import { ok, type Reply } from '../http/reply';

/**
 * Per-test behaviour of the token endpoint (scenario key "auth"):
 * - "unauthorized": every token request answers 401;
 * - "access_denied": refresh requests answer 400 {error: "access_denied"}.
 */
export type AuthScenario = 'unauthorized' | 'access_denied';

/** Per-test behaviour of the revoke endpoint (scenario key "revoke"): "unavailable" answers 503, revoking nothing. */
export type RevokeScenario = 'unavailable';

const TOKEN_TYPE_HINTS = ['access_token', 'refresh'];

const oauthError = (status: number, error: string, description: string): Reply => ({
  status,
  json: { error, error_description: description } satisfies OAuthError,
});

export const authFeature: DevApiFeature = ({ router, scenario, settings }) => {
  const tokens = tokenStoreOf(router);

  router.post('/teledistribution/api/token', ({ body }) => {
    const mode = scenario.get<AuthScenario>('auth');
    // Tested before the grant type, so sign-in and refresh both fail; "access_denied" further down
    // affects refresh alone.
    if (mode === 'unauthorized') {
      return oauthError(401, 'unauthorized_client', 'Client not allowed');
    }
    // A request without a body becomes an empty record and ends in the `default` branch with a
    // 400.
    const request = (body ?? {}) as Record<string, unknown>;
    switch (request['grant_type']) {
      case 'password': {
        // The demo account's password changes with the account API's password change.
        const account = demoAccountOf(scenario, settings);
        const known = request['username'] === account.email && request['password'] === account.password;
        return known
          ? ok<AuthToken>(tokens.issue(account.email))
          : oauthError(400, 'invalid_grant', 'Invalid username or password');
      }
      case 'refresh_token': {
        // Under "access_denied" `renew` is not called at all, so the store is left as it was and
        // the same refresh token can be tried again once the scenario changes.
        const renewed = mode === 'access_denied' ? null : tokens.renew(request['refresh_token']);
        return renewed ? ok<AuthToken>(renewed) : oauthError(400, 'access_denied', 'Invalid refresh token');
      }
      default:
        return oauthError(400, 'unsupported_grant_type', 'Unsupported grant type');
    }
  });

  router.post('/teledistribution/api/revoke', ({ body }) => {
    const request = (body ?? {}) as Record<string, unknown>;
    if (typeof request['token'] !== 'string' || !request['token']) {
      return oauthError(400, 'invalid_request', 'A token is required');
    }
    // The hint is required and checked, but the store gets only the token.
    if (!TOKEN_TYPE_HINTS.includes(request['token_type_hint'] as string)) {
      return oauthError(400, 'unsupported_token_type', 'token_type_hint must be "access_token" or "refresh"');
    }
    // Placed after the request checks, so a malformed request still answers 400, and before
    // `revoke`, so the token keeps its state on a 503.
    if (scenario.get<RevokeScenario>('revoke') === 'unavailable') {
      return { status: 503, json: { message: 'Revocation service unavailable' } };
    }
    tokens.revoke(request['token']);
    return ok({});
  });

  router.post('/__dev/auth/expire', () => {
    tokens.expireAccessTokens();
    return ok({ expired: true });
  });
};
