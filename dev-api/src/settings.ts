/** Settings of the stand-in, read from the environment. */
export interface DevApiSettings {
  port: number;
  host: string;
  /** The demo customer account. */
  demoEmail: string;
  demoPassword: string;
  /** Seed of the synthetic network; the same seed serves the same network. */
  seed: number;
  /** The journey planner token the journeys endpoint expects in its Authorization header. */
  navitiaToken: string;
  /** The key the open-data portal expects as its `apikey` query value. */
  openDataApiKey: string;
  /** The instant the stand-in's clock starts from (ISO 8601 with its zone); the wall clock when unset. */
  now?: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DevApiSettings {
  return {
    port: Number(env['DEV_API_PORT'] ?? 4300),
    host: env['DEV_API_HOST'] ?? '127.0.0.1',
    demoEmail: env['DEV_API_DEMO_EMAIL'] ?? 'demo@orva.example',
    demoPassword: env['DEV_API_DEMO_PASSWORD'] ?? 'Demo-Orva-2026',
    seed: Number(env['DEV_API_SEED'] ?? 20261228),
    navitiaToken: env['DEV_API_NAVITIA_TOKEN'] ?? 'dev-navitia-token',
    openDataApiKey: env['DEV_API_OPEN_DATA_KEY'] ?? 'dev-open-data-key',
    now: env['DEV_API_NOW'] || undefined,
  };
}
