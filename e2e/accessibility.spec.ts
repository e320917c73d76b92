import type { BrowserContext, Locator, Page } from '@playwright/test';
import { signInFromProfile, useLanguage } from './support/account';
import type { DevApi } from './support/dev-api';
import { expect, test } from './support/fixtures';

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}
declare global {
  interface Window {
    axe: {
      run(context: Document, options: object): Promise<{ violations: AxeViolation[] }>;
    };
  }
}

const BUS_STOP = 'stop_point:ZEL:SP:6008';
const LINE = 'line:ZEL:0020';
const BIKE_STATION = '1007';
const INSIDE = { latitude: 48.1147, longitude: -1.6712 };

interface Screen {
  name: string;
  path: string;
  /** What shows once the screen has its content. */
  ready: (page: Page) => Locator;
  /** Steps before opening the screen (sign-in, faults, position). */
  before?: (page: Page, context: BrowserContext, devApi: DevApi) => Promise<void>;
  /** Steps once the screen shows (opening the menu). */
  after?: (page: Page) => Promise<void>;
  /** Something over the page (a modal dialog, the open menu) hides it from assistive technology. */
  covered?: true;
}

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).first();

async function placeUser(_page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(INSIDE);
}

const SCREENS: Screen[] = [
  { name: 'home', path: '/home', ready: (page) => shown(page, 'app-home').locator('app-favorite-layout').first() },
  {
    name: 'side menu',
    path: '/home',
    ready: (page) => shown(page, 'app-home').locator('app-favorite-layout').first(),
    after: async (page) => {
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
      await expect(page.locator('ion-menu app-menu-content app-menu-item').first()).toBeVisible();
      // Each list fills once its services have arrived: check the menu as the passenger reads it.
      await expect
        .poll(() =>
          page
            .locator('ion-menu app-menu-content ion-list')
            .evaluateAll((lists) => lists.every((list) => list.querySelector('app-menu-item'))),
        )
        .toBe(true);
    },
    covered: true,
  },
  {
    name: 'around me',
    path: '/home/around-me',
    before: placeUser,
    ready: (page) => page.locator('.default-map-marker-cluster').first(),
  },
  {
    name: 'bike station',
    path: `/home/bike-station/${BIKE_STATION}`,
    ready: (page) => shown(page, 'app-bike-station').locator('ion-button.external-link'),
  },
  { name: 'transport', path: '/transport', ready: (page) => page.locator('app-stop-list:visible .row-item').first() },
  {
    name: 'line stops',
    path: `/transport/line/${LINE}`,
    ready: (page) => shown(page, 'app-line-stops').locator('.stops app-line-stop-item').first(),
  },
  {
    name: 'line traffic info',
    path: `/transport/line/${LINE}/alerts`,
    ready: (page) => shown(page, 'app-line-alerts').locator('app-transport-alerts-info-layout section').first(),
  },
  {
    name: 'stop',
    path: `/transport/stop/${BUS_STOP}`,
    ready: (page) => shown(page, 'app-stop').locator('app-next-departure-item').first(),
  },
  {
    name: 'bus positions',
    path: `/transport/stop/${BUS_STOP}/bus-position-map?category=bus&point=${BUS_STOP}`,
    before: placeUser,
    ready: (page) => page.locator('app-bus-position-map:visible app-stop-detail app-next-departure-item').first(),
  },
  {
    name: 'traffic info',
    path: '/traffic-info',
    ready: (page) => shown(page, 'app-network-alerts').locator('app-transport-alert-info').first(),
  },
  { name: 'e-shop', path: '/shop', ready: (page) => shown(page, 'app-shop').locator('app-header-title h1') },
  { name: 'profile', path: '/profile', ready: (page) => shown(page, 'app-profile').locator('app-header-title h1') },
  { name: 'login', path: '/profile/login', ready: (page) => shown(page, 'app-login').locator('form') },
  {
    name: 'account',
    path: '/profile/account/user',
    // The sign-in helper fills the English form; the screen's own language is set afterwards.
    before: async (page) => {
      await useLanguage(page, 'en');
      await signInFromProfile(page);
    },
    ready: (page) => shown(page, 'app-user').locator('dl').first(),
  },
  {
    name: 'load error alert',
    path: `/transport/stop/${BUS_STOP}`,
    before: async (_page, _context, devApi) => {
      await devApi.fault({ path: '/transport/api/v4/transport/stoppoint/', mode: 'error', status: 500 });
    },
    ready: (page) => page.locator('ion-modal app-alert ion-button').first(),
    covered: true,
  },
];

/** Runs axe on the document and keeps the violations a passenger cannot get past. */
async function blockingViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const { violations } = await page.evaluate(() =>
    window.axe.run(document, {
      resultTypes: ['violations'],
      // The host page fixes the zoom at 1: the app requires it (no pinch zoom over its maps).
      rules: { 'meta-viewport': { enabled: false } },
    }),
  );
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html}`),
    );
}

test.describe('accessibility', () => {
  for (const language of ['fr', 'en'] as const) {
    for (const screen of SCREENS) {
      test(`${screen.name} (${language}) has no critical or serious axe violation`, async ({
        page,
        context,
        devApi,
      }) => {
        await screen.before?.(page, context, devApi);
        await useLanguage(page, language);
        await page.goto(screen.path);
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await expect(screen.ready(page)).toBeVisible();
        await screen.after?.(page);
        expect(await blockingViolations(page)).toEqual([]);
        // One main region for the page shown, whatever pages the kit keeps hidden.
        await expect(page.getByRole('main')).toHaveCount(screen.covered ? 0 : 1);
      });
    }
  }
});

test.describe('keyboard', () => {
  test("the home page's around-me link shows while it holds the focus", async ({ page }) => {
    await page.goto('/home');
    // The page takes the focus to its title once it has entered; the link is focused after that.
    await expect(page.locator('app-home').getByRole('heading', { name: 'Accueil', level: 1 })).toBeFocused();
    const link = page.locator('app-home').getByRole('link', { name: 'Autour de moi', exact: true });
    await expect(link).toBeAttached();
    await link.focus();
    await expect(link).toBeFocused();
    const box = (await link.boundingBox())!;
    expect(box.width).toBeGreaterThan(40);
    expect(box.height).toBeGreaterThan(20);
    // Drawn above what lies around it, where a sighted keyboard user sees it.
    expect(
      await link.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
        return !!hit && element.contains(hit);
      }),
    ).toBe(true);
    await link.blur();
    expect((await link.boundingBox())!.width).toBeLessThanOrEqual(1);
  });
});
