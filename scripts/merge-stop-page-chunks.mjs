// After a production build: puts the code an app opened on a stop page fetches ahead
// (`shell/stop-page-ahead.ts`, found by its `STOP_PAGE_AHEAD` text) into one file. The builder
// leaves it as some fifty small shared files, which load six at a time over HTTP/1.1 and made
// half of a slow phone's wait. The files the entry script and the start-up services' code import
// stay out of it, so that `/home`'s start never fetches it; a screen that shares some of its code
// fetches the one file.
//
// The builds' chunks are bundled again with the builder's own bundler, as its chunk optimisation
// does, with one group for those files; the merged file preloads the small files through which the
// router reaches it; the service worker's manifest follows.
//
//   node scripts/merge-stop-page-chunks.mjs [BROWSER_OUTPUT_DIR]   (dist/orva/browser)
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rolldown } from 'rolldown';

const MARKER = 'orva-stop-page-ahead';
// The code every start fetches beyond the entry script (`shell/start-up/start-up-services-code.ts`).
const START_UP_MARKERS = ['orva-start-up-services'];
// The icon element (`core/icons/icon-element.ts`), which the home page fetches once painted: kept
// out of the stop page's file, and put in one file of its own, not left as the small shared files
// the stop page would then find one after the other.
const ICON_ELEMENT_MARKER = 'orva-icon-element';
const STATIC_IMPORTED = /(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g;

function staticClosure(roots, read) {
  const found = new Set();
  const pending = [...roots];
  while (pending.length) {
    const file = pending.pop();
    if (found.has(file)) continue;
    found.add(file);
    for (const [, imported] of read(file).matchAll(STATIC_IMPORTED)) pending.push(imported);
  }
  return found;
}

const IMPORTED = /import\s*(?:\{[^}]*\}\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g;
const RE_EXPORT_ONLY = /^(?:import\s*(?:\{[^}]*\}\s*from\s*)?["']\.\/[\w.-]+\.js["'];?\s*)*export\s*\{[^}]*\};?\s*$/;

/**
 * The router reaches the merged modules through small files of the bundler's that only re-export
 * them (the routes, the stop page's components), one route level after the other: a round trip
 * each on a slow network. The merged file asks for them all as it runs; returns their names.
 */
function preloadDoors(merged, written, entry, codes) {
  // Besides the merged file, a door may import what the merged file imports itself (the icon
  // element, kept apart): fetched in any case, it adds nothing to preload.
  const fetchedAnyway = new Set([
    merged.fileName,
    entry,
    ...[...merged.code.matchAll(IMPORTED)].map(([, file]) => file),
  ]);
  const doors = written
    .filter((chunk) => chunk !== merged && RE_EXPORT_ONLY.test(chunk.code.trim()))
    .filter((chunk) => {
      const imported = [...chunk.code.matchAll(IMPORTED)].map(([, file]) => file);
      return imported.includes(merged.fileName) && imported.every((file) => fetchedAnyway.has(file));
    })
    .map((chunk) => chunk.fileName)
    .sort();
  if (doors.length) {
    codes.set(
      merged.fileName,
      `${merged.code}\nif(typeof document<"u")for(const f of ${JSON.stringify(doors)})document.head.append(Object.assign(` +
        `document.createElement("link"),{rel:"modulepreload",href:new URL("./"+f,import.meta.url).href}));\n`,
    );
  }
  return doors;
}

export async function mergeStopPageChunks(directory) {
  const indexFile = join(directory, 'index.html');
  const entry = readFileSync(indexFile, 'utf8').match(/<script src="(main-[\w.-]+\.js)" type="module"/)?.[1];
  const scripts = readdirSync(directory).filter((file) => file.endsWith('.js'));
  const texts = new Map(scripts.map((file) => [file, readFileSync(join(directory, file), 'utf8')]));
  const read = (file) => texts.get(file) ?? '';
  const ahead = scripts.filter((file) => file.startsWith('chunk-') && read(file).includes(MARKER));
  if (!entry || ahead.length !== 1) {
    console.log(`Stop page's code: ${ahead.length} files hold its marker, nothing merged.`);
    return;
  }
  const startUpRoots = scripts.filter((file) => START_UP_MARKERS.some((marker) => read(file).includes(marker)));
  const startUp = staticClosure([entry, ...startUpRoots], read);
  const iconRoots = scripts.filter((file) => read(file).includes(ICON_ELEMENT_MARKER));
  const icon = new Set([...staticClosure(iconRoots, read)].filter((file) => !startUp.has(file)));
  const group = new Set([...staticClosure(ahead, read)].filter((file) => !startUp.has(file) && !icon.has(file)));

  // Every file reachable from the entry script is bundled again; the others (workers) stay.
  const used = new Set();
  const bundle = await rolldown({
    input: entry,
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return texts.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return { code: read(id) };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: entry,
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [
          { name: 'chunk-stop-page', test: (id) => group.has(id) },
          { name: 'chunk-icon-element', test: (id) => icon.has(id) },
        ],
      },
    }));
  } finally {
    await bundle.close();
  }
  const written = output.filter((item) => item.type === 'chunk');
  const merged = written.find((chunk) => chunk.fileName.startsWith('chunk-stop-page'));
  const codes = new Map(written.map((chunk) => [chunk.fileName, chunk.code]));
  const doors = merged ? preloadDoors(merged, written, entry, codes) : [];
  for (const file of used) unlinkSync(join(directory, file));
  for (const [file, code] of codes) writeFileSync(join(directory, file), code);
  console.log(
    `Stop page's code: ${group.size} files in ${merged?.fileName ?? 'none'} (preloading ${doors.length} re-exports of it); ${used.size} files became ${written.length}.`,
  );

  // The host page's preloads of files merged into others go (the announcing step adds the new ones).
  const html = readFileSync(indexFile, 'utf8');
  const kept = html.replace(/<link rel="modulepreload" href="([\w.-]+\.js)">/g, (link, file) =>
    used.has(file) && !written.some((chunk) => chunk.fileName === file) ? '' : link,
  );
  writeFileSync(indexFile, kept);

  // The service worker checks each file against the build's manifest.
  const manifestFile = join(directory, 'ngsw.json');
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    manifest.hashTable['/index.html'] = createHash('sha1').update(kept).digest('hex');
    const removed = new Set([...used].map((file) => `/${file}`));
    for (const url of removed) delete manifest.hashTable[url];
    const app = manifest.assetGroups.find((group) => group.urls.some((url) => removed.has(url)));
    if (app) {
      app.urls = [
        ...app.urls.filter((url) => !removed.has(url)),
        ...written.map((chunk) => `/${chunk.fileName}`),
      ].sort();
    }
    for (const chunk of written) {
      manifest.hashTable[`/${chunk.fileName}`] = createHash('sha1').update(codes.get(chunk.fileName)).digest('hex');
    }
    writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  await mergeStopPageChunks(process.argv[2] ?? 'dist/orva/browser');
}
