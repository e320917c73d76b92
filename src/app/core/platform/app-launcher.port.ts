import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens another app by address or package id; `completed` tells whether something opened. */
export abstract class AppLauncherPort {
  abstract openUrl(url: string): Promise<{ completed: boolean }>;
}

@Injectable()
export class NativeAppLauncher implements AppLauncherPort {
  openUrl(url: string): Promise<{ completed: boolean }> {
    return AppLauncher.openUrl({ url });
  }
}

/**
 * A browser can only open web addresses, in a new tab. The tab is opened without the "noopener"
 * feature, with which the browser always answers null (an opened tab would count as failed and be
 * opened a second time); the new page's link back to the app is cut at once instead.
 */
@Injectable()
export class WebAppLauncher implements AppLauncherPort {
  async openUrl(url: string): Promise<{ completed: boolean }> {
    if (!/^https?:\/\//i.test(url)) {
      return { completed: false };
    }
    const opened = window.open(url, '_blank');
    if (!opened) {
      return { completed: false };
    }
    opened.opener = null;
    return { completed: true };
  }
}
