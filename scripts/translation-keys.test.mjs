// Every language file holds every text of the French one, the default language, and no other: the
// app loads the French texts, its fallback for a missing text, only once the first screen is idle.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';

const FOLDER = 'src/assets/i18n';
const DEFAULT_FILE = 'fr.json';

/** Each text's key path, with "(empty)" or "(not a text)" after a value that is no text to show. */
function keys(node, prefix = '') {
  return Object.entries(node).flatMap(([key, value]) => {
    const path = prefix + key;
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return keys(value, `${path}.`);
    }
    return [typeof value !== 'string' ? `${path} (not a text)` : value.trim() === '' ? `${path} (empty)` : path];
  });
}

const read = (file) => keys(JSON.parse(readFileSync(`${FOLDER}/${file}`, 'utf8')));
const files = readdirSync(FOLDER).filter((file) => file.endsWith('.json'));

test('the French file holds texts only', () => {
  assert.deepEqual(
    read(DEFAULT_FILE).filter((key) => key.endsWith(')')),
    [],
  );
});

for (const file of files.filter((name) => name !== DEFAULT_FILE)) {
  test(`${FOLDER}/${file} has a text for every key of ${DEFAULT_FILE}, and no other key`, () => {
    const expected = new Set(read(DEFAULT_FILE));
    const found = new Set(read(file));
    assert.deepEqual(
      {
        missing: [...expected].filter((key) => !found.has(key)),
        extra: [...found].filter((key) => !expected.has(key)),
      },
      { missing: [], extra: [] },
    );
  });
}

test('there is a language file besides the French one', () => {
  assert.ok(files.includes(DEFAULT_FILE) && files.length > 1, files.join(', '));
});
