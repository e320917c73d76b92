// Start-up benchmark: the production app against the bare Ionic tabs app of bench/bare-tabs, both
// built the same way, served gzipped on this machine and measured by Lighthouse (mobile) in
// interleaved runs. Prints medians and each figure's ratio to the bare app.
//
//   npm run bench [-- --no-build] [-- --runs=N] [-- --json=FILE] [-- --reports=DIR]
//
// Ports: BENCH_API_PORT (4330, the stand-in), BENCH_APP_PORT (4331), BENCH_BARE_PORT (4332),
// BENCH_CHROME_PORT (4333, Chromium's debugging port). Chromium: CHROME_PATH or /usr/bin/chromium.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic, standInEnvironment } from './static-server.mjs';

const args = process.argv.slice(2);
const option = (name) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const build = !args.includes('--no-build');
const runs = Number(option('runs') ?? 3);
const jsonOutput = option('json');
const reportsDirectory = option('reports');

const apiPort = Number(process.env.BENCH_API_PORT ?? 4330);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4331);
const barePort = Number(process.env.BENCH_BARE_PORT ?? 4332);
const chromePort = Number(process.env.BENCH_CHROME_PORT ?? 4333);
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const apiUrl = `http://127.0.0.1:${apiPort}`;
const lighthouseVersion = JSON.parse(await readFile('node_modules/lighthouse/package.json', 'utf8')).version;

const SUBJECTS = [
  { key: 'bare', title: 'bare Ionic tabs', project: 'bare-tabs', port: barePort, path: '/' },
  { key: 'app', title: "ORVA l'appli", project: 'orva', port: appPort, path: '/home' },
];

/** What each figure must be as a ratio to the bare app (or, for accessibility, as a score). */
const TARGETS = {
  initialJs: { label: 'JavaScript before the first screen (KB gzip)', maxRatio: 1.25 },
  initialFiles: { label: 'JavaScript files before the first screen' },
  largestPaintJs: { label: 'JavaScript before the largest paint (KB gzip)' },
  performance: { label: 'Lighthouse performance', minRatio: 0.95 },
  accessibility: { label: 'Lighthouse accessibility', minScore: 95 },
  lcp: { label: 'Largest contentful paint (ms)', maxRatio: 1.3 },
  tbt: { label: 'Total blocking time (ms)' },
  fcp: { label: 'First contentful paint (ms)' },
};

/** As `npm run build`: the builder merges the small chunks that one module per kit component leaves. */
const BUILD_ENVIRONMENT = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Builds of their own, so that other builds in this checkout leave a running benchmark alone. */
const outputPath = (subject) => join('dist', 'bench', subject.project);

function run(command, commandArgs, options = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, commandArgs, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolvePromise(output) : reject(new Error(`${command} ${commandArgs.join(' ')} failed:\n${output}`)),
    );
  });
}

async function startStandIn() {
  // Its own process group, so that stopping it also stops the process tsx runs it in.
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-api/src/main.ts'], {
    env: { ...process.env, DEV_API_PORT: String(apiPort) },
    stdio: 'ignore',
    detached: true,
  });
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${apiUrl}/__dev/health`)).ok) {
        return child;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolveTimer) => setTimeout(resolveTimer, 200));
  }
  process.kill(-child.pid, 'SIGTERM');
  throw new Error(`The stand-in did not answer on ${apiUrl}`);
}

/** One Lighthouse run as a child process (a server in this process must stay free to answer it). */
async function lighthouse(url, directory) {
  const output = join(directory, 'report.json');
  await run(process.execPath, [
    'node_modules/lighthouse/cli/index.js',
    url,
    '--quiet',
    '--output=json',
    `--output-path=${output}`,
    '--only-categories=performance,accessibility',
    `--chrome-path=${chromePath}`,
    `--port=${chromePort}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking',
  ]);
  return JSON.parse(await readFile(output, 'utf8'));
}

/** Scripts whose request started by `time` (ms, as observed in the run) and their gzip bytes on the wire. */
function scriptsBy(report, time) {
  const scripts = report.audits['network-requests'].details.items.filter(
    (request) => request.resourceType === 'Script' && request.networkRequestTime <= time,
  );
  return { kb: scripts.reduce((sum, request) => sum + request.transferSize, 0) / 1024, files: scripts.length };
}

/**
 * The figures of one report. The JavaScript "before the first screen" is every script requested
 * before the page first painted content; the one "before the largest paint" adds what the largest
 * element waited for (on the home page, the map's code before its first tile).
 */
function figures(report) {
  const audits = report.audits;
  const observed = audits.metrics.details.items[0];
  const firstScreen = scriptsBy(report, observed.observedFirstContentfulPaint);
  const largestPaint = scriptsBy(report, observed.observedLargestContentfulPaint);
  return {
    initialJs: firstScreen.kb,
    initialFiles: firstScreen.files,
    largestPaintJs: largestPaint.kb,
    performance: Math.round(report.categories.performance.score * 100),
    accessibility: Math.round(report.categories.accessibility.score * 100),
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    fcp: audits['first-contentful-paint'].numericValue,
    lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function verdict(key, app, bare) {
  const target = TARGETS[key];
  const ratio = bare ? app / bare : NaN;
  if (target.maxRatio !== undefined) {
    return { ratio, goal: `<= ${target.maxRatio}x`, met: ratio <= target.maxRatio };
  }
  if (target.minRatio !== undefined) {
    return { ratio, goal: `>= ${target.minRatio}x`, met: ratio >= target.minRatio };
  }
  if (target.minScore !== undefined) {
    return { ratio, goal: `>= ${target.minScore}`, met: app >= target.minScore };
  }
  return { ratio, goal: '', met: true };
}

function table(medians) {
  const rows = [['', 'bare', 'app', 'ratio', 'target', '']];
  for (const key of Object.keys(TARGETS)) {
    const bare = medians.bare[key];
    const app = medians.app[key];
    const { ratio, goal, met } = verdict(key, app, bare);
    const shown = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
    const shownRatio = Number.isFinite(ratio) ? ratio.toFixed(2) : '-';
    rows.push([TARGETS[key].label, shown(bare), shown(app), shownRatio, goal, goal ? (met ? 'ok' : 'MISSED') : '']);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main() {
  if (build) {
    console.log('Building the app and the bare tabs app (production)...');
    for (const subject of SUBJECTS) {
      await run(
        'npx',
        ['ng', 'build', subject.project, '--configuration=production', `--output-path=${outputPath(subject)}`],
        { env: { ...process.env, ...BUILD_ENVIRONMENT } },
      );
      await run(process.execPath, ['scripts/announce-initial-chunks.mjs', join(outputPath(subject), 'browser')]);
    }
  }
  const standIn = await startStandIn();
  const servers = await Promise.all(
    SUBJECTS.map((subject) =>
      serveStatic({
        root: join(outputPath(subject), 'browser'),
        port: subject.port,
        environment: standInEnvironment(apiUrl),
        gzip: true,
      }),
    ),
  );
  const directory = await mkdtemp(join(tmpdir(), 'orva-bench-'));
  const results = { bare: [], app: [] };
  try {
    for (let round = 1; round <= runs; round++) {
      for (const subject of SUBJECTS) {
        const report = await lighthouse(`http://127.0.0.1:${subject.port}${subject.path}`, directory);
        const figure = figures(report);
        if (reportsDirectory) {
          await mkdir(reportsDirectory, { recursive: true });
          await writeFile(join(reportsDirectory, `${subject.key}-${round}.json`), JSON.stringify(report));
        }
        results[subject.key].push(figure);
        console.log(
          `run ${round} ${subject.key.padEnd(4)}: performance ${figure.performance}, LCP ${Math.round(figure.lcp)} ms, ` +
            `TBT ${Math.round(figure.tbt)} ms, JS ${figure.initialJs.toFixed(1)} KB in ${figure.initialFiles} files` +
            ` (largest paint: ${figure.lcpElement.slice(0, 60)})`,
        );
      }
    }
  } finally {
    await rm(directory, { recursive: true, force: true });
    servers.forEach((server) => server.close());
    process.kill(-standIn.pid, 'SIGTERM');
  }
  const medians = Object.fromEntries(
    Object.entries(results).map(([key, list]) => [
      key,
      Object.fromEntries(Object.keys(TARGETS).map((figure) => [figure, median(list.map((entry) => entry[figure]))])),
    ]),
  );
  console.log(
    `\nMedians of ${runs} interleaved runs (Lighthouse ${lighthouseVersion}, mobile, /home against the bare app's /):\n`,
  );
  console.log(table(medians));
  if (jsonOutput) {
    await writeFile(jsonOutput, JSON.stringify({ runs: results, medians }, null, 2));
  }
}

await main();
