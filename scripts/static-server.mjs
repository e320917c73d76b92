// A static server for a production build: single-page fallback to index.html, an optional
// environment.json of its own, and gzip for clients that accept it (as any real host would).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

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

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/** The decoded path of a request, or null when its percent-encoding is malformed. */
function requestPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://app.local').pathname);
  } catch {
    return null;
  }
}

/** A file stream that ends its reply instead of the server when the file cannot be read. */
function readFile(target, response) {
  return createReadStream(target).on('error', () => response.destroy());
}

/**
 * Serves `root` on 127.0.0.1:`port`; resolves with the server once it listens.
 * @param {{ root: string, port: number, environment?: string, gzip?: boolean }} options
 * @returns {Promise<import('node:http').Server>}
 */
export function serveStatic({ root, port, environment, gzip = false }) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = requestPath(request.url);
    if (path === null) {
      response.writeHead(400, { 'Content-Type': 'text/plain' }).end('Malformed address');
      return;
    }
    if (environment !== undefined && path === '/environment.json') {
      response.writeHead(200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' }).end(environment);
      return;
    }
    const file = normalize(join(base, path));
    const inside = file.startsWith(base + '/') || file === base;
    const isFile = inside && existsSync(file) && statSync(file).isFile();
    // A missing file of a type the build holds is a 404; any other address is a deep link into the
    // app, even when its last segment holds a dot ("/home/search/47.21,-1.55").
    const missingAsset =
      !isFile && (Object.hasOwn(TYPES, extname(path)) || extname(path) === '.map') && !path.endsWith('.html');
    if (!inside || missingAsset) {
      response.writeHead(404).end('Not found');
      return;
    }
    const target = isFile ? file : join(base, 'index.html');
    const type = extname(target);
    const headers = { 'Content-Type': TYPES[type] ?? 'application/octet-stream', Vary: 'Accept-Encoding' };
    const compress = gzip && COMPRESSIBLE.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (compress) {
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      readFile(target, response).pipe(createGzip()).pipe(response);
      return;
    }
    response.writeHead(200, headers);
    readFile(target, response).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

/** The environment.json of a build whose every address is the stand-in at `apiUrl`. */
export function standInEnvironment(apiUrl) {
  return JSON.stringify({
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
    openDataUrl: `${apiUrl}/open-data`,
    citizenWorkshopUrl: 'https://fabrique.orva.example',
    tilesUrl: apiUrl,
    navitiaApiUrl: `${apiUrl}/navitia`,
    navitiaCustomerApiUrl: `${apiUrl}/navitia`,
    name: 'e2e',
  });
}
