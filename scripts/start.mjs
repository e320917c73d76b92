// Runs the stand-in back end and the app's development server together. The development server takes
// the app's settings from the stand-in (scripts/dev-proxy.mjs), so the app talks to it at its port.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const host = '127.0.0.1';
const apiPort = Number(process.env.DEV_API_PORT ?? 4300);
const appPort = Number(process.env.APP_PORT ?? 4200);
const apiUrl = `http://${host}:${apiPort}`;
const children = [];
let stopping = false;

/** Whether a port can be listened on. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** Each child leads its own process group, so that stopping it stops what it started (npx, ng, tsx). */
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(`${name} stopped (${code ?? 'signal'}).`);
      shutdown(code || 1);
    }
  });
  children.push(child);
  return child;
}

function shutdown(code) {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  process.exit(code);
}

async function waitForStandIn(child) {
  for (let attempt = 0; attempt < 120; attempt++) {
    if (child.exitCode !== null) {
      return false;
    }
    try {
      if ((await fetch(`${apiUrl}/__dev/health`)).ok) {
        return true;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

for (const [name, port, variable] of [
  ['the stand-in back end', apiPort, 'DEV_API_PORT'],
  ['the app server', appPort, 'APP_PORT'],
]) {
  if (!(await isFree(port))) {
    console.error(`Port ${port} for ${name} is in use: stop what uses it, or choose another port with ${variable}.`);
    process.exit(1);
  }
}

const standIn = run('Stand-in back end', 'npx', ['tsx', 'dev-api/src/main.ts'], { DEV_API_PORT: String(apiPort) });
if (!(await waitForStandIn(standIn))) {
  console.error('The stand-in back end did not start.');
  shutdown(1);
}

run('App server', 'npx', ['ng', 'serve', '--port', String(appPort), '--host', host], { DEV_API_PORT: String(apiPort) });
console.log(`\nORVA l'appli: open http://localhost:${appPort}/ (stand-in back end on ${apiUrl})\n`);
