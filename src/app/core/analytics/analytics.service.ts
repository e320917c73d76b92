import { Injectable } from '@angular/core';
import { BuildFlags } from '../config/build-flags';
import { isNativePlatform } from '../platform/platform';
import { RunOnce } from '../utils/run-once';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

// Minimal form: events go to the console until native analytics is wired in.
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private get enabled(): boolean {
    return BuildFlags.analytics && isNativePlatform();
  }

  @RunOnce()
  async init(): Promise<void> {}

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await this.init();
    if (!this.enabled) {
      console.log('logEvent', name, params ?? {});
    }
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await this.init();
    if (!this.enabled) {
      console.log('setUserProperty', name, value);
    }
  }
}
