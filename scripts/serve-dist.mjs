// Serves the production build for browser tests, with an environment.json that points at the
// stand-in back end of the test run.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.DIST_DIR ?? 'dist/orva/browser');
const port = Number(process.env.APP_PORT ?? 4320);
const apiUrl = process.env.API_URL ?? 'http://127.0.0.1:4310';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

const environment = JSON.stringify({
  apiUrl,
  eshopApiUrl: apiUrl,
  talioraReader: {
    contractsUrl: `${apiUrl}/taliora/contracts.json`,
    busUrl: `${apiUrl}/taliora/bus-stops.json`,
    metroUrl: `${apiUrl}/taliora/metro-stops.json`,
  },
  navitiaToken: 'e2e-navitia-token',
  navitiaEnvironment: 'e2e',
  openDataApiKey: 'e2e-open-data-key',
  webSiteUrl: 'https://www.orva.example',
  tilesUrl: apiUrl,
});

createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://app.local').pathname);
  if (path === '/environment.json') {
    response.writeHead(200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' }).end(environment);
    return;
  }
  const file = normalize(join(root, path));
  const inside = file.startsWith(root + '/') || file === root;
  const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
  if (!inside || (extname(path) && target.endsWith('index.html') && !path.endsWith('.html'))) {
    response.writeHead(404).end('Not found');
    return;
  }
  response.writeHead(200, { 'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream' });
  createReadStream(target).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`App build served on http://127.0.0.1:${port}`));
