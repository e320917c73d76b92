// Runs the stand-in back end and the app's development server together.
import { spawn } from 'node:child_process';

const apiPort = process.env.DEV_API_PORT ?? '4300';
const appPort = process.env.APP_PORT ?? '4200';
const children = [];

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}).`);
    shutdown(code ?? 1);
  });
  children.push(child);
}

function shutdown(code) {
  children.forEach((child) => child.exitCode === null && child.kill('SIGTERM'));
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('Stand-in back end', 'npx', ['tsx', 'dev-api/src/main.ts'], { DEV_API_PORT: apiPort });
run('App server', 'npx', ['ng', 'serve', '--port', appPort, '--host', '127.0.0.1']);
console.log(`\nORVA l'appli: open http://localhost:${appPort}/ (stand-in back end on http://localhost:${apiPort})\n`);
