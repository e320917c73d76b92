// After a production build: lets the host page announce every chunk that its entry script imports
// statically, directly or not. The build announces only ten, so the large framework chunks were
// found only once the entry script had run, one round trip later; announced, they load in parallel.
// When the app opens on the home tab, the host page also announces the tab's lazy chunks (its map
// shell, route table and page, with everything they import statically): found one import level
// at a time, they took four round trips after the entry script.
//
//   node scripts/announce-initial-chunks.mjs [BROWSER_OUTPUT_DIR] [--no-start-page]
//   (dist/orva/browser; --no-start-page for a build without the home tab, such as the bare app)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** The files that `entry` imports statically, directly or through other files, in discovery order. */
function staticImportsOf(entry, read) {
  const found = [];
  const pending = [entry];
  while (pending.length) {
    const file = pending.shift();
    for (const [, imported] of read(file).matchAll(STATIC_IMPORT)) {
      if (imported !== entry && !found.includes(imported)) {
        found.push(imported);
        pending.push(imported);
      }
    }
  }
  return found;
}

/** The host page with a module preload for each static import of its module entry scripts. */
function announceInitialChunks(html, read) {
  const entries = [...html.matchAll(/<script src="([\w.-]+\.js)" type="module"/g)].map((match) => match[1]);
  const announced = new Set([...html.matchAll(/<link rel="modulepreload" href="([\w.-]+\.js)"/g)].map((m) => m[1]));
  const missing = entries
    .flatMap((entry) => staticImportsOf(entry, read))
    .filter((file, index, all) => !announced.has(file) && all.indexOf(file) === index);
  if (!missing.length || !entries.length) {
    return html;
  }
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return html.replace(`<script src="${entries[0]}"`, `${links}<script src="${entries[0]}"`);
}

/** The addresses the app opens the home tab at, as `loadStartPageAhead` reads them. */
const START_PATHS = ['/', '/home'];
/** The components whose chunks open the home tab: its map shell and its page. */
const START_COMPONENTS = ['app-map-background', 'app-home'];

function chunkDefining(selector, files, read) {
  const definition = new RegExp(`selectors:\\[\\[[\`"']${selector}[\`"']\\]\\]`);
  const found = files.filter((file) => definition.test(read(file)));
  if (found.length !== 1) {
    throw new Error(`Expected one chunk defining <${selector}>, found ${found.length}`);
  }
  return found[0];
}

/**
 * The host page with a small script that, at the home tab's addresses only, announces the lazy
 * chunks of that tab that the entry script does not already bring.
 */
function announceStartPage(html, files, read) {
  const entries = [...html.matchAll(/<script src="([\w.-]+\.js)" type="module"/g)].map((match) => match[1]);
  const initial = new Set(entries.flatMap((entry) => [entry, ...staticImportsOf(entry, read)]));
  const components = START_COMPONENTS.map((selector) => chunkDefining(selector, files, read));
  // The route tables that load those components, such as the home tab's.
  const loaders = files.filter((file) =>
    components.some((component) =>
      new RegExp(`import\\([\`"']\\./${component.replace(/\./g, '\\.')}[\`"']\\)`).test(read(file)),
    ),
  );
  const chunks = [
    ...new Set([...components, ...loaders].flatMap((file) => [file, ...staticImportsOf(file, read)])),
  ].filter((file) => !initial.has(file));
  const script =
    `<script>${JSON.stringify(START_PATHS)}.includes(location.pathname)&&${JSON.stringify(chunks)}.forEach(function(f){` +
    `var l=document.createElement("link");l.rel="modulepreload";l.href=f;document.head.appendChild(l)})</script>`;
  return {
    html: html.replace(`<script src="${entries[0]}"`, `${script}<script src="${entries[0]}"`),
    count: chunks.length,
  };
}

const directory = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist/orva/browser';
const withStartPage = !process.argv.includes('--no-start-page');
const indexFile = join(directory, 'index.html');
const html = readFileSync(indexFile, 'utf8');
const read = (file) => readFileSync(join(directory, file), 'utf8');
let updated = announceInitialChunks(html, read);
const count = (text) => (text.match(/rel="modulepreload"/g) ?? []).length;
console.log(`Host page announces ${count(updated)} initial chunks (${count(updated) - count(html)} added).`);
if (withStartPage) {
  const files = readdirSync(directory).filter((file) => file.endsWith('.js'));
  const startPage = announceStartPage(updated, files, read);
  updated = startPage.html;
  console.log(`At ${START_PATHS.join(' and ')}, it also announces ${startPage.count} chunks of the home tab.`);
}
writeFileSync(indexFile, updated);
