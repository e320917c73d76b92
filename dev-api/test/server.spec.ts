/*
 * Starts the development API on a real port and checks it over HTTP, from CORS and tiles to the
 * clock and the fault switches. One server serves the whole suite, and a reset before each test
 * undoes the faults and clock settings of the one before. Tests change its behaviour by posting to
 * the `/__dev` routes, then read the ordinary endpoints to see the effect. Because the server is
 * shared, several tests end with a plain request that must still get 200, which shows that the bad
 * input did not bring it down.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_BODY_BYTES, startDevApi, type DevApi } from '../src/server';

let api: DevApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `api.url` is known only once this has resolved.
  api = await startDevApi({ port: 0 });
});

afterAll(() => api.close());

// The returned promise makes the runner wait for the reset before the test body starts.
beforeEach(() => fetch(`${api.url}/__dev/reset`, { method: 'POST' }));

const get = (path: string, init?: RequestInit) => fetch(api.url + path, init);
/**
 * Hands back the reply unchecked, so a test can look at the status of a refused fault.
 */
const addFault = (fault: object) =>
  fetch(`${api.url}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('stand-in server', () => {
  it('answers CORS only for local origins', async () => {
    const local = await get('/frontservice/api/service', { headers: { Origin: 'http://localhost:4200' } });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
    // The refusal shows as a missing header, which is what makes a browser withhold the reply from
    // the page.
    const foreign = await get('/frontservice/api/service', { headers: { Origin: 'https://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // A browser that cached the reply of a plain picture request must ask again for a cross-origin read.
    expect((await get('/frontservice/api/service')).headers.get('vary')).toBe('Origin');
    const preflight = await get('/frontservice/api/service', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4320' },
    });
    expect(preflight.status).toBe(204);
  });

  it('serves the service availability list', async () => {
    const body = await (await get('/frontservice/api/service')).json();
    expect(body.result).toContainEqual({ name: 'lines-maps', isAvailable: true });
    // Comparing the whole entry also fails on an extra field, so an entry holds exactly these two.
    for (const entry of body.result) {
      expect(entry).toEqual({ name: expect.any(String), isAvailable: expect.any(Boolean) });
    }
  });

  it('serves the dictionary as key/text pairs, switchable per test', async () => {
    const plain = await (await get('/Dictionnary/api/v2/dictionnary')).json();
    // The value is itself JSON text, `'{}'` here, so reading the scenario's object below takes a
    // second parse.
    expect(plain.result).toEqual([{ key: 'enforcedMinAppVersion', value: '{}' }]);

    await fetch(`${api.url}/__dev/scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'dictionary', value: { enforcedMinAppVersion: { transport: '99.0.0' } } }),
    });
    const gated = await (await get('/Dictionnary/api/v2/dictionnary')).json();
    expect(JSON.parse(gated.result[0].value)).toEqual({ transport: '99.0.0' });
  });

  it('serves map tiles as PNG and refuses malformed tile addresses', async () => {
    const tile = await get('/services/lundor-orva/tiles/13/4061/2881.png');
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await tile.arrayBuffer());
    // The slice skips the first byte of the PNG signature and compares the three that follow.
    expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    // A coordinate that is not a row of digits is malformed and gets 400; a well-formed one
    // outside the grid gets 404 in the next test.
    expect((await get('/services/lundor-orva/tiles/13/4061/x.png')).status).toBe(400);
    expect((await get('/services/lundor-orva/tiles/13/-1/2881.png')).status).toBe(400);
  });

  // Zoom z has 2^z tiles a side, numbered from 0: at zoom 13 the last is 8191, so x = 8192 is one
  // too far, and at zoom 2 the last is 3, so y = 4 is.
  it.each([
    ['an x beyond the grid of its zoom', '/services/lundor-orva/tiles/13/8192/2881.png'],
    ['a y beyond the grid of its zoom', '/services/lundor-orva/tiles/2/0/4.png'],
    ["a zoom beyond the server's", '/services/lundor-orva/tiles/23/0/0.png'],
  ])('has no tile at %s', async (_, path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('answers 400 to a malformed percent-encoding in the path, and goes on serving', async () => {
    // The address ends in a cut-off escape, on which `decodeURIComponent` throws.
    const reply = await get('/transport/api/v4/transport/stoppoint/%E0%A4%A');
    expect(reply.status).toBe(400);
    expect((await reply.json()).message).toMatch(/percent-encoding/);
    expect((await get('/frontservice/api/service')).status).toBe(200);
  });

  // A string body is sent with its Content-Length, a stream without one, so there the size can
  // only be found out while reading. Node's `fetch` requires `duplex: 'half'` for a stream body.
  it.each([
    ['with its length given', (body: string) => ({ body })],
    [
      'sent in chunks',
      (body: string) => ({
        body: new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode(body));
            controller.close();
          },
        }),
        duplex: 'half',
      }),
    ],
  ])('answers 413 to a body over 1 MiB %s', async (_, form) => {
    // The nine characters of `password=` come on top of `MAX_BODY_BYTES`, so the body is nine
    // bytes over the limit.
    const reply = await get('/teledistribution/api/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      ...(form('password=' + 'x'.repeat(MAX_BODY_BYTES)) as RequestInit),
    });
    expect(reply.status).toBe(413);
    expect((await get('/frontservice/api/service')).status).toBe(200);
  });

  it('serves the HEAD form of its GET routes, without a body', async () => {
    const head = await get('/transport/api/v4/transport/lines', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toMatch(/application\/json/);
    expect(await head.text()).toBe('');
    expect((await get('/no/such/route', { method: 'HEAD' })).status).toBe(404);
  });

  describe('clock', () => {
    // `now` is `unknown` so that wrong types can be sent. `JSON.stringify` drops an `undefined`,
    // which makes that case a body without the field.
    const setClock = (now: unknown) =>
      fetch(`${api.url}/__dev/clock`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ now }),
      });
    // Reads the date of article 102, which the server places relative to its clock: two days
    // before, at midnight in the network's zone.
    const newsDates = async () => {
      const news = await (await get('/Event/api/event/orvameparle')).json();
      return (news as { id: number; date?: string }[]).find((article) => article.id === 102)?.date;
    };

    it.each([
      // Three in the morning in New York is nine in Paris; the network's day is Paris's.
      ['2027-01-12T03:00:00-05:00', '2027-01-12T08:00:00.000Z', '2027-01-10T00:00:00+01:00'],
      // Half past midnight in Paris is still the day before in UTC.
      ['2027-07-01T00:30:00+02:00', '2027-06-30T22:30:00.000Z', '2027-06-29T00:00:00+02:00'],
    ])('runs on from an instant a test sets (%s), in the network zone', async (instant, utc, twoDaysBefore) => {
      const set = await (await setClock(instant)).json();
      expect(set.timeZone).toBe('Europe/Paris');
      // The clock keeps running once set, so up to a second of lateness is allowed instead of
      // asking for equality.
      expect(Date.parse(set.now) - Date.parse(utc)).toBeLessThan(1_000);
      expect(await newsDates()).toBe(twoDaysBefore);
      const later = await (await get('/__dev/clock')).json();
      expect(Date.parse(later.now)).toBeGreaterThanOrEqual(Date.parse(set.now));
    });

    it('refuses an instant without its zone, and goes back to its setting on reset', async () => {
      // The first value is a valid ISO date-time that lacks only its offset; its meaning would
      // depend on the machine's zone.
      for (const bad of ['2027-01-12T10:00:00', 'tomorrow', 42, undefined]) {
        expect((await setClock(bad)).status).toBe(400);
      }
      // Set far from the present, so a reset that left the clock alone would not pass the
      // five-second check.
      await setClock('2030-05-05T12:00:00Z');
      await fetch(`${api.url}/__dev/reset`, { method: 'POST' });
      const reset = await (await get('/__dev/clock')).json();
      expect(Math.abs(Date.parse(reset.now) - Date.now())).toBeLessThan(5_000);
    });
  });

  it('gives the app settings pointing at its own address', async () => {
    const settings = await (await get('/__dev/environment.json')).json();
    expect(settings).toEqual(expect.objectContaining({ apiUrl: api.url, tilesUrl: api.url }));
  });

  describe('fault switches', () => {
    // Each row gives the fault, the status and the `result` expected: `error` means 500 unless a
    // status is named, `empty` a 200 with an empty list, and `no-result` a 200 without the field.
    it.each([
      [{ mode: 'error' }, 500, undefined],
      [{ mode: 'error', status: 503 }, 503, undefined],
      [{ mode: 'empty' }, 200, []],
      [{ mode: 'no-result' }, 200, undefined],
    ])('%o', async (fault, status, result) => {
      await addFault({ path: '/frontservice', ...fault });
      const reply = await get('/frontservice/api/service');
      expect(reply.status).toBe(status);
      expect((await reply.json()).result).toEqual(result);
    });

    it('delays a slow endpoint and applies a limited fault only so many times', async () => {
      // `times: 1` spends the fault on the first request, so the second is served at normal speed.
      await addFault({ path: '/frontservice', mode: 'slow', delayMs: 150, times: 1 });
      const started = Date.now();
      expect((await get('/frontservice/api/service')).status).toBe(200);
      // Ten milliseconds of slack under the 150 ms delay absorb timer rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      const again = Date.now();
      await get('/frontservice/api/service');
      expect(Date.now() - again).toBeLessThan(140);
    });

    it('refuses a path that does not compile as a regular expression', async () => {
      // A path between slashes is read as a regular expression, and this one has an unclosed
      // group.
      expect((await addFault({ path: '/(unclosed/', mode: 'error' })).status).toBe(400);
      expect((await get('/frontservice/api/service')).status).toBe(200);
    });

    it('cannot be frozen by a pattern that backtracks for ever', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await addFault({ path: '/(a+)+$/', mode: 'error' });
      const started = Date.now();
      // The final `!` keeps the pattern from matching, and a plain backtracking engine would try
      // on the order of 2^40 ways to split the forty letters before giving up. A 404 within a
      // second shows that the match was cut short and the fault not applied.
      const reply = await get('/' + 'a'.repeat(40) + '!');
      expect(reply.status).toBe(404);
      expect(Date.now() - started).toBeLessThan(1000);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
      expect((await get('/frontservice/api/service')).status).toBe(200);
    });

    it('matches regular-expression paths and is cleared by a reset', async () => {
      await addFault({ path: '/dictionnary$/i', mode: 'error' });
      expect((await get('/Dictionnary/api/v2/dictionnary')).status).toBe(500);
      await fetch(`${api.url}/__dev/reset`, { method: 'POST' });
      expect((await get('/Dictionnary/api/v2/dictionnary')).status).toBe(200);
    });
  });
});
