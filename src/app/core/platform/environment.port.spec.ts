/*
 * Checks how the web side fetches, validates and holds the environment settings, and that
 * `CheckedEnvironment` applies the same shape check to the source it wraps. `fakeFetch` answers
 * from queues and logs the addresses asked for, so the log tells a new fetch from settings already
 * held. Both suites run through `WRONG_SHAPES`, which keeps their idea of a wrong shape identical.
 */
import {
  CheckedEnvironment,
  ENVIRONMENT_LOAD_ERROR,
  ENVIRONMENT_SHAPE_ERROR,
  EnvironmentWeb,
} from './environment.port';
import { FakeEnvironment, TEST_ENVIRONMENT } from './testing/fake-environment';

function fakeFetch(statuses: number[], bodies: unknown[] = []) {
  const urls: string[] = [];
  const fetchFn = async (url: string) => {
    urls.push(url);
    // Each call uses up one status; once the queue is empty, the answer is 200.
    const status = statuses.shift() ?? 200;
    // The length is tested, not the value, so that a queued null is delivered as the body instead
    // of being replaced by the valid settings.
    const body = bodies.length ? bodies.shift() : TEST_ENVIRONMENT;
    return { status, json: async () => body };
  };
  return { urls, fetchFn };
}

/**
 * The entries that spread `TEST_ENVIRONMENT` spoil a single field, so a refusal can only come from
 * the field their label names.
 */
const WRONG_SHAPES: [string, unknown][] = [
  ['null', null],
  ['a list', [TEST_ENVIRONMENT]],
  ['a text', 'https://api.test'],
  ['an address that is a number', { ...TEST_ENVIRONMENT, apiUrl: 42 }],
  ['an address that is a record', { ...TEST_ENVIRONMENT, eshopApiUrl: { url: 'https://eshop.test' } }],
  ['no card reader addresses', { ...TEST_ENVIRONMENT, talioraReader: null }],
  ['a card reader address that is null', { ...TEST_ENVIRONMENT, talioraReader: { busUrl: null } }],
  ['a key that is missing', { ...TEST_ENVIRONMENT, navitiaToken: undefined }],
  ['a tile address that is not a text', { ...TEST_ENVIRONMENT, tilesUrl: false }],
  ['an environment name that is not a text', { ...TEST_ENVIRONMENT, name: 1 }],
];

describe('EnvironmentWeb', () => {
  it('fails on a 404, fetches again on the next call, then holds the settings', async () => {
    const { urls, fetchFn } = fakeFetch([404, 200]);
    const environment = new EnvironmentWeb(fetchFn);
    await expect(environment.get()).rejects.toThrow(ENVIRONMENT_LOAD_ERROR);
    await expect(environment.get()).resolves.toEqual(TEST_ENVIRONMENT);
    await environment.get();
    // Three calls but two fetches: the failure was not kept, the success was.
    expect(urls).toEqual(['environment.json', 'environment.json']);
  });

  it('adds "?v=" only with a version', async () => {
    // The first two replies must fail, because a success would be held and no further address
    // would be asked for.
    const { urls, fetchFn } = fakeFetch([500, 500, 200]);
    const environment = new EnvironmentWeb(fetchFn);
    // An empty version counts as none. The one given to `setVersion` then applies, until a call
    // passes its own: `5` wins over `4.2.0`.
    await environment.get({ version: '' }).catch(() => undefined);
    await environment.setVersion({ version: '4.2.0' });
    await environment.get().catch(() => undefined);
    await environment.get({ version: '5' });
    expect(urls).toEqual(['environment.json', 'environment.json?v=4.2.0', 'environment.json?v=5']);
  });

  it.each(WRONG_SHAPES)('refuses a file holding %s, and fetches it again on the next call', async (_, body) => {
    const { urls, fetchFn } = fakeFetch([200, 200], [body, TEST_ENVIRONMENT]);
    const environment = new EnvironmentWeb(fetchFn);
    await expect(environment.get()).rejects.toThrow(ENVIRONMENT_SHAPE_ERROR);
    await expect(environment.get()).resolves.toEqual(TEST_ENVIRONMENT);
    expect(urls).toHaveLength(2);
  });

  describe('with the request of the host page', () => {
    // A reply left here would be taken by the first versionless `get` of a later test.
    afterEach(() => (globalThis.orvaEarlyReplies = undefined));

    it.each([
      ['its settings, without asking again', 200, []],
      ['a failed reply, then asks itself', 404, ['environment.json']],
    ] as const)('takes %s', async (_, status, asked) => {
      const reply = { status, json: async () => TEST_ENVIRONMENT } as Response;
      globalThis.orvaEarlyReplies = { settings: Promise.resolve(reply) };
      const { urls, fetchFn } = fakeFetch([200]);
      const environment = new EnvironmentWeb(fetchFn);
      const first = environment.get();
      if (status === 200) {
        await expect(first).resolves.toEqual(TEST_ENVIRONMENT);
      } else {
        // The failed early reply fails this call without a fetch. It is used up by then, so the
        // next call asks for the file itself.
        await expect(first).rejects.toThrow(ENVIRONMENT_LOAD_ERROR);
        await expect(environment.get()).resolves.toEqual(TEST_ENVIRONMENT);
      }
      expect(urls).toEqual(asked);
    });
  });

  it('takes settings without a tile address or an environment name', async () => {
    // Destructuring leaves both keys out of `settings` altogether, instead of setting them to
    // undefined.
    const { tilesUrl: _tiles, name: _name, ...settings } = TEST_ENVIRONMENT;
    const environment = new EnvironmentWeb(fakeFetch([200], [settings]).fetchFn);
    await expect(environment.get()).resolves.toEqual(settings);
  });
});

describe('CheckedEnvironment', () => {
  it.each(WRONG_SHAPES)('refuses settings of the native side holding %s', async (_, value) => {
    const source = new FakeEnvironment();
    // The cast lets a value of the wrong type into the typed field, as a native plugin could
    // return at run time.
    source.settings = value as never;
    await expect(new CheckedEnvironment(source).get()).rejects.toThrow(ENVIRONMENT_SHAPE_ERROR);
  });
});
