/*
 * Stands in for the app launcher and the browser in tests by listing the addresses given to each.
 * The launcher lists an address before `installed` decides its outcome, so refused ones appear
 * too, while a browser open that fails leaves no entry.
 */
import type { AppLauncherPort } from '../app-launcher.port';
import type { BrowserPort } from '../browser.port';
import type { RemoveListener } from '../listener';
import { Listeners } from './fake-device';

/** Records opened addresses; `installed` decides which ones complete. */
export class FakeAppLauncher implements AppLauncherPort {
  readonly opened: string[] = [];
  installed: (url: string) => boolean = () => true;

  async openUrl(url: string): Promise<{ completed: boolean }> {
    this.opened.push(url);
    return { completed: this.installed(url) };
  }
}

export class FakeBrowser implements BrowserPort {
  readonly opened: string[] = [];
  readonly finished = new Listeners<[]>();
  fail = false;

  async open(url: string): Promise<void> {
    if (this.fail) {
      throw new Error('Browser unavailable');
    }
    this.opened.push(url);
  }

  async close(): Promise<void> {
    // Closing from code notifies the `onFinished` listeners, with no separate event from the test.
    this.finished.fire();
  }

  onFinished(listener: () => void): RemoveListener {
    return this.finished.add(listener);
  }
}
