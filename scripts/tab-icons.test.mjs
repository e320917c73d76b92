// The tab bar draws its icons in its template (no icon element to upgrade at start): each drawing
// must stay the one of its file in src/svg/.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

const TEMPLATE = 'src/app/shell/tabs/tab-icon.component.html';

/** Each element as "tag a=1 b=2", attributes sorted; the template's own additions left out. */
function shapes(markup) {
  return [...markup.matchAll(/<([a-z]+)((?:\s+[a-z:-]+="[^"]*")*)\s*\/?>/g)].map(([, tag, attributes]) => {
    const pairs = [...attributes.matchAll(/([a-z:-]+)="([^"]*)"/g)]
      .filter(([, name]) => name !== 'xmlns' && name !== 'focusable')
      .map(([, name, value]) => `${name}=${value.replace(/#tab-|^tab-/, (prefix) => prefix.replace('tab-', ''))}`)
      .sort();
    return [tag, ...pairs].join(' ');
  });
}

const template = readFileSync(TEMPLATE, 'utf8');
const cases = [...template.matchAll(/@case \('([a-z-]+)'\) \{([\s\S]*?<\/svg>)/g)];

test('the template draws the ten tab icons', () => {
  assert.equal(cases.length, 10);
});

for (const [, name, drawing] of cases) {
  test(`the tab icon "${name}" is the drawing of src/svg/${name}.svg`, () => {
    assert.deepEqual(shapes(drawing), shapes(readFileSync(`src/svg/${name}.svg`, 'utf8')));
  });
}
