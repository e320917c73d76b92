import type { Browser, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * On a loaded machine (or a phone busy with the first screen) the browser has no idle moment in
 * the first seconds, and what waits for one waits for the idle wait's deadline. The page's idle
 * callbacks run only at their deadline here, so that anything a screen or a tap waits on idle for
 * shows, whatever the load of the machine running the tests.
 */
function busyBrowser(): void {
  window.requestIdleCallback = (callback, options) =>
    window.setTimeout(() => callback({ didTimeout: true, timeRemaining: () => 0 }), options?.timeout ?? 1);
}

/** Records in the page the first moment `selector` is laid out and visible (`window.__shownAt`). */
function recordShown(selector: string): void {
  const shown = () => {
    const element = Array.from(document.querySelectorAll(selector)).find((candidate) => {
      const box = candidate.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(candidate).visibility !== 'hidden';
    });
    if (element) {
      (window as unknown as { __shownAt: number }).__shownAt = performance.now();
    }
    return !!element;
  };
  new MutationObserver((_, observer) => shown() && observer.disconnect()).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

/** The shown page's title: the screen has rendered with its texts. */
const SHOWN_TITLE = '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) h1';

/** Opens `path` in a fresh page and resolves with the time (ms from the navigation) its content showed. */
async function timeToContent(page: Page, path: string, selector: string): Promise<number> {
  await page.addInitScript(busyBrowser);
  await page.addInitScript(recordShown, selector);
  await page.goto(path);
  const handle = await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt);
  return (await handle.jsonValue()) as number;
}

const ADDRESSES = [
  '/transport',
  '/transport/line/line:ZEL:0020',
  '/traffic-info',
  '/shop',
  '/profile/settings',
  '/home/news',
  '/home/favorite-settings',
  '/about',
];

/** The home page's first content, the yardstick of the other addresses on this machine. */
const HOME_CONTENT = 'app-home app-home-alerts-info, app-home h1';

/** `timeToContent` in a context of its own: nothing cached from another address. */
async function timeToContentCold(browser: Browser, path: string, selector = SHOWN_TITLE): Promise<number> {
  const context = await browser.newContext();
  try {
    return await timeToContent(await context.newPage(), path, selector);
  } finally {
    await context.close();
  }
}

/** Twice the home page's time, and never under 1.5 s: a slow machine slows every address alike. */
const limitFrom = (home: number) => Math.max(2 * home, 1500);

test.describe('screens opened from their address', () => {
  test('each shows its content within twice the home page’s time, without waiting for idle', async ({ browser }) => {
    test.setTimeout(90_000);
    const open = (path: string) => timeToContentCold(browser, path);
    const home = await timeToContentCold(browser, '/home', HOME_CONTENT);
    const limit = limitFrom(home);
    const times: Record<string, number> = {};
    for (const path of ADDRESSES) {
      times[path] = Math.round(await open(path));
    }
    const slow = Object.entries(times).filter(([, time]) => time > limit);
    expect(slow, `home ${Math.round(home)} ms, limit ${Math.round(limit)} ms: ${JSON.stringify(times)}`).toEqual([]);
  });

  test('signed out, the account reaches the sign-in page within twice the home page’s time', async ({ browser }) => {
    const home = await timeToContentCold(browser, '/home', HOME_CONTENT);
    // Measured as home is, in a context of its own: the sign-in page shows only at its address.
    const time = await timeToContentCold(browser, '/profile/account', 'app-login h1');
    expect(time, `home ${Math.round(home)} ms`).toBeLessThan(limitFrom(home));
  });
});

// The host page asks for the language file of the language the app will choose, with the settings
// and before the dictionary (sent once the settings have come): the app's own request would come
// after both. French, the fallback for a missing text, is asked for once the first screen is idle.
for (const { stored, locale, file, heading } of [
  { stored: null, locale: 'fr-FR', file: 'fr.json', heading: 'À propos' },
  { stored: null, locale: 'en-GB', file: 'en.json', heading: 'About' },
  { stored: 'en', locale: 'fr-FR', file: 'en.json', heading: 'About' },
  { stored: 'fr', locale: 'en-US', file: 'fr.json', heading: 'À propos' },
  { stored: '"en"', locale: 'de-DE', file: 'en.json', heading: 'About' },
]) {
  test.describe(`stored language ${stored ?? 'none'}, browser in ${locale}`, () => {
    test.use({ locale });

    test(`the host page asks for the settings, ${file} and the dictionary once each, before the app starts`, async ({
      page,
    }) => {
      const asked: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (/environment\.json$|\/Dictionnary\/|\/i18n\//.test(path)) {
          asked.push(path.replace(/.*\//, ''));
        }
      });
      if (stored) {
        await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.preferredLanguage', value), stored);
      }
      await page.goto('/about');
      await expect(page.getByRole('heading', { name: heading, level: 1, exact: true }).first()).toBeVisible();
      // Put in the page in an idle moment after the one the French texts wait for.
      await expect(page.locator('app-side-menu')).toBeAttached();
      const fallback = file === 'fr.json' ? [] : ['fr.json'];
      await expect.poll(() => asked).toEqual(['environment.json', file, 'dictionnary', ...fallback]);
    });
  });
}

test('a first screen drawn before its language file has come shows no keys, then its texts', async ({ page }) => {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/i18n/fr.json', async (route) => {
    await released;
    await route.fallback();
  });
  await page.goto('/home');
  const search = page.locator('app-home .search-link .text');
  await expect(search).toBeAttached();
  await expect(search).toHaveText('');
  release();
  await expect(search).toHaveText('Où allons-nous ?');
});

/** Resolves with the ms between the tap on `target` and the first visible `shown`, measured in the page. */
async function tapToShown(page: Page, target: string, shown: string): Promise<number> {
  await page.locator(target).first().waitFor({ state: 'visible' });
  await page.evaluate(
    ({ target, shown }) => {
      const state = window as unknown as { __tapAt?: number; __shownAt?: number };
      document.addEventListener('pointerdown', (event) => {
        if ((event.target as Element).closest(target)) {
          state.__tapAt = performance.now();
        }
      });
      new MutationObserver((_, observer) => {
        const element = Array.from(document.querySelectorAll(shown)).find((candidate) => {
          const box = candidate.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        });
        if (element && state.__tapAt !== undefined) {
          state.__shownAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    },
    { target, shown },
  );
  await page.locator(target).first().click();
  const handle = await page.waitForFunction(() => {
    const state = window as unknown as { __tapAt?: number; __shownAt?: number };
    return state.__shownAt !== undefined && state.__tapAt !== undefined ? state.__shownAt - state.__tapAt : null;
  });
  return (await handle.jsonValue()) as number;
}

test.describe('a tap in the first seconds', () => {
  for (const { name, target, shown } of [
    {
      name: 'the banner’s "En savoir plus" opens the alerts',
      target: 'app-home-alerts-info .banner-open',
      shown: 'ion-modal app-modal-alerts h1',
    },
    {
      name: 'the menu button opens the menu with its items',
      target: 'app-home app-menu-square-button.menu-button',
      shown: 'ion-menu app-menu-content app-menu-item',
    },
  ]) {
    test(`${name} within 1 s`, async ({ page }) => {
      await page.addInitScript(busyBrowser);
      await page.goto('/home');
      expect(await tapToShown(page, target, shown)).toBeLessThan(1000);
    });
  }
});

test.describe('the first screen’s script', () => {
  // Texts that only the kit's modal, popover, menu and reorder group elements hold (their events),
  // and the icon element (its warning on a drawing it refuses).
  const LEFT_OUT = {
    modal: 'ionModalDidPresent',
    popover: 'ionPopoverDidPresent',
    menu: 'ionDidOpen',
    'reorder group': 'ionItemReorder',
    icon: 'failed sanitization',
  };

  test('holds no dialog, menu, reorder or icon code, and the menu and a dialog still open on the first tap', async ({
    page,
  }) => {
    const scripts = new Map<string, Promise<string>>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.set(
          response.url(),
          response.text().catch(() => ''),
        );
      }
    });
    await page.addInitScript(busyBrowser);
    await page.goto('/home');
    await expect(page.locator('app-home app-home-alerts-info .banner-open')).toBeVisible();
    // The scripts asked for before the first paint: what loads once the screen has painted (the
    // icons' element) is not the first screen's code, however soon it comes.
    // Read through observers: the page's clock stands in for `performance`, whose lists it leaves empty.
    const beforeFirstPaint = await page.evaluate(async () => {
      const observed = (type: string) =>
        new Promise<PerformanceEntryList>((resolve) =>
          new PerformanceObserver((list, observer) => {
            observer.disconnect();
            resolve(list.getEntries());
          }).observe({ type, buffered: true }),
        );
      const [paints, resources] = await Promise.all([observed('paint'), observed('resource')]);
      const paint = paints.find((entry) => entry.name === 'first-contentful-paint');
      return resources
        .filter((entry) => entry.name.endsWith('.js') && (!paint || entry.startTime < paint.startTime))
        .map((entry) => entry.name);
    });
    const code = (await Promise.all(beforeFirstPaint.map((url) => scripts.get(url) ?? ''))).join('\n');
    expect(code.length).toBeGreaterThan(0);
    for (const [name, marker] of Object.entries(LEFT_OUT)) {
      expect(code.includes(marker), `${name} code before the first screen`).toBe(false);
    }
    // The first tap on the menu button opens the menu with its items, loading it if need be.
    await page.locator('app-home').getByRole('button', { name: 'Menu', exact: true }).click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('app-menu-item').first()).toBeVisible();
    await menu.getByRole('button', { name: 'Fermer le menu' }).click();
    await expect(menu).toBeHidden();
    // The first tap on the banner opens its dialog.
    await page.locator('app-home-alerts-info .banner-open').click();
    await expect(page.locator('ion-modal app-modal-alerts h1')).toBeVisible();
  });
});

test.describe('a stop page opened from its address', () => {
  // A stop the stand-in serves with departures, and the text only the stop page's merged file holds.
  const STOP = 'stop_point:ZEL:SP:6008';
  const STOP_PAGE_CODE = 'orva-stop-page-ahead';
  // Beyond what every start fetches: the stop page's one file and the few its rows load when drawn,
  // not the some sixty small files that loaded six at a time (what the home page's start has
  // fetched by its first screen varies by a few with the machine's load).
  const MAX_MORE_SCRIPTS = 14;

  /** The scripts a fresh page asks for on `path` until `shown` resolves: their names and texts. */
  async function scriptsUntil(browser: Browser, path: string, shown: (page: Page) => Promise<void>) {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      const scripts: { name: string; text: Promise<string> }[] = [];
      let done = false;
      page.on('response', (response) => {
        if (!done && response.request().resourceType() === 'script') {
          scripts.push({ name: new URL(response.url()).pathname, text: response.text().catch(() => '') });
        }
      });
      await page.addInitScript(busyBrowser);
      await page.goto(path);
      await shown(page);
      done = true;
      expect(errors, `console errors on ${path}`).toEqual([]);
      return await Promise.all(scripts.map(async ({ name, text }) => ({ name, text: await text })));
    } finally {
      await context.close();
    }
  }

  test('fetches its code in a few files more than the home page’s start, which does not fetch them', async ({
    browser,
  }) => {
    // Up to the icons drawn: their element's code loads once the first screen has painted.
    const home = await scriptsUntil(browser, '/home', async (page) => {
      await expect(page.locator('app-home app-home-alerts-info .banner-open')).toBeVisible();
      await page.waitForFunction(() => customElements.get('ion-icon') !== undefined);
    });
    const stop = await scriptsUntil(browser, `/home/transport/stop/${encodeURIComponent(STOP)}`, (page) =>
      expect(page.locator('app-stop:visible app-next-departure-item').first()).toBeVisible(),
    );
    expect(home.filter(({ text }) => text.includes(STOP_PAGE_CODE)).map(({ name }) => name)).toEqual([]);
    expect(stop.filter(({ text }) => text.includes(STOP_PAGE_CODE))).toHaveLength(1);
    const atStart = new Set(home.map(({ name }) => name));
    const more = stop.map(({ name }) => name).filter((name) => !atStart.has(name));
    expect(more.length, `scripts beyond the home page's start: ${more.join(' ')}`).toBeLessThanOrEqual(
      MAX_MORE_SCRIPTS,
    );
  });
});
