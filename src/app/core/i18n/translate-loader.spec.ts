/*
 * Checks both ends of one hand-over: the loader that takes the language file from
 * `globalThis.orvaEarlyReplies`, and the inline script of the host page that puts the request
 * there. The first group plants a reply by hand and watches which HTTP requests the loader still
 * makes. The second runs the page's real script and compares its language with the one the app's
 * own code chooses. Both groups write to that global, so each clears it after every test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { WebDeviceLanguage } from '../platform/device-language.port';
import { PreferencesPort, WebPreferences } from '../platform/preferences.port';
import { PreferencesService } from '../storage/preferences.service';
import { chooseLanguage } from './choose-language';
import { translateLoaderFactory, translationsPath } from './translate-loader';

const reply = (status: number, body: unknown) => Promise.resolve({ status, json: async () => body } as Response);

describe('the language files', () => {
  const englishTexts = { home: { title: 'Home' } };
  const frenchTexts = { home: { title: 'Accueil' } };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  });

  // `verify` fails a test that leaves a request nobody expected, which is how the first one proves
  // that the loader made none.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    globalThis.orvaEarlyReplies = undefined;
  });

  const load = (lang: string) =>
    firstValueFrom(translateLoaderFactory(TestBed.inject(HttpClient)).getTranslation(lang));

  it('come from the host page’s request for its language, with no request of their own', async () => {
    globalThis.orvaEarlyReplies = { translations: { language: 'en', reply: reply(200, englishTexts) } };
    await expect(load('en')).resolves.toEqual(englishTexts);
  });

  it('of another language are asked for, and the host page’s reply is left to a request of its own language', async () => {
    globalThis.orvaEarlyReplies = { translations: { language: 'en', reply: reply(200, englishTexts) } };
    const french = load('fr');
    // The HTTP request starts only once `earlyTranslationsJson` has answered, which can take a few
    // ticks, so the lookup is retried until the request exists.
    await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne('assets/i18n/fr.json').flush(frenchTexts));
    await expect(french).resolves.toEqual(frenchTexts);
    await expect(load('en')).resolves.toEqual(englishTexts);
  });

  it.each([
    ['none', () => undefined],
    ['a reply of another status', () => reply(404, null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a body that is no set of texts', () => reply(200, ['Home'])],
  ] as [string, () => Promise<Response> | undefined][])(
    'are asked for when the host page’s request gave %s',
    async (_, early) => {
      // The reply is made inside the test and not in the table: a promise rejected while the table
      // is built would have nobody to handle it yet.
      const pending = early();
      globalThis.orvaEarlyReplies = { translations: pending && { language: 'en', reply: pending } };
      const english = load('en');
      await vi.waitFor(() =>
        TestBed.inject(HttpTestingController).expectOne('assets/i18n/en.json').flush(englishTexts),
      );
      await expect(english).resolves.toEqual(englishTexts);
    },
  );
});

describe('the host page’s request for the language file', () => {
  // The pattern wants a bare `<script>` tag, so it takes the page's first script without
  // attributes. The path starts from the working directory: the tests must run from the project's
  // root.
  const hostPageScript = /<script>([\s\S]*?)<\/script>/.exec(
    readFileSync(resolve(process.cwd(), 'src/index.html'), 'utf8'),
  )![1];
  const STORED_KEY = `CapacitorStorage.${AppConfig.preferredLanguageKey}`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: PreferencesPort, useClass: WebPreferences }] });
    // This `fetch` never settles: the test looks only at what was asked for, and no late reply can
    // touch the next case.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => undefined)),
    );
  });

  afterEach(() => {
    localStorage.clear();
    // The test puts its own properties on `navigator`, hiding the browser's getters; deleting them
    // brings the getters back, which works because they were defined as configurable.
    delete (navigator as { languages?: unknown }).languages;
    delete (navigator as { language?: unknown }).language;
    vi.unstubAllGlobals();
    globalThis.orvaEarlyReplies = undefined;
  });

  it.each([
    // stored text, browser languages, browser language
    [null, ['fr-FR', 'en'], 'fr-FR'],
    [null, ['en-GB', 'fr'], 'en-GB'],
    [null, ['EN_us'], 'EN_us'],
    [null, ['de-DE', 'en'], 'de-DE'],
    [null, [], 'en-US'],
    ['en', ['fr-FR'], 'fr-FR'],
    ['"en"', ['fr-FR'], 'fr-FR'],
    ['fr', ['en-US'], 'en-US'],
    ['de', ['en-US'], 'en-US'],
    ['EN', ['de'], 'de'],
    ['', ['en'], 'en'],
    ['42', ['en'], 'en'],
    ['{"language":"en"}', ['fr'], 'fr'],
  ] as [string | null, string[], string][])(
    'is for the language the app chooses (stored %j, browser %j)',
    async (stored, languages, language) => {
      if (stored !== null) {
        localStorage.setItem(STORED_KEY, stored);
      }
      Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
      Object.defineProperty(navigator, 'language', { value: language, configurable: true });
      // The rows give inputs only. The expected language comes from the app's own code, so a
      // change to its choice that the page's script does not follow fails here.
      const chosen = chooseLanguage(
        await TestBed.inject(PreferencesService).get({ key: AppConfig.preferredLanguageKey }),
        await new WebDeviceLanguage().getLanguageCode(),
      );

      // The host page's own script, as the browser runs it.
      new Function(hostPageScript)();

      expect(globalThis.orvaEarlyReplies?.translations?.language).toBe(chosen);
      expect(fetch).toHaveBeenCalledWith(translationsPath(chosen));
    },
  );
});
