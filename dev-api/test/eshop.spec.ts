/*
 * Plays the card reader's side of the shop's remote card exchange against the development API,
 * then checks its product, validity and reference-list routes. An exchange opens with init, which
 * returns commands as queries; each reply sends back the card's answers and gets further queries,
 * a final result or a refusal. The server keeps the exchange between calls, so their order
 * matters. Tests change its behaviour through the eshop scenario, and a reset is posted before
 * each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from '../src/server';
import { call as callAt } from './call';

let api: DevApi;

beforeAll(async () => {
  api = await startDevApi({ port: 0 });
});

afterAll(() => api.close());

beforeEach(() => fetch(`${api.url}/__dev/reset`, { method: 'POST' }));

const PRT = '/api-awl/api/prt';
const SELECT = '94A4040005334D54522E';
const READ_ICC = '94B201141D';
/** A selection answer whose hexadecimal digits 46 to 53 carry the card number. */
const selectAnswer = (cardNumber: number) => '00'.repeat(23) + cardNumber.toString(16).padStart(8, '0') + '9000';
/**
 * 29 zero bytes, then the ending 9000 that the accepted answers in this file share.
 */
const ICC = '00'.repeat(29) + '9000';
/**
 * In hexadecimal this is 5397fb1, so selectAnswer pads it to 05397fb1, puts it after 46 zeros and
 * adds 9000.
 */
const MAIN = 87654321;

/**
 * Leaves out the content type that callAt also returns, so that tests can compare the whole result
 * with exactly a status and a body.
 */
const call = async <T = Record<string, unknown>>(path: string, init?: RequestInit) => {
  const { status, body } = await callAt<T>(api.url + path, init);
  return { status, body };
};
const init = (mode = 'read') => call(`${PRT}/init?mode=${mode}&accessMediaType=calypso`);
/**
 * The answers go in the order of the commands received. They are typed unknown so that tests can
 * also send malformed ones.
 */
const reply = <T = Record<string, unknown>>(answers: unknown) =>
  call<T>(`${PRT}/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(answers),
  });
const setScenario = (value: unknown) =>
  call('/__dev/scenario', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key: 'eshop', value }),
  });
/**
 * Spaces inside the commands are dropped, so expectations do not depend on how the server groups
 * the digits. A body without queries gives an empty list.
 */
const commandsOf = (body: unknown) =>
  ((body as { queries: { content: string }[] }).queries ?? []).map((q) => q.content.replace(/\s/g, ''));

describe('remote card exchange', () => {
  it('reads the main card: identification, contract list, an empty step, then its data', async () => {
    const started = await init();
    expect(started.status).toBe(200);
    // Two commands are asked, so the next reply must carry two answers, the selection first.
    expect(commandsOf(started.body)).toEqual([SELECT, READ_ICC]);

    const second = await reply([selectAnswer(MAIN), ICC]);
    expect(commandsOf(second.body)).toEqual(['94B201F41D']);
    const third = await reply(['0A'.repeat(29) + '9000']);
    // An empty queries list does not end the exchange: it still expects a reply, with no answers
    // in it. The end is marked by a body that has no queries property, as checked below.
    expect(third.body).toEqual({ queries: [] });

    const final = await reply([]);
    expect(final.status).toBe(200);
    expect(final.body).not.toHaveProperty('queries');
    expect(final.body).toMatchObject({
      accessMedia: { cardNumber: String(MAIN), contracts: expect.any(Array) },
      products: expect.arrayContaining([expect.objectContaining({ productId: '1001' })]),
      secondaryProducts: [expect.objectContaining({ productId: '9001' })],
    });
    // The exchange is over.
    expect((await reply([])).status).toBe(400);
  });

  it('loads each waiting order in its own exchange, then answers 7001', async () => {
    await setScenario({ pendingOrders: 2 });
    const transactions: string[] = [];
    // Each pass is a whole exchange: start, identification, one write command, then the card's
    // confirmation. One order is consumed per pass, so two passes use up the two set above.
    for (let run = 0; run < 2; run++) {
      await init('update');
      const write = await reply([selectAnswer(MAIN), ICC]);
      // The fixed start of the command is followed by 58 hexadecimal digits, which is 29 bytes of
      // data.
      expect(commandsOf(write.body)).toEqual([expect.stringMatching(/^94DC014C1D[0-9A-F]{58}$/)]);
      const final = await reply<{ payment: { transactionNumber: string } }>(['9000']);
      expect(final.body).toMatchObject({ order: { items: [expect.objectContaining({ productId: '3001' })] } });
      transactions.push(final.body.payment.transactionNumber);
    }
    // A set drops duplicates, so a size of 2 means that each order got a transaction number of its
    // own.
    expect(new Set(transactions).size).toBe(2);
    await init('update');
    // With no order left the start is still accepted; the refusal comes once the card has been
    // identified.
    expect(await reply([selectAnswer(MAIN), ICC])).toEqual({
      status: 500,
      body: expect.objectContaining({ status: '7001' }),
    });
  });

  // The first three rows differ only in the card number placed in the selection answer. The last
  // replaces that answer with a bare 6988, which gives the same status as an unknown card.
  it.each([
    ['a card it does not know', [selectAnswer(12345), ICC], '4001'],
    ['an expired card', [selectAnswer(11223344), ICC], '4003'],
    ['a full card', [selectAnswer(22334455), ICC], '4005'],
    ['a card answering 6988', ['6988', ICC], '4001'],
  ])('refuses %s with 500 and a status', async (_, answers, status) => {
    await init();
    expect(await reply(answers)).toEqual({ status: 500, body: expect.objectContaining({ status }) });
  });

  it('refuses a failed write with 7002', async () => {
    await setScenario({ pendingOrders: 1 });
    await init('update');
    await reply([selectAnswer(MAIN), ICC]);
    // The identification succeeded, so this reply answers the write command, and an ending other
    // than 9000 makes the write fail.
    expect(await reply(['6581'])).toEqual({ status: 500, body: expect.objectContaining({ status: '7002' }) });
  });

  // Both parameters are required and the mode is compared with its case: READ is refused although
  // read starts an exchange.
  it.each([
    ['mode=READ&accessMediaType=calypso'],
    ['mode=read&accessMediaType=mifare'],
    ['mode=read'],
    ['accessMediaType=calypso&mode=read&debug=1'],
  ])('answers 400 to a start with the query %s', async (query) => {
    expect((await call(`${PRT}/init?${query}`)).status).toBe(400);
  });

  it('matches its paths with their case', async () => {
    expect((await call('/API-AWL/api/prt/init?mode=read&accessMediaType=calypso')).status).toBe(404);
    expect((await call('/taliora/Contracts.json')).status).toBe(404);
  });

  it('answers 400 to malformed replies, and to a reply without a start', async () => {
    // Nothing has been started since the reset, so even a well-formed empty list is refused.
    expect((await reply([])).status).toBe(400);
    await init();
    // After a start the reply must be an array with one hexadecimal string per command. These
    // three lack an answer, are an object, and hold text that is not hexadecimal.
    expect((await reply([selectAnswer(MAIN)])).status).toBe(400);
    expect((await reply({ answers: [] })).status).toBe(400);
    expect((await reply(['not hex', ICC])).status).toBe(400);
    // Without a header, fetch sends a string body as plain text rather than as JSON.
    const textBody = await call(`${PRT}/reply`, { method: 'POST', body: JSON.stringify([]) });
    expect(textBody.status).toBe(400);
  });

  describe('fault switches', () => {
    it.each(['4001', '4003', '4005', '5001', '7001', '7002'])(
      'refuses with %s at start and at reply',
      async (status) => {
        await setScenario({ refuse: { at: 'init', status } });
        expect(await init()).toEqual({ status: 500, body: expect.objectContaining({ status }) });
        // This replaces the earlier setting, so the start succeeds again and the refusal moves to
        // the reply.
        await setScenario({ refuse: { at: 'reply', status } });
        expect((await init()).status).toBe(200);
        expect(await reply([selectAnswer(MAIN), ICC])).toEqual({
          status: 500,
          body: expect.objectContaining({ status }),
        });
      },
    );

    it.each([
      ['no-status', 500, { message: 'Internal server error' }],
      ['bad-gateway', 502, expect.stringContaining('Bad Gateway')],
      ['empty-body', 200, ''],
    ])('%s', async (kind, status, body) => {
      await setScenario({ fault: { at: 'init', kind } });
      // Two of these bodies are not JSON, and the shared helper then returns the raw text, so an
      // empty body arrives as an empty string.
      expect(await init()).toEqual({ status, body });
      await setScenario({ fault: { at: 'reply', kind } });
      await init();
      expect(await reply([selectAnswer(MAIN), ICC])).toEqual({ status, body });
    });
  });
});

describe('card products and validity', () => {
  it('serves a card with its titles and offers, and refuses refused cards', async () => {
    const main = await call<{ products: { tariffs: { price: string }[] }[] }>(`${PRT}/accessmedias/${MAIN}/products`);
    expect(main.body).toMatchObject({ accessMedia: { cardNumber: String(MAIN), expirationDate: '2031-06-30' } });
    const tariffs = main.body.products.flatMap((p) => p.tariffs);
    // Prices are strings, so a free tariff appears as '0' and not as the number 0.
    expect(tariffs.map((t) => t.price)).toContain('0');
    expect((await call(`${PRT}/accessmedias/99887766/products`)).body).toMatchObject({
      accessMedia: { cardNumber: '99887766' },
    });
    expect(await call(`${PRT}/accessmedias/11223344/products`)).toEqual({
      status: 500,
      body: expect.objectContaining({ status: '4003' }),
    });
    // The encoded slash stays inside the card number instead of splitting the path, so the answer
    // is 400 and not 404.
    expect((await call(`${PRT}/accessmedias/12%2F34/products`)).status).toBe(400);
  });

  it('holds a dated, a counted, an ended and a product-named title on the demo account card', async () => {
    const { body } = await call<{ accessMedia: { contracts: Record<string, unknown>[] } }>(
      `${PRT}/accessmedias/2508117734/products`,
    );
    // The contracts are read by position, so reordering this card's data breaks the test even if
    // its content stays the same.
    const [pass, book, ended, named] = body.accessMedia.contracts;
    // Dates written year first sort as text in calendar order, so plain string comparison works
    // below. The day is taken in UTC.
    const today = new Date().toISOString().slice(0, 10);
    expect(pass).toMatchObject({ isWithDate: true, subLabel: 'Abonnement mensuel tout public' });
    expect(String(pass['endValidityDate']) > today).toBe(true);
    expect(book).toMatchObject({ isWithMeter: true, quantity: 7 });
    expect(String(ended['endValidityDate']) < today).toBe(true);
    // expect.anything() matches all values but null and undefined, so this holds when the label is
    // missing or null; such a title must be named through its productId.
    expect(named).toEqual(expect.not.objectContaining({ label: expect.anything() }));
    expect(named['productId']).toBe('4001');
  });

  it('answers the odd account cards: no titles, another network, nothing for sale', async () => {
    const empty = (await call<{ accessMedia: { contracts: unknown[] } }>(`${PRT}/accessmedias/2508119021/products`))
      .body;
    expect(empty.accessMedia.contracts).toEqual([]);
    // This card's reply lacks accessMedia but keeps products, and the next one is the reverse, so
    // a reader must accept either part being absent.
    const other = (await call<Record<string, unknown>>(`${PRT}/accessmedias/4500012345/products`)).body;
    expect(other['accessMedia']).toBeUndefined();
    expect(other['products']).toBeDefined();
    const unsold = (await call<Record<string, unknown>>(`${PRT}/accessmedias/4500067890/products`)).body;
    expect(unsold['accessMedia']).toBeDefined();
    expect(unsold['products']).toBeUndefined();
  });

  it('gives the validity of a tariff, checking product and quantity', async () => {
    const pass = await call(`${PRT}/validity?productId=2001&quantity=`);
    // The end is compared with the start from the same reply, so the pass must cover a single day,
    // and the test does not depend on the date it runs.
    expect(pass.body).toEqual({
      isWithDate: true,
      startValidityDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      endValidityDate: pass.body['startValidityDate'],
    });
    expect((await call(`${PRT}/validity?productId=1001&quantity=10`)).body).toMatchObject({ isWithDate: false });
    // The quantity must be one the product is sold in: for 1001, 10 is accepted and 3 is not.
    // Product 2001 takes an empty quantity, but the parameter itself must be there.
    expect((await call(`${PRT}/validity?productId=1001&quantity=3`)).status).toBe(400);
    expect((await call(`${PRT}/validity?productId=2001`)).status).toBe(400);
    expect((await call(`${PRT}/validity?productId=0000&quantity=`)).status).toBe(400);
  });

  it.each([
    ['products', `${PRT}/accessmedias/${MAIN}/products`],
    ['validity', `${PRT}/validity?productId=2001&quantity=`],
    ['tables', '/taliora/bus-stops.json'],
  ])('fails %s on demand', async (what, path) => {
    // The failing list holds route names, and "tables" covers the reference list requested here.
    await setScenario({ failing: [what] });
    expect((await call(path)).status).toBe(500);
  });
});

describe('card reference lists', () => {
  it('serves records[].fields with a repeated product and ids of differing types', async () => {
    const products = (await call<{ records: { fields: { idproduit: number } }[] }>('/taliora/contracts.json')).body;
    const ids = products.records.map((record) => record.fields.idproduit);
    // Two records share product 1001, so idproduit cannot serve as a unique key.
    expect(ids.filter((id) => id === 1001)).toHaveLength(2);
    const bus = (await call<{ records: { fields: Record<string, unknown> }[] }>('/taliora/bus-stops.json')).body;
    expect(bus.records.map((record) => record.fields)).toContainEqual(
      expect.objectContaining({ idbillettique: 12, id: '12' }),
    );
    expect((await call('/taliora/metro-stops.json')).status).toBe(200);
  });
});
