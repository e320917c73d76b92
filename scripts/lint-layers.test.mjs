// The lint rule on layers: an import that runs up a layer, or into a section that is not below, is
// refused; lazy route mounts and imports that run down are not.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function layerErrors(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const cases = [
  [
    'src/app/core/analytics/tracking.ts',
    "import { AppComponent } from '../../shell/app.component';",
    'core/ may not import shell/',
  ],
  [
    'src/app/core/toast/note.ts',
    "import { PageComponent } from '../../ui/page/page.component';",
    'core/ may not import ui/',
  ],
  [
    'src/app/ui/page/row.ts',
    "import type { FavoriteData } from '../../favorite-store/favorite-data';",
    'ui/ may not import favorite-store/',
  ],
  [
    'src/app/favorite-store/conf.ts',
    "import { favoriteWidgets } from '../favorites/favorite/favorite-widgets';",
    'favorite-store/ may not import favorites/',
  ],
  ['src/app/card/reader.ts', "import { ShopPage } from '../shop/welcome/shop.page';", 'card/ may not import shop/'],
  [
    'src/app/transport/stop/list.ts',
    "export { AroundMeListComponent } from '../../places/around-me/around-me-list/around-me-list.component';",
    'transport/ may not import places/',
  ],
  [
    'src/app/account/cards/pay.ts',
    "import { ShopPaymentService } from '../../shop/payment/shop-payment.service';",
    'account/ may not import shop/',
  ],
];

for (const [filePath, code, expected] of cases) {
  test(`${filePath} is refused: ${expected}`, async () => {
    const errors = await layerErrors(filePath, code + '\nexport const used = 1;\n');
    assert.equal(errors.length, 1, errors.join('\n'));
    assert.match(errors[0], new RegExp(expected));
  });
}

const allowed = [
  ['src/app/places/around-me/lines.ts', "import { LineService } from '../../transport/line.service';"],
  ['src/app/favorite-store/app.ts', "import { AppServiceService } from '../service-catalog/app-service.service';"],
  ['src/app/ui/page/page.ts', "import { DomService } from '../../core/dom/dom.service';"],
  ['src/app/shell/routes.ts', "import { routes } from '../home/home.routes';"],
  [
    'src/app/transport/transport.routes.ts',
    "export const load = () => import('../places/transport-screens/stop-list/stop-list.page').then((m) => m.StopListComponent);",
  ],
];

for (const [filePath, code] of allowed) {
  test(`${filePath} may import what it does`, async () => {
    assert.deepEqual(await layerErrors(filePath, code + '\nexport const used = 1;\n'), []);
  });
}
