/*
 * Starts an HTTP server that stands in for the app's back ends, and returns a handle with its
 * address and its switches. Startup creates one router, fault list, scenario and clock, registers
 * the control and feature routes on them, and only then listens. A request passes through the
 * cross-origin headers, route lookup, any simulated fault, body reading and the handler before its
 * reply is sent. Errors thrown on the way are turned into replies in one place. The control routes
 * under /__dev/ change the same shared objects the handle exposes, so tests can use either.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FEATURES } from './features';
import { FaultSwitches, shapeReply, type Fault } from './http/faults';
import { badRequest, notFound, ok, type Reply } from './http/reply';
import { Router, type Method } from './http/router';
import { NetworkClock, NETWORK_TIME_ZONE, parseInstant } from './network/clock';
import { Scenario } from './scenario';
import { readSettings, type DevApiSettings } from './settings';

export interface DevApi {
  url: string;
  server: Server;
  scenario: Scenario;
  faults: FaultSwitches;
  clock: NetworkClock;
  close(): Promise<void>;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOCAL_ORIGIN.test(origin)) {
    // A reply cached for a request without an origin (a plain picture) must not serve a cross-origin read.
    return { Vary: 'Origin' };
  }
  // The origin is echoed rather than answered with a wildcard, so the reply differs by origin and
  // needs Vary here too.
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Accept-Language',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Bodies above this size are refused with 413, as a real server would. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * A type of its own, so that errorReply can tell this case from other errors and answer 413.
 */
class PayloadTooLarge extends Error {}

/**
 * The body as text. One over the limit fails as soon as it is seen; the rest is still read and
 * dropped, so that the client gets the answer rather than a reset connection.
 */
function readText(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // A declared length over the limit is refused before any data is collected. A missing header
    // counts as 0 and leaves the decision to the running count below. resume() lets the unread
    // body flow away.
    if (Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      request.resume();
      reject(new PayloadTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Drops what was collected so far. Later chunks still raise size and land here again; a
        // further reject, or the resolve at the end, has no effect on a promise that is already
        // settled.
        chunks.length = 0;
        reject(new PayloadTooLarge());
      } else {
        chunks.push(chunk);
      }
    });
    // The chunks are joined before decoding, because a multi-byte UTF-8 character may be split
    // between two of them.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const text = await readText(request);
  // An empty body becomes undefined whatever its content type, which is why handlers fall back
  // with "body ?? {}".
  if (!text) {
    return undefined;
  }
  const type = request.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON is passed on as plain text instead of failing, so a handler that expects an
      // object has to check the type itself.
      return text;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    // When a field is repeated, the last value wins.
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

function send(response: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  // A reply is JSON unless it carries a body, and a missing json value is sent as null. To send a
  // truly empty reply, a handler must set body to an empty string.
  const isJson = reply.body === undefined;
  const body = isJson ? JSON.stringify(reply.json ?? null) : reply.body;
  // The order of the spreads matters: a reply's own headers come last and replace a default or
  // cross-origin header written with the same name.
  response.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? (isJson ? 'application/json; charset=utf-8' : 'text/plain'),
    ...extraHeaders,
    ...reply.headers,
  });
  response.end(body);
}

/** Environment settings whose every address is this stand-in. */
function environmentFor(url: string, settings: DevApiSettings): Record<string, unknown> {
  return {
    apiUrl: url,
    eshopApiUrl: url,
    talioraReader: {
      contractsUrl: `${url}/taliora/contracts.json`,
      busUrl: `${url}/taliora/bus-stops.json`,
      metroUrl: `${url}/taliora/metro-stops.json`,
    },
    navitiaToken: settings.navitiaToken,
    navitiaEnvironment: 'dev',
    openDataApiKey: settings.openDataApiKey,
    webSiteUrl: 'https://www.orva.example',
    openDataUrl: `${url}/open-data`,
    citizenWorkshopUrl: 'https://fabrique.orva.example',
    tilesUrl: url,
    navitiaApiUrl: `${url}/navitia`,
    navitiaCustomerApiUrl: `${url}/navitia`,
    name: 'dev-api',
  };
}

/** A malformed percent-encoding in the path is the client's fault, as is a body too large. */
function errorReply(error: unknown): Reply {
  if (error instanceof URIError) {
    return badRequest('Malformed percent-encoding in the request path');
  }
  if (error instanceof PayloadTooLarge) {
    return { status: 413, json: { message: `Request body larger than ${MAX_BODY_BYTES} bytes` } };
  }
  return { status: 500, json: { message: error instanceof Error ? error.message : 'Server error' } };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Control endpoints that tests use to switch faults and scenarios. */
function controlRoutes(
  router: Router,
  faults: FaultSwitches,
  scenario: Scenario,
  clock: NetworkClock,
  selfUrl: () => string,
  settings: DevApiSettings,
): void {
  router.get('/__dev/faults', () => ok(faults.list()));
  router.post('/__dev/faults', ({ body }) => {
    const fault = body as Fault | undefined;
    if (!fault || typeof fault.path !== 'string' || !fault.mode) {
      return badRequest('A fault needs a path and a mode');
    }
    // add returns a falsy value on success, and otherwise a text that goes into the error message.
    const refused = faults.add(fault);
    return refused ? badRequest(`Invalid fault path: ${refused}`) : ok(faults.list());
  });
  router.on('DELETE', '/__dev/faults', () => {
    faults.clear();
    return ok([]);
  });
  router.post('/__dev/scenario', ({ body }) => {
    const { key, value } = (body ?? {}) as { key?: string; value?: unknown };
    if (!key) {
      return badRequest('A scenario entry needs a key');
    }
    // A null or missing value removes the entry, and the reply then shows null for it.
    scenario.set(key, value);
    return ok({ key, value: scenario.get(key) ?? null });
  });
  router.post('/__dev/reset', () => {
    faults.clear();
    scenario.clear();
    clock.reset();
    return ok({ reset: true });
  });
  // Shared by the read and the two forms of the write, and reads the clock when called, so a write
  // answers with the instant it has just set.
  const clockReply = () => ok({ now: clock.now().toISOString(), timeZone: NETWORK_TIME_ZONE });
  router.get('/__dev/clock', clockReply);
  // {now: "2027-01-12T10:00:00+01:00"} runs the clock on from that instant; {now: null}, the wall clock.
  router.post('/__dev/clock', ({ body }) => {
    const { now } = (body ?? {}) as { now?: unknown };
    // Only an explicit null goes back to the wall clock. A body without "now" gives undefined,
    // which the string test below refuses.
    if (now === null) {
      clock.set(null);
      return clockReply();
    }
    if (typeof now !== 'string') {
      return badRequest('The clock needs an instant: {"now": "2027-01-12T10:00:00+01:00"} or {"now": null}');
    }
    try {
      clock.set(parseInstant(now));
    } catch (error) {
      return badRequest((error as Error).message);
    }
    return clockReply();
  });
  router.get('/__dev/health', () => ok({ status: 'up' }));
  // The app's settings for a development server that serves the app beside this stand-in, at its real port.
  router.get('/__dev/environment.json', () => ok(environmentFor(selfUrl(), settings)));
}

export async function startDevApi(overrides: Partial<DevApiSettings> = {}): Promise<DevApi> {
  // Overrides win over the environment, key by key.
  const settings = { ...readSettings(), ...overrides };
  const router = new Router();
  const faults = new FaultSwitches();
  const scenario = new Scenario();
  const clock = new NetworkClock(settings.now);
  let url = '';
  // The address is passed as a function because it is still empty here: the port is known only
  // once the server listens.
  controlRoutes(router, faults, scenario, clock, () => url, settings);
  FEATURES.forEach((feature) => feature({ router, scenario, faults, settings }));

  const server = createServer(async (request, response) => {
    // Worked out before the try block, so that error replies carry these headers too and a browser
    // page can read them.
    const cors = corsHeaders(request.headers.origin);
    try {
      // Preflight requests are answered before the lookup and the faults, so they neither need a
      // route nor use up a fault.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
      }
      const url = new URL(request.url ?? '/', 'http://dev-api.local');
      const requested = (request.method ?? 'GET').toUpperCase();
      // HEAD is the GET route without its body (which Node leaves out of a HEAD reply).
      const method = (requested === 'HEAD' ? 'GET' : requested) as Method;
      const route = router.find(method, url.pathname);
      // Control routes are exempt from faults; otherwise a broad fault could block the very
      // request meant to clear it.
      const isControl = url.pathname.startsWith('/__dev/');
      const fault = isControl ? null : faults.take(method, url.pathname);
      // A delay combines with the modes below. With neither "error" nor "reply", the request goes
      // on to its normal handler after the wait.
      if (fault?.delayMs) {
        await sleep(fault.delayMs);
      }
      if (fault?.mode === 'error') {
        send(response, { status: fault.status ?? 500, json: { message: 'Simulated failure' } }, cors);
        return;
      }
      if (fault?.mode === 'reply') {
        send(response, { status: fault.status ?? 200, json: fault.body ?? null }, cors);
        return;
      }
      // Tested after the faults, so a simulated failure or reply also works for a path that has no
      // route.
      if (!route) {
        send(response, notFound(`No route for ${method} ${url.pathname}`), cors);
        return;
      }
      // The fields are evaluated in order, so now is read once the delay is over and the body has
      // arrived. A body that is too large throws here, before the handler runs.
      const reply = await route.handler({
        method,
        path: url.pathname,
        params: route.params,
        query: url.searchParams,
        headers: request.headers,
        body: await readBody(request),
        now: clock.now(),
      });
      send(response, shapeReply(fault, reply), cors);
    } catch (error) {
      send(response, errorReply(error), cors);
    }
  });

  await new Promise<void>((resolve) => server.listen(settings.port, settings.host, resolve));
  // With port 0 the system picks a free port, so the real one is read back from the server.
  const { port } = server.address() as AddressInfo;
  url = `http://${settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host}:${port}`;
  return {
    url,
    server,
    scenario,
    faults,
    clock,
    close: () => new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}
