// The lint rule on layers: an import that resolves to a folder listed after its own in
// scripts/layers.cjs is refused, however its path is written and whether it is declared or lazy;
// route tables alone may mount higher folders lazily. Every path below names a real file: the rule
// resolves imports, and one that resolves to nothing is tsc's to refuse.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ESLint } from 'eslint';

/**
 * The root is the parent of scripts/, so the relative paths in the cases below and the ESLint
 * configuration resolve alike from whatever directory the tests are started in.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints `code` as text standing at `filePath`, without writing it there: the path alone decides
 * which folder the import counts as coming from.
 */
async function layerErrors(filePath, code) {
  const [result] = await eslint.lintText(code + '\nexport const used = 1;\n', { filePath });
  // A parse error carries no `ruleId`, hence the `?.`, and is kept through `fatal`: a snippet that
  // does not parse then fails its case instead of passing as free of layer errors. Messages of
  // other rules are dropped.
  return result.messages.filter((m) => m.ruleId?.startsWith('layers/') || m.fatal).map((m) => m.message);
}

/**
 * Each case is the importing file, its code and the folder the message must name. Position in the
 * list counts, not the layer's name: transport (8th) may not import places (11th), though both are
 * `sections`. Paths are compared once resolved: from core/analytics, `../../core/../shell` is
 * src/app/shell.
 */
const refused = [
  ['src/app/core/analytics/tracking.ts', "import { AppComponent } from '../../shell/app.component';", 'core/'],
  ['src/app/core/analytics/tracking.ts', "import { AppComponent } from './../../shell/app.component';", 'core/'],
  ['src/app/core/analytics/tracking.ts', "import { AppComponent } from '../../core/../shell/app.component';", 'core/'],
  ['src/app/core/toast/note.ts', "export const load = () => import('../../shell/app.component');", 'core/'],
  [
    'src/app/core/toast/note.ts',
    "import { PageActivityDirective } from '../../ui/page/page-activity.directive';",
    'core/',
  ],
  ['src/app/ui/page/row.ts', "import type { FavoriteData } from '../../favorite-store/favorite-data';", 'ui/'],
  [
    'src/app/favorite-store/conf.ts',
    "import { favoriteWidgets } from '../favorites/favorite/favorite-widgets';",
    'favorite-store/',
  ],
  ['src/app/card/reader.ts', "import { ShopComponent } from '../shop/welcome/shop.page';", 'card/'],
  [
    'src/app/transport/stop/list.ts',
    "export { AroundMeListComponent } from '../../places/around-me/around-me-list/around-me-list.component';",
    'transport/',
  ],
  [
    'src/app/transport/stop/list.ts',
    "export const load = () => import('../../places/transport-screens/stop-list/stop-list.page');",
    'transport/',
  ],
  [
    'src/app/account/cards/pay.ts',
    "import { ShopPaymentService } from '../../shop/payment/shop-payment.service';",
    'account/',
  ],
  ['src/kit/icons/more-icons.ts', "import { AppComponent } from '../../app/shell/app.component';", 'kit/'],
  // A route table's own declarations are held to the layers; only its lazy mounts are free.
  ['src/app/transport/transport.routes.ts', "import { HomeService } from '../home/home.service';", 'transport/'],
];

test('imports up the layers are refused, however they are written', async (t) => {
  for (const [filePath, code, folder] of refused) {
    // Awaited, since a parent test that ends first cancels its unfinished subtests.
    await t.test(`${filePath}: ${code}`, async () => {
      const errors = await layerErrors(filePath, code);
      assert.equal(errors.length, 1, errors.join('\n'));
      // The backslashes are doubled because the pattern is built from a template string; `\\w+`
      // accepts any layer name between the brackets.
      assert.match(errors[0], new RegExp(`${folder} \\(\\w+\\) imports only the folders listed before it`));
    });
  }
});

/**
 * Several cases mirror a refused one: the lazy import of places passes from transport.routes.ts
 * but not from stop/list.ts, and the shell import passes in tracking.spec.ts but not in
 * tracking.ts.
 */
const allowed = [
  ['src/app/places/around-me/lines.ts', "import { LineService } from '../../transport/line.service';"],
  ['src/app/favorite-store/app.ts', "import { AppServiceService } from '../service-catalog/app-service.service';"],
  ['src/app/ui/page/page.ts', "import { DomService } from '../../core/dom/dom.service';"],
  ['src/app/info/news/rows.ts', "import { FavoriteComponent } from '../../favorites/favorite/favorite.component';"],
  [
    'src/app/home/cards.ts',
    "export const load = () => import('../transport/alerts/modal-alerts/modal-alerts.component');",
  ],
  ['src/app/shell/routes.ts', "import { routes } from '../home/home.routes';"],
  ['src/app/ui/icons.ts', "import { add } from '@kit/icons';"],
  [
    'src/app/transport/transport.routes.ts',
    "export const load = () => import('../places/transport-screens/stop-list/stop-list.page').then((m) => m.StopListComponent);",
  ],
  ['src/app/core/analytics/tracking.spec.ts', "import { AppComponent } from '../../shell/app.component';"],
];

test('imports down the layers, lazy mounts in route tables and tests pass', async (t) => {
  for (const [filePath, code] of allowed) {
    await t.test(`${filePath}: ${code}`, async () => {
      // Comparing with an empty list, not a length, makes a failure print the messages themselves.
      assert.deepEqual(await layerErrors(filePath, code), []);
    });
  }
});
