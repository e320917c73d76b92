/*
 * Plays an order from creation to its final status against a running dev API. `createOrder` posts
 * an order and gets a reference, `choose` submits an outcome to the payment page for that
 * reference, and `status` asks how the order stands. `setScenario` makes the server follow a
 * script instead, and has to be called before the request it should affect. The server is shared
 * by all tests and reset before each, so a script set in one does not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from '../src/server';
import { call as callAt } from './call';

let api: DevApi;

beforeAll(async () => {
  api = await startDevApi({ port: 0 });
});

afterAll(() => api.close());

// The promise is returned, so Vitest waits for the reset to finish before the test starts.
beforeEach(() => fetch(`${api.url}/__dev/reset`, { method: 'POST' }));

/**
 * Built from the local date parts. `toISOString` would give the UTC day, which near midnight can
 * be the day before or after. Months count from zero, so March is 2, plus 1, padded to `03`.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

/**
 * A function, so each test gets its own object and the start date is worked out when it is called.
 * It is an order the server accepts, and tests override a field or two by spreading. The values
 * depend on each other: product, `hash` and `amount` must belong together, and `amount` is a
 * string without a decimal point, since `64.50` is refused below.
 */
const ORDER = () => ({
  hash: 't3001',
  distributionMode: 1,
  email: 'ada@example.com',
  productId: '3001',
  type: 1,
  quantity: '',
  amount: '6450',
  isWithDate: true,
  startValidityDate: today(),
  endValidityDate: '2099-01-01',
  accessMediaType: 'calypso',
  cardNumber: '87654321',
  platform: 'android',
});

/**
 * The address is added at call time because `api` is unset until `beforeAll` has run. `T`
 * describes the body for the compiler and checks nothing.
 */
const call = <T = Record<string, unknown>>(path: string, init?: RequestInit) => callAt<T>(api.url + path, init);
/**
 * The type covers both outcomes: a reference and `isFree` on success, or a `message` when the
 * order is refused.
 */
const createOrder = (body: unknown) =>
  call<{ transactionReference: number; isFree: boolean; message?: string }>('/api-awl/payment/createorder', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const status = (reference: number | string) => call(`/payment/status?transactionReference=${reference}`);
const setScenario = (key: string, value: unknown) =>
  call('/__dev/scenario', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key, value }),
  });
/**
 * Posts form-encoded fields, as a browser form would, to the same path that serves the payment
 * page on GET.
 */
const choose = (reference: number, outcome: string) =>
  call('/payment/callpayment', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ transactionReference: String(reference), outcome }).toString(),
  });

describe('orders and payment', () => {
  it('lists the orders created, with their state, for tests', async () => {
    // Taken first and spread into the expected list, so the test does not depend on the list being
    // empty after a reset.
    const before = (await call<unknown[]>('/__dev/orders')).body;
    const { body } = await createOrder({ ...ORDER(), distributionMode: 2 });
    await choose(body.transactionReference, 'success');
    // The new order comes last and is already `paid`, although no status request was made in
    // between.
    expect((await call<unknown[]>('/__dev/orders')).body).toEqual([
      ...before,
      { reference: body.transactionReference, distributionMode: 2, isFree: false, state: 'paid' },
    ]);
  });

  it('creates an order, waits for its payment, and records it once paid on its page', async () => {
    const created = await createOrder(ORDER());
    expect(created.status).toBe(200);
    const reference = created.body.transactionReference;
    // Zero has to be ruled out: it is what the scripted `no-reference` answer returns in place of
    // a usable reference.
    expect(reference).toBeGreaterThan(0);
    expect(created.body.isFree).toBe(false);
    expect((await status(reference)).body).toEqual({ message: 'PAYMENT_WAITING' });

    const page = await call(`/payment/callpayment?transactionReference=${reference}`);
    expect(page.type).toContain('text/html');
    // These element ids are a contract with whatever drives the page, so renaming one in the page
    // means changing it here too.
    for (const id of ['outcome-success', 'outcome-cancel', 'outcome-refused', 'wrong-shape', 'foreign-origin']) {
      expect(page.body).toContain(`id="${id}"`);
    }
    const result = await choose(reference, 'success');
    // Compared as text, so the order of the fields and the lack of spaces matter as well as the
    // values.
    expect(result.body).toContain('{"responseCode":"00","status":"SUCCESS","detail":"SUCCESS"}');
    expect((await status(reference)).body).toEqual({ message: 'SUCCESS' });
  });

  it('queues a recorded NFC order for the main card under its reference, once', async () => {
    const { body } = await createOrder(ORDER());
    await choose(body.transactionReference, 'success');
    // Asked twice on purpose: repeated polling after a payment must not queue a second load. The
    // expected object below has one entry and a count of 1.
    await status(body.transactionReference);
    await status(body.transactionReference);
    // Reads the state from the server object directly, since it runs in this process. The
    // reference is a number in the order reply and a string here.
    expect(api.scenario.get('eshop')).toEqual({
      pendingOrders: 1,
      pendingLoads: [
        {
          transactionNumber: String(body.transactionReference),
          item: expect.objectContaining({
            productId: '3001',
            subLabel: 'Abonnement mensuel tout public',
            isWithDate: true,
            endValidityDate: '2099-01-01',
          }),
        },
      ],
    });
  });

  it('records a free order at once, and a refused payment as failed', async () => {
    const free = await createOrder({ ...ORDER(), productId: '4001', hash: 't4001', amount: '0', distributionMode: 2 });
    expect(free.body.isFree).toBe(true);
    // No call to `choose` comes before this: an order with nothing to pay is recorded on creation.
    expect((await status(free.body.transactionReference)).body).toEqual({ message: 'SUCCESS' });
    const refused = await createOrder(ORDER());
    const page = await choose(refused.body.transactionReference, 'refused');
    // The page and the status endpoint word a refusal differently: `REFUSED` in the page's result,
    // `PAYMENT_FAILED` in the status.
    expect(page.body).toContain('{"responseCode":"05","status":"ERROR","detail":"REFUSED"}');
    expect((await status(refused.body.transactionReference)).body).toEqual({ message: 'PAYMENT_FAILED' });
  });

  it('answers each order its scripted statuses, the last one repeating', async () => {
    // A plain string becomes the `message` of a normal reply, while an object picks an abnormal
    // one: a 200 without a message, or a 500.
    await setScenario('payment', {
      statuses: ['WAITING', { answer: 'no-status' }, { answer: 'server-error' }, 'FAILED'],
    });
    const { body } = await createOrder(ORDER());
    const answers = [];
    // Five requests against a script of four, so the fifth shows that the last answer repeats
    // instead of running out.
    for (let request = 0; request < 5; request++) {
      const reply = await status(body.transactionReference);
      answers.push([reply.status, reply.body]);
    }
    expect(answers).toEqual([
      [200, { message: 'WAITING' }],
      [200, {}],
      [500, { message: 'Internal server error' }],
      [200, { message: 'FAILED' }],
      [200, { message: 'FAILED' }],
    ]);
  });

  // The first case is the subtle one: it answers 200, so a client that looks at the status alone
  // would take reference 0 for a real order.
  it.each([
    ['no-reference', 200, { transactionReference: 0, isFree: false }],
    ['validity-refused', 400, { message: 'endValidityDate is not sold for this product' }],
    ['server-error', 500, { message: 'Internal server error' }],
  ])('answers a scripted order creation %s', async (createOrderScript, code, body) => {
    await setScenario('payment', { createOrder: createOrderScript });
    expect(await createOrder(ORDER())).toMatchObject({ status: code, body });
  });

  // Every row starts from the accepted order and makes it unacceptable, so a 400 can be put down
  // to that change. The missing field is made by destructuring: `platform` is taken out and the
  // rest is sent. Format counts as much as value: a card number must be a string without leading
  // zeros, and dates must be year first.
  it.each([
    ['an unknown field', { ...ORDER(), debug: true }],
    ['a missing field', (({ platform: _platform, ...rest }) => rest)(ORDER())],
    ['another price', { ...ORDER(), amount: '64.50' }],
    ['a tariff of another product', { ...ORDER(), hash: 't1001-1' }],
    ["a quantity that is not the tariff's", { ...ORDER(), quantity: '1' }],
    ['a card number with leading zeros', { ...ORDER(), cardNumber: '0087654321' }],
    ['a card number as a number', { ...ORDER(), cardNumber: 87654321 }],
    ['an unknown platform', { ...ORDER(), platform: 'desktop' }],
    ['a dated title that ended yesterday', { ...ORDER(), endValidityDate: '2000-01-01' }],
    ['an undated flag on a dated title', { ...ORDER(), isWithDate: false }],
    ['dates of another form', { ...ORDER(), startValidityDate: '28/12/2026' }],
    ['a distribution mode 3', { ...ORDER(), distributionMode: 3 }],
  ])('refuses an order with %s', async (_case, body) => {
    expect((await createOrder(body)).status).toBe(400);
  });

  it('checks the status and payment page queries, and knows only its orders', async () => {
    // A real order is needed here, so that the 400 on the next line comes from the extra `x`
    // parameter and not from an unknown reference.
    const { body } = await createOrder(ORDER());
    expect((await call(`/payment/status?transactionReference=${body.transactionReference}&x=1`)).status).toBe(400);
    expect((await call('/payment/status')).status).toBe(400);
    // A well-formed query for an order that does not exist gives 404, whereas a malformed query
    // gives 400.
    expect((await status(999)).status).toBe(404);
    expect((await call('/payment/callpayment?transactionReference=999')).status).toBe(404);
    expect((await choose(body.transactionReference, 'paid-twice')).status).toBe(400);
    expect((await call('/api-awl/payment/status?transactionReference=1')).status).toBe(404);
    // The body is a good order, but without a header `fetch` labels a string as plain text, and
    // the server refuses it for that.
    expect((await call('/api-awl/payment/createorder', { method: 'POST', body: JSON.stringify(ORDER()) })).status).toBe(
      400,
    );
  });
});
