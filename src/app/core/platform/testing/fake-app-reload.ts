/*
 * Keeps each requested path in order instead of reloading the page.
 */
import type { AppReloadPort } from '../app-reload.port';

export class FakeAppReload implements AppReloadPort {
  readonly reloads: string[] = [];

  reload(path: string): void {
    this.reloads.push(path);
  }
}
