import { registerPlugin } from '@capacitor/core';
import { checkEnvironmentSettings, type EnvironmentSettings } from '../config/environment-settings';
import { takeEarlyReply } from './early-replies';

export interface EnvironmentGetOptions {
  version?: string;
}

/** The app's own native plugin that supplies the environment settings. */
export abstract class EnvironmentPort {
  abstract get(options?: EnvironmentGetOptions): Promise<EnvironmentSettings>;
  abstract setVersion(options: { version: string }): Promise<void>;
}

export const ENVIRONMENT_LOAD_ERROR = 'Unable to load the environment.json file';
export const ENVIRONMENT_SHAPE_ERROR = 'The environment settings do not have their expected shape';

function checked(value: unknown): EnvironmentSettings {
  const settings = checkEnvironmentSettings(value);
  if (!settings) {
    throw new Error(ENVIRONMENT_SHAPE_ERROR);
  }
  return settings;
}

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
    // The host page's request, when it sent one, is the first read; a retry asks again.
    const early = version ? null : takeEarlyReply('settings');
    const response = await (early?.catch(() => null) ?? Promise.resolve(null)).then(
      (reply) => reply ?? this.fetchFn('environment.json' + (version ? `?v=${encodeURIComponent(version)}` : '')),
    );
    if (response.status !== 200) {
      throw new Error(ENVIRONMENT_LOAD_ERROR);
    }
    // Kept only once it has the shape of the settings, so that a retry fetches the file again.
    this.loaded = checked(await response.json());
    return this.loaded;
  }

  async setVersion(options: { version: string }): Promise<void> {
    if (options.version) {
      this.version = options.version;
    }
  }
}

/** Settings of the wrong shape fail like settings that cannot be obtained, on every platform. */
export class CheckedEnvironment implements EnvironmentPort {
  constructor(private readonly source: EnvironmentPort) {}

  async get(options?: EnvironmentGetOptions): Promise<EnvironmentSettings> {
    return checked(await this.source.get(options));
  }

  setVersion(options: { version: string }): Promise<void> {
    return this.source.setVersion(options);
  }
}

export const Environment: EnvironmentPort = new CheckedEnvironment(
  registerPlugin<EnvironmentPort>('Environment', { web: () => new EnvironmentWeb() }),
);
