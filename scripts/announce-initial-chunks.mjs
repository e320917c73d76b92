// After a production build: lets the host page announce every chunk that its entry script imports
// statically, directly or not. The build announces only ten, so the large framework chunks were
// found only once the entry script had run, one round trip later; announced, they load in parallel.
//
//   node scripts/announce-initial-chunks.mjs [BROWSER_OUTPUT_DIR]   (dist/orva/browser)
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { mergeStopPageChunks } from './merge-stop-page-chunks.mjs';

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

const directory = process.argv[2] ?? 'dist/orva/browser';
// First the stop page's code into one file, so that the host page and the manifest name the final files.
await mergeStopPageChunks(directory);
const indexFile = join(directory, 'index.html');
const html = readFileSync(indexFile, 'utf8');
const updated = announceInitialChunks(html, (file) => readFileSync(join(directory, file), 'utf8'));
writeFileSync(indexFile, updated);
const count = (text) => (text.match(/rel="modulepreload"/g) ?? []).length;
console.log(`Host page announces ${count(updated)} initial chunks (${count(updated) - count(html)} added).`);

// The service worker checks each file against the build's manifest: the host page's entry follows.
const manifestFile = join(directory, 'ngsw.json');
if (updated !== html && existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  manifest.hashTable['/index.html'] = createHash('sha1').update(updated).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
