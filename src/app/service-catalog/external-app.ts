import { inject, Injector, runInInjectionContext } from '@angular/core';
import { AnalyticsEvent, AnalyticsEventParam } from '../core/analytics/analytics-event';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppConfig } from '../core/config/app-config';
import { androidStoreWebUrl, iosStoreAppUrl, iosStoreWebUrl } from '../core/config/store-links';
import { AppLauncherPort } from '../core/platform/app-launcher.port';
import { BrowserPort } from '../core/platform/browser.port';
import { currentPlatform, isIos } from '../core/platform/platform';

/** What opens another app on one platform: its address or package id, and its store id. */
export interface ExternalAppLink {
  url: string;
  appId: string;
}

/** One link per phone platform; a browser uses the Android one. */
export interface ExternalAppLinkSet {
  ios?: ExternalAppLink;
  android: ExternalAppLink;
}

/** A launcher answer that is not "completed", or a launcher error, counts as not opened. */
async function tryLaunch(launcher: AppLauncherPort, url: string): Promise<boolean> {
  try {
    return (await launcher.openUrl(url)).completed;
  } catch {
    return false;
  }
}

/** The store app's page of an app, else its store web page in the in-app browser. */
async function openStorePage(
  launcher: AppLauncherPort,
  browser: BrowserPort,
  ids: { ios: string; android: string },
): Promise<void> {
  const opened = await tryLaunch(launcher, isIos() ? iosStoreAppUrl(ids.ios) : androidStoreWebUrl(ids.android));
  if (!opened) {
    await browser.open(isIos() ? iosStoreWebUrl(ids.ios) : androidStoreWebUrl(ids.android));
  }
}

/** Opens a partner app, or its store page when it is not installed. */
export function openExternalApp(linkSet: ExternalAppLinkSet, injector?: Injector): Promise<void> {
  const run = async (launcher: AppLauncherPort, browser: BrowserPort, analytics: AnalyticsService) => {
    const platform = currentPlatform();
    const link = (platform === 'ios' ? linkSet.ios : undefined) ?? linkSet.android;
    if (!(await tryLaunch(launcher, link.url))) {
      await openStorePage(launcher, browser, { ios: link.appId, android: link.appId });
    }
    await analytics.logEvent(AnalyticsEvent.openExternalLink, {
      [AnalyticsEventParam.itemId]: link.appId,
      [AnalyticsEventParam.itemCategory]: 'app',
    });
  };
  const resolve = () => run(inject(AppLauncherPort), inject(BrowserPort), inject(AnalyticsService));
  return injector ? runInInjectionContext(injector, resolve) : resolve();
}

/** Opens this app's own page in the store, where an update can be installed. */
export function openStoreAppPage(injector?: Injector): Promise<void> {
  const resolve = () => openStorePage(inject(AppLauncherPort), inject(BrowserPort), AppConfig.storeAppId);
  return injector ? runInInjectionContext(injector, resolve) : resolve();
}
