import { registerPlugin } from '@capacitor/core';

export type AnalyticsParamValue = string | number | boolean;

/** The device's analytics service (the app's native part). */
export abstract class AnalyticsPort {
  abstract logEvent(options: { name: string; params: Record<string, AnalyticsParamValue> }): Promise<void>;
  abstract setCurrentScreen(options: { screenName: string; screenClassOverride: string }): Promise<void>;
  abstract setUserProperty(options: { key: string; value: string | null }): Promise<void>;
  abstract setUserId(options: { userId: string | null }): Promise<void>;
}

/** Browsers send nothing: the analytics service writes to the console there instead. */
export class AnalyticsWeb implements AnalyticsPort {
  async logEvent(): Promise<void> {}
  async setCurrentScreen(): Promise<void> {}
  async setUserProperty(): Promise<void> {}
  async setUserId(): Promise<void> {}
}

export const NativeAnalytics = registerPlugin<AnalyticsPort>('OrvaAnalytics', { web: () => new AnalyticsWeb() });
