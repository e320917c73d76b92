// The README's generated tables say what the code says: the layers' order and the map of addresses.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { addressRows, readmeWithTables, readReadme } from './readme-tables.mjs';

test('the README holds the tables as scripts/readme-tables.mjs writes them from the code', async () => {
  const text = readReadme();
  // Since the whole README is formatted before the comparison, a formatting difference outside the
  // tables fails this too.
  assert.equal(text, await readmeWithTables(text), 'README.md is out of date: run node scripts/readme-tables.mjs');
});

test('the map of addresses follows lazy mounts, helpers and matchers to the screens', () => {
  const rows = addressRows();
  // One address can have several rows, given here in the order of the walk.
  const at = (address) => rows.filter((row) => row.address === address).map(({ table, folder }) => [table, folder]);
  assert.deepEqual(at('/tutorial/e-shop'), [
    ['shop/e-shop-tutorial/e-shop-tutorial.routes.ts', 'shop/e-shop-tutorial/'],
  ]);
  // The route's literal stands in the helper's file, so that file is named as its table.
  assert.deepEqual(at('/home/parking/:id'), [
    ['places/place-kind/place-kind.routes.ts', 'places/parking/parking-page/'],
  ]);
  assert.deepEqual(at('/transport/…'), [['transport/transport.routes.ts', 'as /home/transport/…']]);
  // The mounting route has a screen of its own, and a route in the mounted table adds no segment,
  // so both rows share the address.
  assert.deepEqual(at('/home'), [
    ['shell/app.routes.ts', 'ui/map/map-background/'],
    ['home/home.routes.ts', 'home/home-page/'],
  ]);
  assert.ok(rows.some((row) => row.address === '/shop/:context/card/:cardId/upload' && row.note === 'nfc only'));
});
