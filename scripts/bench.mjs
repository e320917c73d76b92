// Start-up benchmark: the production app against two references, the bare Ionic tabs app of
// bench/bare-tabs and the same starter opening on a full-screen map (bench/map-tabs), all built the
// same way, served gzipped on this machine and measured by Lighthouse (mobile) in interleaved runs.
// Prints medians and each figure's ratio to both references; the targets are ratios to the map
// floor. Each round also times a cold open of a deep-linked stop page to its first departure row,
// throttled as Lighthouse's mobile profile, against the bare app's first contentful paint; a
// handful of other addresses opened cold against /home, with the CPU slowed and the network not
// (as on a phone, whose files are local), which also times the three apps' first paint alike.
//
//   npm run bench [-- --no-build] [-- --runs=N] [-- --json=FILE] [-- --reports=DIR] [-- --cpus=LIST]
//
// Chromium runs pinned to the cores of --cpus (a taskset list; by default the machine's last four
// when taskset is there, `--cpus=none` to leave it free), away from the servers in this process.
//
// Ports: BENCH_API_PORT (4330, the stand-in), BENCH_APP_PORT (4331), BENCH_BARE_PORT (4332),
// BENCH_CHROME_PORT (4333, Chromium's debugging port), BENCH_MAP_PORT (4334). Chromium: CHROME_PATH
// or /usr/bin/chromium.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { chmod, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { dayHourInstant } from './network-clock.mjs';
import { serveStatic, standInEnvironment } from './static-server.mjs';

const args = process.argv.slice(2);
const option = (name) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const build = !args.includes('--no-build');
const runs = Number(option('runs') ?? 3);
const jsonOutput = option('json');
const reportsDirectory = option('reports');

/** The cores Chromium is pinned to, or null when it runs free. */
function chromeCores() {
  const chosen = option('cpus');
  if (chosen === 'none') {
    return null;
  }
  try {
    execFileSync('taskset', ['-V'], { stdio: 'ignore' });
  } catch {
    return null;
  }
  const cores = availableParallelism();
  return chosen ?? (cores >= 8 ? `${cores - 4}-${cores - 1}` : null);
}
const cores = chromeCores();

// The stand-in's clock starts at a day hour of the network (BENCH_NOW, else ten in the morning in
// Paris today), so that the stop page has departures whatever the hour of the run.
const standInNow = process.env.BENCH_NOW || dayHourInstant();

const apiPort = Number(process.env.BENCH_API_PORT ?? 4330);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4331);
const barePort = Number(process.env.BENCH_BARE_PORT ?? 4332);
const chromePort = Number(process.env.BENCH_CHROME_PORT ?? 4333);
const mapPort = Number(process.env.BENCH_MAP_PORT ?? 4334);
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const apiUrl = `http://127.0.0.1:${apiPort}`;
const lighthouseVersion = JSON.parse(await readFile('node_modules/lighthouse/package.json', 'utf8')).version;

const SUBJECTS = [
  { key: 'bare', title: 'bare Ionic tabs', project: 'bare-tabs', port: barePort, path: '/' },
  // Its tiles come from the stand-in, whose address is fixed at build time.
  {
    key: 'map',
    title: 'tabs on a map',
    project: 'map-tabs',
    port: mapPort,
    path: '/',
    buildArgs: [`--define=TILE_ORIGIN='${apiUrl}'`],
  },
  { key: 'app', title: "ORVA l'appli", project: 'orva', port: appPort, path: '/home' },
];

/**
 * What each figure must be as a ratio to the map floor (or, for accessibility, as a score; total
 * blocking time also passes under `maxValue`).
 */
const TARGETS = {
  initialJs: { label: 'JavaScript before the first screen (KB gzip)', maxRatio: 1.4 },
  initialFiles: { label: 'JavaScript files before the first screen' },
  largestPaintJs: { label: 'JavaScript before the largest paint (KB gzip)' },
  performance: { label: 'Lighthouse performance', minRatio: 0.95 },
  accessibility: { label: 'Lighthouse accessibility', minScore: 95 },
  lcp: { label: 'Largest contentful paint (ms)', maxRatio: 1.2 },
  tbt: { label: 'Total blocking time (ms)', maxRatio: 2, maxValue: 100 },
  fcp: { label: 'First contentful paint (ms)' },
};

/** The deep-linked stop page's first departure row, at most this many times the bare app's first paint. */
const STOP_PAGE_MAX_RATIO = 2;

/** Addresses opened cold and timed to their shown page's title, against /home timed alike. */
const ADDRESSES = ['/transport', '/traffic-info', '/profile/settings', '/home/news', '/about'];
const SHOWN_TITLE = '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) h1';
/** Their median, at most this many times the home page's time. */
const ADDRESS_MAX_RATIO = 2;

/** Lighthouse's mobile profile as applied in the browser (its "devtools" throttling of slow 4G). */
const MOBILE_THROTTLING = {
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
  cpuSlowdown: 4,
};
const MOBILE_SCREEN = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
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
    env: { ...process.env, DEV_API_PORT: String(apiPort), DEV_API_NOW: standInNow },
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
async function lighthouse(url, directory, chrome) {
  const output = join(directory, 'report.json');
  await run(process.execPath, [
    'node_modules/lighthouse/cli/index.js',
    url,
    '--quiet',
    '--output=json',
    `--output-path=${output}`,
    '--only-categories=performance,accessibility',
    `--chrome-path=${chrome}`,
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
const spread = (values) => [Math.min(...values), Math.max(...values)];

/** A Chromium that runs on `cores` only: a wrapper script in `directory`, or Chromium itself. */
async function pinnedChrome(directory) {
  if (!cores) {
    return chromePath;
  }
  const wrapper = join(directory, 'chromium-pinned.sh');
  await writeFile(wrapper, `#!/bin/sh\nexec taskset -c ${cores} "${chromePath}" "$@"\n`);
  await chmod(wrapper, 0o755);
  return wrapper;
}

function verdict(key, app, floor) {
  const target = TARGETS[key];
  const ratio = floor ? app / floor : NaN;
  if (target.maxRatio !== undefined && target.maxValue !== undefined) {
    return {
      ratio,
      goal: `<= ${target.maxRatio}x or < ${target.maxValue}`,
      met: ratio <= target.maxRatio || app < target.maxValue,
    };
  }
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

const shownRatio = (ratio) => (Number.isFinite(ratio) ? ratio.toFixed(2) : '-');

function table(medians) {
  const rows = [['', 'bare', 'map', 'app', 'app/bare', 'app/map', 'spread (min-max)', 'target (to map)', '']];
  const range = (key) => (medians.ranges[key] ? medians.ranges[key].map(shownRatio).join('-') : '');
  const shown = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
  for (const key of Object.keys(TARGETS)) {
    const { bare, map, app } = { bare: medians.bare[key], map: medians.map[key], app: medians.app[key] };
    const { ratio, goal, met } = verdict(key, app, map);
    rows.push([
      TARGETS[key].label,
      shown(bare),
      shown(map),
      shown(app),
      shownRatio(bare ? app / bare : NaN),
      shownRatio(ratio),
      range(key),
      goal,
      goal ? (met ? 'ok' : 'MISSED') : '',
    ]);
  }
  const stop = medians.stopPage;
  const stopRatio = stop.bareFcp ? stop.firstRow / stop.bareFcp : NaN;
  rows.push([
    'Stop page: first departure row (ms)',
    `${Math.round(stop.bareFcp)} (FCP)`,
    '',
    String(Math.round(stop.firstRow)),
    shownRatio(stopRatio),
    '',
    range('stopPage'),
    `<= ${STOP_PAGE_MAX_RATIO}x bare`,
    stopRatio <= STOP_PAGE_MAX_RATIO ? 'ok' : 'MISSED',
  ]);
  const cpu = medians.cpuOnly;
  rows.push([
    'First paint, CPU 4x only (ms)',
    String(Math.round(cpu.bare)),
    String(Math.round(cpu.map)),
    String(Math.round(cpu.app)),
    shownRatio(cpu.app / cpu.bare),
    shownRatio(cpu.app / cpu.map),
    range('cpuOnly'),
    '',
    '',
  ]);
  const opened = medians.addresses;
  rows.push([
    'Opened from address, CPU 4x only (ms)',
    '',
    '',
    `${Math.round(opened.opened)} (/home ${Math.round(opened.home)})`,
    '',
    '',
    range('addresses'),
    `<= ${ADDRESS_MAX_RATIO}x /home`,
    opened.ratio <= ADDRESS_MAX_RATIO ? `ok (${shownRatio(opened.ratio)})` : `MISSED (${shownRatio(opened.ratio)})`,
  ]);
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

/** A stop the stand-in serves with at least one line direction, whose page lists departures. */
async function stopWithDepartures() {
  const read = async (path) => (await (await fetch(`${apiUrl}/transport/api${path}`)).json()).result;
  for (const stop of await read('/v3/transport/stoppoints')) {
    const detail = await read(`/v4/transport/stoppoint/${encodeURIComponent(stop.id)}`);
    if (detail?.line?.some((line) => line.sens?.length)) {
      return stop.id;
    }
  }
  throw new Error('The stand-in serves no stop with a line direction');
}

/** Records, from the first script the page runs, when the first element matching `selector` shows. */
const recordFirstShown = (selector) => {
  const seen = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
      window.__firstShown = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
};

/**
 * A cold open (a fresh profile) of `url`, throttled as Lighthouse's mobile profile (or its CPU
 * slowdown alone, with `network: false`). Resolves with the
 * time from the navigation to the first shown `selector`, or to the first contentful paint without one.
 */
async function throttledOpen(browser, url, selector, { network = true } = {}) {
  const context = await browser.newContext({ ...MOBILE_SCREEN, locale: 'fr-FR', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    if (network) {
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: MOBILE_THROTTLING.latency,
        downloadThroughput: MOBILE_THROTTLING.downloadThroughput,
        uploadThroughput: MOBILE_THROTTLING.uploadThroughput,
      });
    }
    await session.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_THROTTLING.cpuSlowdown });
    if (selector) {
      await page.addInitScript(recordFirstShown, selector);
    }
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    if (selector) {
      await page.waitForFunction(() => window.__firstShown !== undefined, undefined, { timeout: 60_000 });
      return await page.evaluate(() => window.__firstShown);
    }
    return await page.evaluate(
      () =>
        new Promise((resolveTime) =>
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) {
              observer.disconnect();
              resolveTime(paint.startTime);
            }
          }).observe({ type: 'paint', buffered: true }),
        ),
    );
  } finally {
    await context.close();
  }
}

async function main() {
  if (build) {
    console.log('Building the app and both reference apps (production)...');
    for (const subject of SUBJECTS) {
      await run(
        'npx',
        [
          'ng',
          'build',
          subject.project,
          '--configuration=production',
          `--output-path=${outputPath(subject)}`,
          ...(subject.buildArgs ?? []),
        ],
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
  const chrome = await pinnedChrome(directory);
  console.log(cores ? `Chromium pinned to cores ${cores}.` : 'Chromium runs on any core.');
  const results = { bare: [], map: [], app: [] };
  const stopPage = [];
  const addresses = [];
  const cpuOnly = [];
  const browser = await chromium.launch({
    executablePath: chrome,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
  });
  try {
    const stopUrl = `http://127.0.0.1:${appPort}/home/transport/stop/${encodeURIComponent(await stopWithDepartures())}`;
    for (let round = 1; round <= runs; round++) {
      for (const subject of SUBJECTS) {
        const report = await lighthouse(`http://127.0.0.1:${subject.port}${subject.path}`, directory, chrome);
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
      const bareFcp = await throttledOpen(browser, `http://127.0.0.1:${barePort}/`);
      const firstRow = await throttledOpen(
        browser,
        stopUrl,
        'app-stop-next-departures:not(.ion-page-hidden) app-next-departure-item',
      );
      stopPage.push({ bareFcp, firstRow });
      console.log(
        `run ${round} stop: first departure row ${Math.round(firstRow)} ms, bare app's first paint ${Math.round(bareFcp)} ms`,
      );
      // The CPU slowed, the network not: the three first paints, then the addresses against /home.
      const cpu = { network: false };
      const paints = {};
      for (const subject of SUBJECTS) {
        paints[subject.key] = await throttledOpen(
          browser,
          `http://127.0.0.1:${subject.port}${subject.path}`,
          null,
          cpu,
        );
      }
      cpuOnly.push(paints);
      const app = `http://127.0.0.1:${appPort}`;
      const home = await throttledOpen(browser, `${app}/home`, SHOWN_TITLE, cpu);
      const times = {};
      for (const path of ADDRESSES) {
        times[path] = await throttledOpen(browser, `${app}${path}`, SHOWN_TITLE, cpu);
      }
      addresses.push({ home, times, ratio: median(Object.values(times)) / home });
      console.log(
        `run ${round} CPU only: first paint bare ${Math.round(paints.bare)}, map ${Math.round(paints.map)}, ` +
          `app ${Math.round(paints.app)} ms; /home shown ${Math.round(home)} ms, addresses ` +
          Object.entries(times)
            .map(([path, time]) => `${path} ${Math.round(time)}`)
            .join(', '),
      );
    }
  } finally {
    await browser.close();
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
  medians.stopPage = {
    bareFcp: median(stopPage.map((entry) => entry.bareFcp)),
    firstRow: median(stopPage.map((entry) => entry.firstRow)),
  };
  medians.cpuOnly = Object.fromEntries(SUBJECTS.map(({ key }) => [key, median(cpuOnly.map((paints) => paints[key]))]));
  medians.addresses = {
    home: median(addresses.map((entry) => entry.home)),
    opened: median(addresses.map((entry) => median(Object.values(entry.times)))),
    ratio: median(addresses.map((entry) => entry.ratio)),
  };
  // Each figure's range over the rounds, as a ratio to the map floor of the same round.
  const ranges = Object.fromEntries(
    Object.keys(TARGETS).map((key) => [
      key,
      spread(results.app.map((entry, round) => entry[key] / results.map[round][key])),
    ]),
  );
  ranges.stopPage = spread(stopPage.map((entry) => entry.firstRow / entry.bareFcp));
  ranges.cpuOnly = spread(cpuOnly.map((paints) => paints.app / paints.map));
  ranges.addresses = spread(addresses.map((entry) => entry.ratio));
  medians.ranges = ranges;
  console.log(
    `\nMedians of ${runs} interleaved runs (Lighthouse ${lighthouseVersion}, mobile, /home against the references' /;` +
      ` the stop page throttled alike in a fresh profile):\n`,
  );
  console.log(table(medians));
  if (jsonOutput) {
    await writeFile(jsonOutput, JSON.stringify({ runs: results, stopPage, cpuOnly, addresses, medians }, null, 2));
  }
}

await main();
