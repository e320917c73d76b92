/*
 * Checks the chain used to leave the app: the partner's own address, then the store through the
 * launcher, then the store web page in the browser. Fakes for the launcher and the browser record
 * each address they are given, so a test can compare the full order of attempts. The platform is
 * overridden per case, because it decides which link and which store address are used.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppLauncherPort } from '../core/platform/app-launcher.port';
import { BrowserPort } from '../core/platform/browser.port';
import { setPlatformForTesting, type PlatformName } from '../core/platform/platform';
import { FakeAppLauncher, FakeBrowser } from '../core/platform/testing/fake-launchers';
import { provideFakePlatform } from '../core/platform/testing/provide-fake-platform';
import { openExternalApp, openStoreAppPage, type ExternalAppLinkSet } from './external-app';

/**
 * The iOS address and store id differ, so the expected lists show which of the two was used at
 * each step.
 */
const PARTNER: ExternalAppLinkSet = {
  ios: { url: 'partner://open', appId: '123456' },
  android: { url: 'com.partner.app', appId: 'com.partner.app' },
};

describe('leaving the app for another app or the store', () => {
  let launcher: FakeAppLauncher;
  let browser: FakeBrowser;
  let logEvent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    logEvent = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), { provide: AnalyticsService, useValue: { logEvent } }],
    });
    launcher = TestBed.inject(AppLauncherPort) as FakeAppLauncher;
    browser = TestBed.inject(BrowserPort) as FakeBrowser;
  });

  // Removes the platform override, which is set outside the TestBed and would otherwise carry over
  // to later tests.
  afterEach(() => setPlatformForTesting(null));

  // Both functions call inject() when no injector is passed, so they must start inside an
  // injection context.
  const run = (action: () => Promise<void>) => TestBed.runInInjectionContext(action);

  describe('openExternalApp', () => {
    it.each<[PlatformName, string[], string[], string[]]>([
      ['android', ['com.partner.app'], ['com.partner.app'], []],
      ['android', [], ['com.partner.app', 'https://play.google.com/store/apps/details?id=com.partner.app'], []],
      ['ios', ['partner://open'], ['partner://open'], []],
      [
        'ios',
        [],
        ['partner://open', 'itms-apps://apps.apple.com/app/id123456'],
        ['https://apps.apple.com/fr/app/id123456'],
      ],
      [
        'web',
        [],
        ['com.partner.app', 'https://play.google.com/store/apps/details?id=com.partner.app'],
        ['https://play.google.com/store/apps/details?id=com.partner.app'],
      ],
    ])('on %s with %j opening, tries %j then browses %j', async (platform, installed, launched, browsed) => {
      setPlatformForTesting(platform);
      // On Android the Play address opens even when the partner app is missing, so the browser
      // stays unused there.
      launcher.installed = (url) =>
        installed.includes(url) || (platform === 'android' && url.startsWith('https://play'));
      await run(() => openExternalApp(PARTNER));
      expect(launcher.opened).toEqual(launched);
      expect(browser.opened).toEqual(browsed);
      // The event is logged after the store fallback too, not only when the partner app opened.
      expect(logEvent).toHaveBeenCalledWith('open_external_link', {
        item_id: expect.any(String),
        item_category: 'app',
      });
    });

    // Both launches reject and are treated as not opened; the browser's error then reaches the
    // caller before the logging step.
    it('counts a launcher error as not opened and logs nothing when the browser fails too', async () => {
      setPlatformForTesting('android');
      vi.spyOn(launcher, 'openUrl').mockRejectedValue(new Error('no activity'));
      browser.fail = true;
      await expect(run(() => openExternalApp(PARTNER))).rejects.toThrow('Browser unavailable');
      expect(logEvent).not.toHaveBeenCalled();
    });
  });

  describe('openStoreAppPage', () => {
    // No partner address is tried first here: the launcher gets the store address directly, and
    // the browser is used only when that does not open.
    it.each<[PlatformName, boolean, string[], string[]]>([
      ['ios', true, ['itms-apps://apps.apple.com/app/id1480310347'], []],
      ['ios', false, ['itms-apps://apps.apple.com/app/id1480310347'], ['https://apps.apple.com/fr/app/id1480310347']],
      ['android', true, ['https://play.google.com/store/apps/details?id=com.ferova.orva'], []],
      [
        'web',
        false,
        ['https://play.google.com/store/apps/details?id=com.ferova.orva'],
        ['https://play.google.com/store/apps/details?id=com.ferova.orva'],
      ],
    ])('on %s (store opens: %s) launches %j and browses %j', async (platform, opens, launched, browsed) => {
      setPlatformForTesting(platform);
      launcher.installed = () => opens;
      await run(() => openStoreAppPage());
      expect(launcher.opened).toEqual(launched);
      expect(browser.opened).toEqual(browsed);
      expect(logEvent).not.toHaveBeenCalled();
    });
  });
});
