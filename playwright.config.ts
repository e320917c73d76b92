import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { dayHourInstant, NETWORK_TIME_ZONE } from './scripts/network-clock.mjs';

// Separate ports let several checkouts run their browser tests side by side.
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4310);
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4320);
// The plain production build, without the browser-test bindings: what a browser user gets.
const WEB_PORT = Number(process.env['E2E_WEB_PORT'] ?? APP_PORT + 1);
process.env['E2E_API_URL'] = `http://127.0.0.1:${API_PORT}`;
process.env['E2E_WEB_URL'] = `http://127.0.0.1:${WEB_PORT}`;

// One clock for the run: the stand-in and the browser start each test at this instant (ten in the
// morning in Paris today unless E2E_NOW says otherwise), whatever the hour and the machine's zone.
// Workers load this file again and inherit the first value.
const RUN_INSTANT = process.env['E2E_NOW'] || dayHourInstant();
process.env['E2E_NOW'] = RUN_INSTANT;
// The phone's zone (E2E_TZ); the network's by default. The tests' own dates are the network's.
const BROWSER_TIME_ZONE = process.env['E2E_TZ'] || NETWORK_TIME_ZONE;
process.env['E2E_TZ'] = BROWSER_TIME_ZONE;
process.env['TZ'] = NETWORK_TIME_ZONE;

/** Debian's Chromium (or CHROME_PATH); browsers are never downloaded. */
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) {
    return process.env['CHROME_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    timezoneId: BROWSER_TIME_ZONE,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx dev-api/src/main.ts',
      url: `http://127.0.0.1:${API_PORT}/__dev/health`,
      env: {
        DEV_API_PORT: String(API_PORT),
        DEV_API_NOW: RUN_INSTANT,
        DEV_API_NAVITIA_TOKEN: 'e2e-navitia-token',
        DEV_API_OPEN_DATA_KEY: 'e2e-open-data-key',
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command:
        'npx ng build --configuration production,e2e && node scripts/announce-initial-chunks.mjs && node scripts/serve-dist.mjs',
      url: `http://127.0.0.1:${APP_PORT}/`,
      env: { APP_PORT: String(APP_PORT), API_URL: `http://127.0.0.1:${API_PORT}`, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command:
        'npx ng build --configuration production --output-path dist/orva-web && node scripts/announce-initial-chunks.mjs dist/orva-web/browser && node scripts/serve-dist.mjs',
      url: `http://127.0.0.1:${WEB_PORT}/`,
      env: {
        APP_PORT: String(WEB_PORT),
        API_URL: `http://127.0.0.1:${API_PORT}`,
        DIST_DIR: 'dist/orva-web/browser',
        NG_BUILD_OPTIMIZE_CHUNKS: '1',
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
