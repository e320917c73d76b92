import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from '../src/server';

let api: DevApi;

beforeAll(async () => {
  api = await startDevApi({ port: 0 });
});

afterAll(() => api.close());

beforeEach(() => fetch(`${api.url}/__dev/reset`, { method: 'POST' }));

const get = (path: string, init?: RequestInit) => fetch(api.url + path, init);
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
    const foreign = await get('/frontservice/api/service', { headers: { Origin: 'https://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await get('/frontservice/api/service', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4320' },
    });
    expect(preflight.status).toBe(204);
  });

  it('serves the service availability list', async () => {
    const body = await (await get('/frontservice/api/service')).json();
    expect(body.result).toContainEqual({ name: 'lines-maps', isAvailable: true });
    for (const entry of body.result) {
      expect(entry).toEqual({ name: expect.any(String), isAvailable: expect.any(Boolean) });
    }
  });

  it('serves the dictionary as key/text pairs, switchable per test', async () => {
    const plain = await (await get('/Dictionnary/api/v2/dictionnary')).json();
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
    expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    expect((await get('/services/lundor-orva/tiles/13/4061/x.png')).status).toBe(400);
  });

  describe('fault switches', () => {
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
      await addFault({ path: '/frontservice', mode: 'slow', delayMs: 150, times: 1 });
      const started = Date.now();
      expect((await get('/frontservice/api/service')).status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      const again = Date.now();
      await get('/frontservice/api/service');
      expect(Date.now() - again).toBeLessThan(140);
    });

    it('matches regular-expression paths and is cleared by a reset', async () => {
      await addFault({ path: '/dictionnary$/i', mode: 'error' });
      expect((await get('/Dictionnary/api/v2/dictionnary')).status).toBe(500);
      await fetch(`${api.url}/__dev/reset`, { method: 'POST' });
      expect((await get('/Dictionnary/api/v2/dictionnary')).status).toBe(200);
    });
  });
});
