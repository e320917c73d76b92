/*
 * Checks how the dictionary reply is parsed, and how the service joins its cached copy with one
 * request per run. The service tests put an in-memory cache and Angular's HTTP testing backend
 * under the service; each starts a read, waits for the request to appear, then answers it by hand.
 * The cache has to be seeded before the first read, as the service then keeps one shared stream.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../cache/cache.service';
import { FakeCacheService } from '../data/testing/fake-cache.service';
import { Recorder } from '../operators/testing/recorder';
import { TEST_ENVIRONMENT } from '../platform/testing/fake-environment';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { DICTIONARY_CACHE_KEY, DictionaryService } from './dictionary.service';
import { parseDictionary } from './remote-dictionary';

const URL = `${TEST_ENVIRONMENT.apiUrl}/Dictionnary/api/v2/dictionnary`;
// The request leaves after the settings and the cache have answered: wait for it rather than guess the turns.
const dictionaryRequest = (http: HttpTestingController) => vi.waitFor(() => http.expectOne(URL));

describe('parseDictionary', () => {
  // '3' parses to the number 3, 'Bonjour' is no JSON and stays text until 'Salut' replaces it, and
  // the entry without a key is skipped.
  it('reads JSON values, keeps other texts, and lets a later entry of a key win', () => {
    expect(
      parseDictionary({
        result: [
          { key: 'enforcedMinAppVersion', value: '{"transport":"5.0.0"}' },
          { key: 'motd', value: 'Bonjour' },
          { key: 'count', value: '3' },
          { key: 'motd', value: 'Salut' },
          { value: 'no key' },
        ],
      }),
    ).toEqual({ enforcedMinAppVersion: { transport: '5.0.0' }, motd: 'Salut', count: 3 });
  });

  it.each([{}, { result: null }, null])('gives an empty record for %j', (reply) => {
    expect(parseDictionary(reply)).toEqual({});
  });
});

describe('DictionaryService', () => {
  let http: HttpTestingController;
  let cache: FakeCacheService;

  beforeEach(() => {
    cache = new FakeCacheService();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CacheService, useValue: cache },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  it('gives the cached dictionary, then the fresh one, stored without expiry', async () => {
    cache.put(DICTIONARY_CACHE_KEY, { APP_RATE_OPTIONS: { enable: false } });
    const service = TestBed.inject(DictionaryService);
    // The stream is lazy: this first subscription is what starts the cache read and the request.
    const recorder = new Recorder(service.get('APP_RATE_OPTIONS'));
    (await dictionaryRequest(http)).flush({ result: [{ key: 'APP_RATE_OPTIONS', value: '{"enable":true}' }] });
    expect(recorder.values).toEqual([{ enable: false }, { enable: true }]);
    // What is stored is the parsed record, not the reply's key and value list.
    expect(cache.writes).toEqual([
      expect.objectContaining({
        key: DICTIONARY_CACHE_KEY,
        persist: true,
        value: { APP_RATE_OPTIONS: { enable: true } },
      }),
    ]);
  });

  it('asks the API once per run, and again only after a failure', async () => {
    const service = TestBed.inject(DictionaryService);
    const failed = new Recorder(service.getAll());
    (await dictionaryRequest(http)).flush('down', { status: 500, statusText: 'Error' });
    // The failure must have reached the shared stream before the next read; a reader arriving
    // earlier would join the failing run instead of starting a new request.
    await vi.waitFor(() => expect(failed.error).toBeDefined());

    // Held as a promise, since awaiting it here would block before the request is answered.
    const first = firstValueFrom(service.get('enforcedMinAppVersion'));
    (await dictionaryRequest(http)).flush({ result: [{ key: 'enforcedMinAppVersion', value: '{}' }] });
    expect(await first).toEqual({});
    // Answered by the replayed dictionary; a second request would still be open and make `verify`
    // fail.
    expect(await firstValueFrom(service.get('enforcedMinAppVersion'))).toEqual({});
    http.verify();
  });

  // Each text parses to a falsy value, which `get` turns into null: '0' becomes 0, and `0 || null`
  // is null.
  it.each(['""', '0', 'false', 'null'])('answers null for a value %s and for a missing key', async (value) => {
    const service = TestBed.inject(DictionaryService);
    const values = new Recorder(service.get('flag'));
    // Two readers, one request: `expectOne` would throw on a second match.
    const missing = new Recorder(service.get('other'));
    (await dictionaryRequest(http)).flush({ result: [{ key: 'flag', value }] });
    expect(values.values).toEqual([null]);
    expect(missing.values).toEqual([null]);
  });
});
