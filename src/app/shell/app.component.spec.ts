/*
 * Checks the root component's start-up steps and the two plain functions they lean on, with fake
 * platform ports and no rendered template. The component is built with `new` inside an injection
 * context, so its constructor runs but `ngOnInit` does not, and a test calls just the step it is
 * about. Presses, opened addresses and stored values go in through the fakes; results are read
 * back from the router, the translation service, the document and the analytics mock. The last
 * group swaps in a recording loader and a hand-released idle promise to see when language files
 * are requested.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import {
  provideTranslateLoader,
  provideTranslateService,
  type TranslateLoader,
  TranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppReviewService } from '../core/review/app-review.service';
import { AppLifecyclePort } from '../core/platform/app-lifecycle.port';
import { BackButtonPort } from '../core/platform/back-button.port';
import { DeviceLanguagePort } from '../core/platform/device-language.port';
import { PreferencesPort } from '../core/platform/preferences.port';
import { FakeAppLifecycle, FakeBackButton, FakeDeviceLanguage } from '../core/platform/testing/fake-device';
import { FakePreferences } from '../core/platform/testing/fake-preferences';
import { provideFakePlatform } from '../core/platform/testing/provide-fake-platform';
import { provideBlankAppIcons } from '../core/icons/testing/app-icons-in-jsdom';
import { chooseLanguage } from '../core/i18n/choose-language';
import { FirstScreenService } from '../core/router/first-screen.service';
import { AppComponent, deepLinkPath } from './app.component';
import { EnforcedUpdatesService } from './enforced-updates/enforced-updates.service';

@Component({ template: '' })
class BlankPage {}

describe('language choice', () => {
  // An accepted stored language wins, then an accepted device language, then French: stored `de`
  // with device `es` ends at `fr`. A stored value that is no string, such as 42, must not get
  // through.
  it.each([
    ['en', 'fr', 'en'],
    ['de', 'en', 'en'],
    ['de', 'es', 'fr'],
    [null, 'en', 'en'],
    [null, undefined, 'fr'],
    [42, 'fr', 'fr'],
  ])('stored %j and device %j give %s', (stored, device, expected) => {
    expect(chooseLanguage(stored, device)).toBe(expected);
  });
});

describe('deepLinkPath', () => {
  // Query and fragment are dropped because just the URL's pathname is returned. An address with no
  // path still gives `/`, which the URL parser supplies, and text the parser rejects gives null
  // rather than an exception.
  it.each([
    ['https://orva.example/transport/stop/stop_point:ZEL:SP:1234?utm=x#top', '/transport/stop/stop_point:ZEL:SP:1234'],
    ['https://orva.example', '/'],
    ['not an address', null],
  ])('%s gives %j', (url, expected) => {
    expect(deepLinkPath(url)).toBe(expected);
  });
});

describe('AppComponent start-up', () => {
  let component: AppComponent;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideBlankAppIcons(),
        provideTranslateService(),
        provideRouter([
          { path: 'home', component: BlankPage },
          { path: 'transport', component: BlankPage },
          { path: 'transport/line/:id', component: BlankPage },
          { path: '', redirectTo: 'home', pathMatch: 'full' },
        ]),
        { provide: AnalyticsService, useValue: { setUserProperty: vi.fn().mockResolvedValue(undefined) } },
        { provide: EnforcedUpdatesService, useValue: { isFeatureAllowed: vi.fn().mockResolvedValue(true) } },
        { provide: AppReviewService, useValue: { request: vi.fn().mockResolvedValue(undefined) } },
      ],
    });
    router = TestBed.inject(Router);
    // The `inject()` calls in the field initialisers need an injection context, which a bare `new`
    // lacks.
    component = TestBed.runInInjectionContext(() => new AppComponent());
  });

  // Resolved on call, so it has to run after the module is configured. The cast is unchecked: the
  // caller must name the fake that really stands behind the port.
  const fake = <T>(token: abstract new (...args: never[]) => unknown) => TestBed.inject(token) as T;

  describe('back button', () => {
    beforeEach(() => component.initBackButton());

    it('registers below the UI kit', () => {
      expect(fake<FakeBackButton>(BackButtonPort).priorities()).toEqual([-1]);
    });

    // Home minimises and stays. A tab root navigates to `/`, which the table above redirects to
    // `/home`. A deeper page is left alone, because its URL is longer than `/transport`, its first
    // segment.
    it.each([
      ['/home', 1, '/home'],
      ['/transport', 0, '/home'],
      ['/transport/line/line:ZEL:1001', 0, '/transport/line/line:ZEL:1001'],
    ])('at %s minimises %i time(s) and ends at %s', async (start, minimized, end) => {
      await router.navigateByUrl(start);
      await fake<FakeBackButton>(BackButtonPort).press();
      await new Promise((resolve) => setTimeout(resolve));
      expect(fake<FakeAppLifecycle>(AppLifecyclePort).minimized).toBe(minimized);
      expect(router.url).toBe(end);
    });
  });

  it('opens the path of an app address and ignores unreadable ones', async () => {
    component.initDeepLink();
    const lifecycle = fake<FakeAppLifecycle>(AppLifecyclePort);
    lifecycle.urlOpen.fire('https://orva.example/transport/line/line:ZEL:1002?x=1');
    // `initDeepLink` does not wait for the navigation it starts, so a macrotask has to pass before
    // the URL is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/transport/line/line:ZEL:1002');
    // The URL constructor throws on this text, `deepLinkPath` turns that into null and no
    // navigation starts, so the page opened before stays.
    lifecycle.urlOpen.fire('::::');
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/transport/line/line:ZEL:1002');
  });

  it('uses the stored language and writes it on the page', async () => {
    await fake<FakePreferences>(PreferencesPort).set('preferredLanguage', 'en');
    // With the device on French, the `en` expected below can come from the stored value alone.
    fake<FakeDeviceLanguage>(DeviceLanguagePort).language = 'fr';
    await component.initTranslation();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    // Sent by the `onLangChange` subscription, which `initTranslation` makes before it calls
    // `use`; subscribed later, it could miss this first change.
    expect(TestBed.inject(AnalyticsService).setUserProperty).toHaveBeenCalledWith('language', 'en');
  });
});

describe('AppComponent languages at start-up', () => {
  // Shared by the tests and the loader that the injector creates, so `beforeEach` empties both in
  // place.
  const asked: string[] = [];
  const missing = new Set<string>();
  let firstScreenIdle: () => void;

  class RecordingLoader implements TranslateLoader {
    getTranslation(lang: string): Observable<TranslationObject> {
      asked.push(lang);
      return missing.has(lang) ? throwError(() => new Error('No file')) : of({ title: lang });
    }
  }

  beforeEach(() => {
    asked.length = 0;
    missing.clear();
    // A promise executor runs synchronously, so `firstScreenIdle` is set before a test can call
    // it. The stubbed `inTurn` returns this promise without running its callback, so the side menu
    // is not mounted here.
    const idle = new Promise<void>((resolve) => (firstScreenIdle = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideBlankAppIcons(),
        provideTranslateService({ loader: provideTranslateLoader(RecordingLoader) }),
        provideRouter([]),
        { provide: FirstScreenService, useValue: { whenIdle: () => idle, inTurn: () => idle } },
        { provide: AnalyticsService, useValue: { setUserProperty: vi.fn().mockResolvedValue(undefined) } },
        { provide: EnforcedUpdatesService, useValue: { isFeatureAllowed: vi.fn().mockResolvedValue(true) } },
        { provide: AppReviewService, useValue: { request: vi.fn().mockResolvedValue(undefined) } },
      ],
    });
  });

  const start = async (stored: string) => {
    // Stored before the component starts, since `initTranslation` reads the preference once.
    await (TestBed.inject(PreferencesPort) as FakePreferences).set('preferredLanguage', stored);
    await TestBed.runInInjectionContext(() => new AppComponent()).initTranslation();
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('load the French texts for a missing text only once the first screen is idle', async () => {
    await start('en');
    await settle();
    expect(asked).toEqual(['en']);
    // Until this call the `whenIdle()` chain is pending, hence the lone `en` above; afterwards
    // `setFallback` requests French.
    firstScreenIdle();
    await settle();
    expect(asked).toEqual(['en', 'fr']);
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('fr');
  });

  it('load the French texts at once when the chosen language has no file', async () => {
    // The idle promise is not released in this test, so the French request has to come through the
    // error branch of `use`.
    missing.add('en');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start('en');
    await settle();
    // The English file is tried again a few times first.
    expect([...new Set(asked)]).toEqual(['en', 'fr']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('failed to load "en"'), expect.any(Error));
    warn.mockRestore();
  });

  it('load French once when it is the chosen language', async () => {
    await start('fr');
    firstScreenIdle();
    await settle();
    // One entry although the fallback was set as well: French is already loaded, so the loader is
    // not asked again.
    expect(asked).toEqual(['fr']);
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('fr');
  });
});
