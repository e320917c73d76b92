/*
 * Checks the news, feedback, network map and open-data file routes of the development API. The
 * server is started with a known open-data key, which the download tests then send or alter.
 * Accepted feedback is kept in the server and can be read back from a development route; the reset
 * posted before each test empties that list, so no test sees another's reports.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from '../src/server';

const KEY = 'spec-open-data-key';
let api: DevApi;

beforeAll(async () => {
  api = await startDevApi({ port: 0, openDataApiKey: KEY });
});

afterAll(() => api.close());

beforeEach(() => fetch(`${api.url}/__dev/reset`, { method: 'POST' }));

const post = (path: string, body: unknown) =>
  fetch(api.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * One heading and 18 lines holding a single space, 19 lines in all. Reports built on this text are
 * accepted, while the same report with the data 'short' is refused.
 */
const DATA = ["Informations sur l'appareil de l'utilisateur :", ...Array.from({ length: 18 }, () => ' ')].join('\n');

describe('news', () => {
  it('lists bare articles, each readable alone by its id, with its picture', async () => {
    const list = (await (await fetch(`${api.url}/Event/api/event/orvameparle`)).json()) as Record<string, unknown>[];
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(list.length).toBeGreaterThan(3);
    for (const article of list) {
      expect(article).toEqual(expect.objectContaining({ id: expect.any(Number), label: expect.any(String) }));
      const single = await fetch(`${api.url}/Event/api/event/orvameparle/${article['id']}`);
      // The single article must equal the listed one in full, so both routes have to give the same
      // fields and values.
      expect(await single.json()).toEqual(article);
    }
    // Every date form the app reads: operator date-time, operator day, ISO, empty and unreadable.
    const dates = list.map((article) => article['date']);
    expect(dates).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/),
        expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
        expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
        '',
        'prochainement',
      ]),
    );
    // The picture is fetched as given, with no base added, so it must be an absolute address, and
    // the first article must have one.
    const picture = await fetch(String(list[0]['image']));
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('answers 404 to an unknown article and to a path of another case', async () => {
    expect((await fetch(`${api.url}/Event/api/event/orvameparle/999`)).status).toBe(404);
    expect((await fetch(`${api.url}/event/api/event/orvameparle`)).status).toBe(404);
  });
});

describe('feedback', () => {
  // A report without a picture still carries both photo fields as null; leaving them out is
  // refused in the table below.
  const bug = { email: 'a@b.fr', message: 'It crashes', data: DATA, photoName: null, photo: null };
  const proposal = { email: 'a@b.fr', message: 'Dark mode', data: DATA };

  // A picture needs its name and its data together, as plain base64: the same data with a data:
  // prefix gives 400. A proposal has no photo fields, so even a null photo is refused.
  it.each([
    ['reportbug', bug, 200],
    ['reportbug', { ...bug, photoName: 'shot.png', photo: 'iVBORw0KGgo=' }, 200],
    ['reportbug', { ...bug, photoName: 'shot.png', photo: 'data:image/png;base64,iVBORw0KGgo=' }, 400],
    ['reportbug', { ...bug, photoName: 'shot.png' }, 400],
    ['reportbug', { email: bug.email, message: bug.message, data: bug.data }, 400],
    ['reportbug', { ...bug, email: 'not-an-email' }, 400],
    ['reportbug', { ...bug, data: 'short' }, 400],
    ['evolutionproposal', proposal, 200],
    ['evolutionproposal', { ...proposal, photo: null }, 400],
    ['evolutionproposal', { ...proposal, message: '' }, 400],
  ])('%s with %o answers %i', async (kind, body, status) => {
    expect((await post(`/publicsignalment/api/v2/publicsignalment/${kind}`, body)).status).toBe(status);
  });

  it('lists what it accepted until the next reset', async () => {
    await post('/publicsignalment/api/v2/publicsignalment/evolutionproposal', proposal);
    // This one has an invalid email and must not be recorded, so the list below holds one entry.
    await post('/publicsignalment/api/v2/publicsignalment/evolutionproposal', { ...proposal, email: 'x' });
    expect(await (await fetch(`${api.url}/__dev/feedback`)).json()).toEqual([
      { kind: 'evolutionproposal', body: proposal },
    ]);
    await fetch(`${api.url}/__dev/reset`, { method: 'POST' });
    expect(await (await fetch(`${api.url}/__dev/feedback`)).json()).toEqual([]);
  });
});

describe('network maps and the open-data portal', () => {
  const file = (fileId: string, query = `apikey=${KEY}`) =>
    fetch(`${api.url}/open-data/api/datasets/1.0/mkt-information-documents-td/files/${fileId}?${query}`);

  it('lists map versions, each downloadable from the portal as a PDF of its own', async () => {
    const reply = await fetch(`${api.url}/transport/api/v1/transport/linesMap`);
    const entries = ((await reply.json()) as { result: { name: string; fileId: string }[] }).result;
    // Three versions share one name, so a map has to be told apart by its fileId.
    expect(entries.filter((entry) => entry.name === '1-Plan du réseau')).toHaveLength(3);
    const [first, second] = await Promise.all(['plan-reseau-v1', 'plan-reseau-v2'].map((id) => file(id)));
    expect(first.headers.get('content-type')).toBe('application/pdf');
    // The bodies are compared as raw bytes, since each file must hold its own id and differ from
    // the other.
    const [a, b] = await Promise.all([first, second].map(async (r) => Buffer.from(await r.arrayBuffer())));
    expect(a.subarray(0, 5).toString()).toBe('%PDF-');
    expect(a.toString('latin1')).toContain('plan-reseau-v1');
    expect(a.equals(b)).toBe(false);
    // The cross-reference table points at each object, as a viewer expects.
    const text = a.toString('latin1');
    // Latin-1 gives one character per byte, so byte offsets in the PDF work as string indexes. The
    // number after startxref is where the table begins.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Each table row for an object in use starts with a ten-digit offset: 0000000015 means that
    // the object begins at byte 15.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    // Free entries end in f and are not matched, so the row at index 0 belongs to object 1.
    offsets.forEach((offset, index) => expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
  });

  // The last row sends the right key with one more parameter and still gets 401, so the query must
  // hold the key alone.
  it.each([
    ['a wrong key', 'apikey=wrong', 401],
    ['no key', '', 401],
    ['another query value', `apikey=${KEY}&format=pdf`, 401],
  ])('refuses %s', async (_, query, status) => {
    expect((await file('plan-reseau-v2', query)).status).toBe(status);
  });

  it('answers 404 to a file the dataset does not hold', async () => {
    // The default query carries the valid key, so the 404 concerns the file and not the access.
    expect((await file('no-such-map')).status).toBe(404);
  });
});
