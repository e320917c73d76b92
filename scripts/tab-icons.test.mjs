// The icons drawn in templates (no icon element to upgrade at start): each drawing must stay the one
// of its file, the app's own in src/svg/ for the tab bar, the kit's package's for the first screen's
// kit icons.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

const TEMPLATES = [
  { template: 'src/app/shell/tabs/tab-icon.component.html', files: 'src/svg', count: 10 },
  {
    template: 'src/app/ui/kit-drawn-icon/kit-drawn-icon.component.html',
    files: 'node_modules/ionicons/dist/svg',
    count: 3,
  },
];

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

for (const { template, files, count } of TEMPLATES) {
  const cases = [...readFileSync(template, 'utf8').matchAll(/@case \('([a-z-]+)'\) \{([\s\S]*?<\/svg>)/g)];

  test(`${template} draws its ${count} icons`, () => {
    assert.equal(cases.length, count);
  });

  for (const [, name, drawing] of cases) {
    test(`the icon "${name}" of ${template} is the drawing of ${files}/${name}.svg`, () => {
      assert.deepEqual(shapes(drawing), shapes(readFileSync(`${files}/${name}.svg`, 'utf8')));
    });
  }
}
