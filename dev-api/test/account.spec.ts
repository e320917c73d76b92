/*
 * Checks the account endpoints over real HTTP: sign-in, profile, e-mail and password changes,
 * password reset and cards. One server is started for the whole run, and its state is put back
 * through the reset route before each test, so the tests can write without affecting one another.
 * Most tests sign in for a token, send a request through the shared helper, then compare the
 * status and the parsed body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from '../src/server';

let api: DevApi;
/**
 * Passed to the server as its demo account, so the tests do not depend on the environment or the
 * default settings.
 */
const demo = { email: 'demo@orva.test', password: 'Demo-Password-1' };
/**
 * Must equal the id the server gives in userinfo; the write requests send it back as accountId.
 */
const ACCOUNT_ID = 'ACC-7F3C-0042137';

beforeAll(async () => {
  // Port 0 takes any free port, so the run cannot collide with a server already using the usual
  // one. The requests use the address the server reports.
  api = await startDevApi({ port: 0, demoEmail: demo.email, demoPassword: demo.password });
});

afterAll(() => api.close());

beforeEach(() => fetch(`${api.url}/__dev/reset`, { method: 'POST' }));

async function call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) {
    headers['Authorization'] = `Bearer ${token}`;
  }
  // The path is relative to the account API's prefix. The control routes lie outside it and are
  // therefore called with fetch directly.
  const reply = await fetch(`${api.url}/teledistribution/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  // An empty reply becomes undefined, since JSON.parse would throw on an empty string. Tests of
  // empty replies compare the body with undefined.
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

async function signIn(password = demo.password): Promise<string> {
  const reply = await call('POST', 'token', { grant_type: 'password', username: demo.email, password });
  // The status is not checked here: a refused sign-in gives undefined instead of throwing, and the
  // password test relies on that.
  return reply.body.access_token;
}

const scenario = (key: string, value: unknown) =>
  fetch(`${api.url}/__dev/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key, value }),
  });

describe('account info and account', () => {
  it('names the signed-in customer, and refuses without a token or when switched to 401', async () => {
    const token = await signIn();
    expect(await call('GET', 'userinfo', undefined, token)).toEqual({
      status: 200,
      body: { email: demo.email, accountId: ACCOUNT_ID },
    });
    expect((await call('GET', 'userinfo')).status).toBe(401);
    // The token worked a moment ago, so the 401 that follows comes from the scenario and not from
    // the sign-in.
    await scenario('userinfo', 'unauthorized');
    expect((await call('GET', 'userinfo', undefined, token)).status).toBe(401);
  });

  it('serves the account with cards of every status, and one without a number', async () => {
    const token = await signIn();
    const { status, body } = await call('POST', 'getaccount', { email: demo.email }, token);
    expect(status).toBe(200);
    expect(body).toEqual(
      expect.objectContaining({ name: 'Kervella', firstname: 'Élodie', birthdate: '1988-05-17T00:00:00.000Z' }),
    );
    expect(body).not.toHaveProperty('password');
    // The order counts: the last card has the same status as the first, and it is the one at index
    // 4, without a number, checked next.
    expect(body.cards.map((card: { status: string }) => card.status)).toEqual(['0', '1', '2', '9', '0']);
    expect(body.cards[4].cardNumber).toBe('');
  });

  it.each([
    [{}, 400],
    [{ email: 'someone@else.test' }, 403],
  ])('refuses the account read %j with %i', async (body, status) => {
    const token = await signIn();
    expect((await call('POST', 'getaccount', body, token)).status).toBe(status);
  });
});

describe('writes', () => {
  const account = {
    lastName: 'Le Goff',
    firstName: 'Yann',
    birthdate: '1990-02-01T00:00:00.000Z',
    address: '',
    zipCode: '44100',
    city: 'Lundor',
    mobilePhone: '',
    phone: '+33240000000',
    email: demo.email,
  };

  it('saves the personal data, and refuses bad ones', async () => {
    const token = await signIn();
    expect((await call('POST', 'updateaccount', account, token)).status).toBe(200);
    const { body } = await call('POST', 'getaccount', { email: demo.email }, token);
    expect(body).toEqual(expect.objectContaining({ name: 'Le Goff', firstname: 'Yann', phone: '+33240000000' }));

    // Each entry is laid over the valid account, so a refusal can be traced to that entry. The
    // account already has an empty mobilePhone and is accepted, so the second entry shows that one
    // of the two phones is required.
    for (const bad of [
      { birthdate: '1990-02-01' },
      { mobilePhone: '', phone: '' },
      { phone: '06 12 34 56 78' },
      { zipCode: '4410' },
      { email: 'other@orva.test' },
    ]) {
      expect((await call('POST', 'updateaccount', { ...account, ...bad }, token)).status).toBe(400);
    }
  });

  it.each(['updateemail', 'updatepassword', 'addcard', 'removecard'])(
    '%s refuses an empty body and a body without accountId',
    async (endpoint) => {
      const token = await signIn();
      expect((await call('POST', endpoint, {}, token)).status).toBe(400);
      expect((await call('POST', endpoint, { cardNumber: '1', password: demo.password }, token)).status).toBe(400);
      // Sent without a token: the expected 401 rather than 400 shows that the sign-in is checked
      // before the rest of the incomplete body.
      expect((await call('POST', endpoint, { accountId: ACCOUNT_ID })).status).toBe(401);
    },
  );

  it('checks the current password of the e-mail change', async () => {
    const token = await signIn();
    const change = { password: demo.password, newEmail: 'new@orva.test', accountId: ACCOUNT_ID };
    expect((await call('POST', 'updateemail', change, token)).status).toBe(200);
    // The two refusals change one field each of a request that has just been accepted, with the
    // same token.
    expect((await call('POST', 'updateemail', { ...change, password: 'wrong' }, token)).status).toBe(400);
    expect((await call('POST', 'updateemail', { ...change, newEmail: 'new@' }, token)).status).toBe(400);
  });

  it('changes the password used to sign in, until the next reset', async () => {
    const token = await signIn();
    const change = { password: demo.password, newPassword: 'Nouveau-Mot2Passe', accountId: ACCOUNT_ID };
    // The refused changes come first. The successful one after them still gives the original
    // password as the current one, so it also proves that they changed nothing.
    expect((await call('POST', 'updatepassword', { ...change, newPassword: 'short' }, token)).status).toBe(400);
    expect((await call('POST', 'updatepassword', { ...change, password: 'wrong' }, token)).status).toBe(400);
    expect((await call('POST', 'updatepassword', change, token)).status).toBe(200);
    // The old password no longer yields a token, while the new one does on the next line.
    expect(await signIn()).toBeUndefined();
    expect(await signIn('Nouveau-Mot2Passe')).toEqual(expect.any(String));
    // An explicit reset inside the test, to show that it restores the original password; the one
    // in beforeEach would come too late to be observed.
    await fetch(`${api.url}/__dev/reset`, { method: 'POST' });
    expect(await signIn()).toEqual(expect.any(String));
  });
});

describe('password reset', () => {
  it.each([
    [undefined, 200, { codeRetour: '0000' }],
    ['0001', 200, { codeRetour: '0001' }],
    ['0002', 200, { codeRetour: '0002' }],
    ['1000', 200, { codeRetour: '1000' }],
    ['empty', 200, undefined],
  ])('with the scenario %s answers %i %j', async (mode, status, body) => {
    // The first row has no mode, so the scenario stays unset and the default answer is tested.
    if (mode) {
      await scenario('resetPassword', mode);
    }
    // No token is passed in any of these calls. For the "empty" row the expected body is
    // undefined, which is what the helper returns for a reply without content.
    expect(await call('POST', 'resetpassword', { email: 'anyone@orva.test' })).toEqual({ status, body });
  });

  it('needs no sign-in but a valid address', async () => {
    expect((await call('POST', 'resetpassword', { email: 'not-an-address' })).status).toBe(400);
    expect((await call('POST', 'resetpassword', {})).status).toBe(400);
  });
});

describe('cards', () => {
  const orvaCard = (cardNumber: string) => ({ clientNumber: 'C1', cardNumber, isORVA: true, accountId: ACCOUNT_ID });

  // Each of the eight codes is paired with both button values, which makes sixteen cases.
  it.each(
    ['0005', '0006', '0007', '0009', '0010', '0013', '1001', '0042'].flatMap((code) => [
      [code, false],
      [code, true],
    ]),
  )('addcard answers code %s with savButton %s', async (code, savButton) => {
    const token = await signIn();
    // The card number itself selects the answer: 99, then the four-digit code, then 1 or 0 for
    // savButton. Code 0005 with true gives 9900051, and with false 9900050.
    const cardNumber = `99${code}${savButton ? 1 : 0}`;
    expect(await call('POST', 'addcard', orvaCard(cardNumber), token)).toEqual({
      status: 400,
      body: { code, savButton },
    });
  });

  it('fails with an empty body for card 9800000', async () => {
    const token = await signIn();
    expect(await call('POST', 'addcard', orvaCard('9800000'), token)).toEqual({ status: 500, body: undefined });
  });

  it('adds a card of the network and one of another network, once each', async () => {
    const token = await signIn();
    expect((await call('POST', 'addcard', orvaCard('2509000001'), token)).status).toBe(200);
    // The same number a second time is refused with a code, so the card must have been stored by
    // the first call.
    expect((await call('POST', 'addcard', orvaCard('2509000001'), token)).body).toEqual({
      code: '0006',
      savButton: false,
    });
    const other = {
      name: 'Martin',
      firstName: 'Lou',
      birthdate: '2001-07-04',
      cardNumber: '7700123',
      cardNumberConfirmation: '7700123',
      isORVA: false,
      accountId: ACCOUNT_ID,
    };
    // Only the confirmation differs, by its last digit. The same card is then accepted with a
    // matching one, so the refused attempt did not register it.
    expect((await call('POST', 'addcard', { ...other, cardNumberConfirmation: '7700124' }, token)).status).toBe(400);
    expect((await call('POST', 'addcard', other, token)).status).toBe(200);
    const { body } = await call('POST', 'getaccount', { email: demo.email }, token);
    // New cards are expected at the end of the list, in the order they were added, so only the
    // last two are compared and the initial cards do not matter.
    expect(body.cards.slice(-2).map((card: { cardNumber: string }) => card.cardNumber)).toEqual([
      '2509000001',
      '7700123',
    ]);
  });

  it('removes a card, and refuses an unknown one and one returned to its holder', async () => {
    const token = await signIn();
    const remove = (cardNumber: string) => call('POST', 'removecard', { cardNumber, accountId: ACCOUNT_ID }, token);
    expect((await remove('0000000000')).body).toEqual({ code: '0011', savButton: false });
    expect((await remove('2508119021')).body).toEqual({ code: '1001', savButton: false });
    expect((await remove('2508117734')).status).toBe(200);
    // Repeats the removal that has just succeeded: the card is now unknown and gets the same code
    // as a number that never existed.
    expect((await remove('2508117734')).body).toEqual({ code: '0011', savButton: false });
  });
});
