// Serves the production build for browser tests, with an environment.json that points at the
// stand-in back end of the test run.
import { serveStatic, standInEnvironment } from './static-server.mjs';

const root = process.env.DIST_DIR ?? 'dist/orva/browser';
const port = Number(process.env.APP_PORT ?? 4320);
const apiUrl = process.env.API_URL ?? 'http://127.0.0.1:4310';

const server = await serveStatic({ root, port, environment: standInEnvironment(apiUrl) });
console.log(`App build served on http://127.0.0.1:${server.address().port}`);
