import { registerPlugin } from '@capacitor/core';
import type { EnvironmentSettings } from '../config/environment-settings';

export interface EnvironmentGetOptions {
  version?: string;
}

/** The app's own native plugin that supplies the environment settings. */
export abstract class EnvironmentPort {
  abstract get(options?: EnvironmentGetOptions): Promise<EnvironmentSettings>;
  abstract setVersion(options: { version: string }): Promise<void>;
}

export const ENVIRONMENT_LOAD_ERROR = 'Unable to load the environment.json file';

type Fetch = (input: string) => Promise<Pick<Response, 'status' | 'json'>>;

/** Web side: reads "environment.json" beside the app, once per run. */
export class EnvironmentWeb implements EnvironmentPort {
  private loaded: EnvironmentSettings | null = null;
  private version = '';

  constructor(private readonly fetchFn: Fetch = (input) => fetch(input, { cache: 'no-cache' })) {}

  async get(options?: EnvironmentGetOptions): Promise<EnvironmentSettings> {
    if (this.loaded) {
      return this.loaded;
    }
    const version = options?.version || this.version;
    const response = await this.fetchFn('environment.json' + (version ? `?v=${encodeURIComponent(version)}` : ''));
    if (response.status !== 200) {
      throw new Error(ENVIRONMENT_LOAD_ERROR);
    }
    this.loaded = (await response.json()) as EnvironmentSettings;
    return this.loaded;
  }

  async setVersion(options: { version: string }): Promise<void> {
    if (options.version) {
      this.version = options.version;
    }
  }
}

export const Environment = registerPlugin<EnvironmentPort>('Environment', {
  web: () => new EnvironmentWeb(),
});
