/*
 * Checks password sign-in, token refresh and revocation on the development API over real HTTP. One
 * server runs for the whole file, and a reset is posted before each test because the scenarios
 * that some tests set live in that shared server. A test signs in to get a token pair, uses or
 * revokes one of the tokens, then judges the result by status and error code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from '../src/server';

let api: DevApi;
const demo = { email: 'demo@orva.test', password: 'Demo-Password' };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from api.url once this
  // has resolved.
  api = await startDevApi({ port: 0, demoEmail: demo.email, demoPassword: demo.password });
});

afterAll(() => api.close());

// Returning the fetch promise makes the runner wait for the reset before the test body starts.
beforeEach(() => fetch(`${api.url}/__dev/reset`, { method: 'POST' }));

const post = async (path: string, body: unknown) => {
  const reply = await fetch(api.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a reply that is not JSON rejects here and fails the
  // test before any expectation.
  return { status: reply.status, body: await reply.json() };
};
const signIn = (password = demo.password) =>
  post('/teledistribution/api/token', { grant_type: 'password', username: demo.email, password });
const refresh = (token: string) =>
  post('/teledistribution/api/token', { grant_type: 'refresh_token', refresh_token: token });

describe('token endpoints', () => {
  it('signs the demo account in and refuses a wrong password', async () => {
    const good = await signIn();
    expect(good.status).toBe(200);
    expect(good.body).toEqual(
      expect.objectContaining({ access_token: expect.any(String), refresh_token: expect.any(String) }),
    );
    expect(await signIn('wrong')).toEqual({ status: 400, body: expect.objectContaining({ error: 'invalid_grant' }) });
  });

  it('refreshes without a new refresh token, and denies a revoked one', async () => {
    const { body: token } = await signIn();
    const renewed = await refresh(token.refresh_token);
    expect(renewed.status).toBe(200);
    expect(renewed.body.access_token).not.toBe(token.access_token);
    // The renewal brings no new refresh token, so a client has to keep the one from its sign-in.
    expect(renewed.body).not.toHaveProperty('refresh_token');

    expect(
      (await post('/teledistribution/api/revoke', { token: token.refresh_token, token_type_hint: 'refresh' })).status,
    ).toBe(200);
    // This same token was renewed successfully above, so the refusal comes from the revocation.
    expect(await refresh(token.refresh_token)).toEqual({
      status: 400,
      body: expect.objectContaining({ error: 'access_denied' }),
    });
  });

  it('revokes an access token, which the account routes then refuse', async () => {
    const { body: token } = await signIn();
    // A function, so that the same access token can be sent before and after the revocation; the
    // first 200 shows it was valid.
    const userinfo = () =>
      fetch(`${api.url}/teledistribution/api/userinfo`, {
        headers: { Authorization: `Bearer ${token.access_token}` },
      }).then((reply) => reply.status);
    expect(await userinfo()).toBe(200);
    expect(
      (await post('/teledistribution/api/revoke', { token: token.access_token, token_type_hint: 'access_token' }))
        .status,
    ).toBe(200);
    expect(await userinfo()).toBe(401);
  });

  // Each row breaks one rule: the token must be present and not empty, and the hint must be a
  // known one. The accepted hints in this file are "refresh" and "access_token", so
  // "refresh_token" is refused.
  it.each([
    ['no token', { token_type_hint: 'refresh' }, 'invalid_request'],
    ['an empty token', { token: '', token_type_hint: 'refresh' }, 'invalid_request'],
    ['no hint', { token: 'abc' }, 'unsupported_token_type'],
    ['another hint', { token: 'abc', token_type_hint: 'refresh_token' }, 'unsupported_token_type'],
  ])('refuses a revocation with %s', async (_, body, error) => {
    expect(await post('/teledistribution/api/revoke', body)).toEqual({
      status: 400,
      body: expect.objectContaining({ error }),
    });
  });

  it('answers 503 and revokes nothing while the revocation is "unavailable"', async () => {
    const { body: token } = await signIn();
    await post('/__dev/scenario', { key: 'revoke', value: 'unavailable' });
    const revoke = await post('/teledistribution/api/revoke', {
      token: token.refresh_token,
      token_type_hint: 'refresh',
    });
    expect(revoke.status).toBe(503);
    expect((await refresh(token.refresh_token)).status).toBe(200);
  });

  it.each([
    ['unauthorized', 401, 'unauthorized_client'],
    ['access_denied', 400, 'access_denied'],
  ])('answers the "%s" scenario', async (mode, status, error) => {
    const { body: token } = await signIn();
    // Set after the sign-in, so that the token pair is obtained normally and the refresh alone is
    // tested against the scenario.
    await post('/__dev/scenario', { key: 'auth', value: mode });
    expect(await refresh(token.refresh_token)).toEqual({ status, body: expect.objectContaining({ error }) });
  });
});
