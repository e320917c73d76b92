/*
 * Runs two of the repository's scripts as real child processes and judges them from outside. The
 * static server gets a temporary build folder and is queried over HTTP at the address it prints.
 * The start script is given one occupied port and is judged by its exit code, its error output and
 * the state of the other port.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The development scripts beside the stand-in: the build server of the browser tests, and `npm start`.
const ROOT = resolve(__dirname, '../..');

/**
 * Resolves once the server is listening, so its port can be read at once. The caller owns the open
 * server and must close it.
 */
function listenOnFreePort(): Promise<Server> {
  return new Promise((done) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => done(server));
  });
}

const portOf = (server: Server) => (server.address() as { port: number }).port;

/**
 * The code is null when a signal ended the process. Call this right after spawning, since an exit
 * that has already happened is not reported again.
 */
function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((done) => child.once('exit', (code) => done(code)));
}

describe('serve-dist', () => {
  let dist: string;
  let child: ChildProcess;
  let url: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'orva-dist-'));
    writeFileSync(join(dist, 'index.html'), '<app-root></app-root>');
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'main.js'), 'console.log(1)');
    child = spawn(process.execPath, ['scripts/serve-dist.mjs'], {
      cwd: ROOT,
      env: { ...process.env, DIST_DIR: dist, APP_PORT: '0', API_URL: 'http://127.0.0.1:1' },
    });
    // APP_PORT is 0, so the real port is known only from what the script prints. Later matches
    // call done again, which a settled promise ignores.
    url = await new Promise<string>((done) =>
      child.stdout?.on('data', (chunk: Buffer) => {
        const match = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
        if (match) {
          done(match[0]);
        }
      }),
    );
  });

  afterAll(() => {
    child.kill();
    rmSync(dist, { recursive: true, force: true });
  });

  it('answers 400 to a malformed address and keeps running', async () => {
    // The last escape is cut short, so decoding the path fails. The next request and the null exit
    // code show that the process survived it.
    expect((await fetch(`${url}/home/%E0%A4%A`)).status).toBe(400);
    expect((await fetch(`${url}/main.js`)).status).toBe(200);
    expect(child.exitCode).toBeNull();
  });

  it.each(['/home', '/transport/stop/stop_point:ZEL:SP:1234', '/home/itinerary/47.21,-1.55', '/news/v4.2.0'])(
    'serves the app for the deep link %s',
    async (path) => {
      const reply = await fetch(url + path);
      expect(reply.status).toBe(200);
      expect(await reply.text()).toBe('<app-root></app-root>');
    },
  );

  // The slashes are encoded because fetch would resolve plain ../ segments before sending the
  // request.
  it.each(['/missing.js', '/assets/missing.png', '/..%2f..%2fetc%2fpasswd'])('answers 404 to %s', async (path) => {
    expect((await fetch(url + path)).status).toBe(404);
  });

  it('serves the settings of the test run', async () => {
    expect(await (await fetch(`${url}/environment.json`)).json()).toEqual(
      expect.objectContaining({ apiUrl: 'http://127.0.0.1:1' }),
    );
  });
});

describe('npm start', () => {
  it.each(['DEV_API_PORT', 'APP_PORT'])('stops at once, starting nothing, when its %s is in use', async (busy) => {
    const taken = await listenOnFreePort();
    const free = await listenOnFreePort();
    const freePort = portOf(free);
    await new Promise((done) => free.close(done));
    // The computed key comes last and overrides one of the two: with busy set to APP_PORT, that
    // port is the taken one and DEV_API_PORT stays on the free one.
    const ports = { DEV_API_PORT: String(freePort), APP_PORT: String(freePort), [busy]: String(portOf(taken)) };
    try {
      const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: ROOT, env: { ...process.env, ...ports } });
      let output = '';
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      expect(await exited(child)).toBe(1);
      expect(output).toContain(`Port ${portOf(taken)}`);
      // Nothing was left listening on the other port.
      const probe = createServer();
      await new Promise<void>((done, fail) => probe.once('error', fail).listen(freePort, '127.0.0.1', done));
      await new Promise((done) => probe.close(done));
    } finally {
      await new Promise((done) => taken.close(done));
    }
  });
});
