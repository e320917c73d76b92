/*
 * Drives the tab bar in a real page and checks its order and selection, the page behind each tab,
 * the fit of its labels and the version gates that can hold a tab back. `TABS` is the expected
 * list that several tests walk through. Scenarios, faults and stored settings are put in place
 * before `page.goto`, so that the app's first reads meet them. The back end is reset around a test
 * only when that test asks for `devApi`.
 */
import type { Page } from '@playwright/test';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { whenStill } from './support/still';

/**
 * The order counts: the first test compares each entry with the tab at the same index, and the
 * last one takes a slice by position. The labels are the French ones.
 */
const TABS = [
  { label: 'Accueil', href: '/home' },
  { label: 'Horaires', href: '/transport' },
  { label: 'Info trafic', href: '/traffic-info' },
  { label: 'E-Boutique', href: '/shop' },
  { label: 'Profil', href: '/profile' },
];

const tabBar = (page: Page) => page.locator('#tab-bar');
/**
 * A string name matches any part of the accessible name, ignoring case, so no label may be
 * contained in another tab's label.
 */
const tab = (page: Page, label: string) => tabBar(page).getByRole('tab', { name: label });
/**
 * Counts only the modals on show, so the count drops as each one is closed.
 */
const updateModal = (page: Page) => page.locator('ion-modal.enforced-feature-modal:visible');

test.describe('tab bar', () => {
  test('shows the five tabs in order, the current one selected', async ({ page }) => {
    await page.goto('/home');
    // A navigation landmark around the list of tabs.
    await expect(page.getByRole('navigation')).toHaveCount(1);
    await expect(page.getByRole('navigation').getByRole('tablist')).toBeVisible();
    const tabs = tabBar(page).getByRole('tab');
    await expect(tabs).toHaveCount(TABS.length);
    for (const [index, expected] of TABS.entries()) {
      await expect(tabs.nth(index)).toHaveAccessibleName(expected.label);
      await expect(tabs.nth(index)).toHaveAttribute('href', expected.href);
    }
    await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true');
    // Checked over the whole bar, since a second selected tab would pass the line above.
    await expect(tabBar(page).locator('[aria-selected="true"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/tab-bar-home.png' });

    await tab(page, 'Horaires').click();
    await expect(page).toHaveURL(/\/transport$/);
    await expect(tab(page, 'Horaires')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'false');
    await expect(page.locator('app-transport app-header-title h1')).toHaveText('Rechercher un horaire');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/tab-bar-transport.png' });
  });

  test('opens each section root from its tab', async ({ page }) => {
    await page.goto('/home');
    for (const { label, href } of TABS) {
      await tab(page, label).click();
      // The `$` ties the match to the section root: `/home` passes, while `/home/news` would not.
      await expect(page).toHaveURL(new RegExp(`${href}$`));
      if (href === '/home') {
        // The home tab shows its own page: the favourites sheet, empty here.
        await expect(page.getByRole('heading', { name: 'Pourquoi ajouter des favoris ?' })).toBeVisible();
      } else if (href === '/transport') {
        await expect(page.locator('app-transport app-header-title h1')).toHaveText('Rechercher un horaire');
      } else if (href === '/traffic-info') {
        await expect(page.locator('app-network-alerts app-header-title h1')).toHaveText('Info trafic');
      } else if (href === '/shop') {
        await expect(page.getByRole('heading', { name: 'Que souhaitez-vous faire ?' })).toBeVisible();
      } else {
        // Signed out, the profile tab invites to log in.
        await expect(page.getByText('Vous ne semblez pas connecté...')).toBeVisible();
      }
    }
  });

  test('tapping the selected tab deep in its stack returns to its root', async ({ page }) => {
    await page.goto('/home/news');
    await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Accueil').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  // Both addresses lead to pages of the same line; the first part of the path decides which tab is
  // selected, `/transport` for Horaires and `/home` for Accueil.
  for (const [address, label, shown] of [
    ['/transport/line/line:ZEL:0020/attendance', 'Horaires', 'app-line-attendance'],
    ['/home/transport/line/line:ZEL:0020/alerts', 'Accueil', 'app-line'],
  ]) {
    test(`"${address}" opens in the ${label} tab`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      // Ionic keeps pages it has left in the DOM under `ion-page-hidden`, so they are filtered out
      // before the title is looked for.
      await expect(page.locator(`${shown}:not(.ion-page-hidden) app-header-title`).first()).toBeVisible();
    });
  }

  for (const address of ['/', '/no/such/page']) {
    test(`"${address}" ends on the home tab`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/home$/);
      await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test.describe('tab labels', () => {
  /** Each label layer that shows less than its whole text, and whether both layers of a tab are as wide. */
  const cutLabels = (page: Page) =>
    tabBar(page).evaluate((bar) =>
      [...bar.querySelectorAll('.tab-button')].flatMap((button) => {
        const layers = [...button.querySelectorAll<HTMLElement>('.tab-label span')];
        // A layer is cut when its content is wider than its box: a `scrollWidth` of 64 in a
        // `clientWidth` of 60 returns that label's text, which then shows in the failure message.
        const cut = layers.filter((layer) => layer.scrollWidth > layer.clientWidth).map((layer) => layer.textContent);
        // A set keeps one entry per distinct width, so 64 and 64 give size 1 and pass, while 64
        // and 61.5 give size 2 and add a message.
        const widths = new Set(layers.map((layer) => layer.getBoundingClientRect().width));
        return widths.size > 1 ? [...cut, `${layers[0].textContent}: layers of unequal width`] : cut;
      }),
    );

  // `selected` has to be written in the row's language, because the tab is found by its displayed
  // name.
  for (const [width, language, selected] of [
    [320, 'fr', 'E-Boutique'],
    [320, 'en', 'Traffic Info'],
    [360, 'fr', 'Info trafic'],
    [390, 'fr', 'E-Boutique'],
    [390, 'en', 'Schedules'],
  ] as const) {
    test(`show whole at ${width} px in ${language === 'fr' ? 'French' : 'English'}`, async ({ page }) => {
      if (language === 'en') {
        // Stored by an init script, which runs before the app's own scripts, so the language is
        // there when the app starts.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.preferredLanguage', 'en'));
      }
      await page.setViewportSize({ width, height: 700 });
      await page.goto('/home');
      await tab(page, selected).click();
      await expect(tab(page, selected)).toHaveAttribute('aria-selected', 'true');
      // Widths read during the label's slide or before the fonts have loaded would not be the
      // final ones.
      await whenStill(page);
      expect(await cutLabels(page)).toEqual([]);
      const bar = await tabBar(page).boundingBox();
      expect(bar!.width).toBeLessThanOrEqual(width);
      await tabBar(page).screenshot({ path: `test-results/tab-bar-${width}-${language}.png` });
    });
  }
});

test.describe('feature gates', () => {
  test('a tab gated above the app version keeps the user on the current tab and opens the update modal', async ({
    page,
    devApi,
  }) => {
    // Only `transport` gets a minimum, set far above the app's version, so the home tab still
    // opens and gives the user a tab to stay on.
    await devApi.scenario('dictionary', { enforcedMinAppVersion: { transport: '99.0.0' } });
    await page.goto('/home');
    await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Horaires').click();
    const modal = updateModal(page);
    await expect(modal.getByRole('heading', { name: "Mise à jour de l'application requise" })).toBeVisible();
    await expect(modal.getByRole('button', { name: "Mettre à jour l'application" })).toBeVisible();
    // Looked at after the modal has shown: before that, the address would still be `/home` simply
    // because the gate had not decided yet.
    await expect(page).toHaveURL(/\/home$/);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/update-modal.png' });

    // A second tap, through the open modal (which hides the page from the accessibility tree), stacks a second one.
    await tabBar(page).locator('a[href="/transport"]').dispatchEvent('click');
    await expect(updateModal(page)).toHaveCount(2);
    await expect(page).toHaveURL(/\/home$/);

    // Closes the stack from the top, as `last()` is looked up afresh each time: 2 modals become 1,
    // then 0. Waiting for each count keeps the second click off a modal that is still leaving.
    for (const count of [1, 0]) {
      await updateModal(page).last().getByRole('button', { name: 'Fermer' }).click();
      await expect(updateModal(page)).toHaveCount(count);
    }
    // With no modal left, an ordinary click reaches the tab again, and the gate has to hold on
    // this later tap too.
    await tab(page, 'Horaires').click();
    await expect(updateModal(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a whole-app minimum above the app version covers the app with a modal that cannot be closed', async ({
    page,
    devApi,
  }) => {
    await devApi.scenario('dictionary', { enforcedMinAppVersion: { orvaApp: '99.0.0' } });
    await page.goto('/home');
    const modal = updateModal(page);
    await expect(modal.getByRole('heading', { name: "Mise à jour de l'application requise" })).toBeVisible();
    // Follows the heading check on purpose: a count of 0 would also be met before the modal had
    // been drawn.
    await expect(modal.getByRole('button', { name: 'Fermer' })).toHaveCount(0);
    // Tries to dismiss the modal without a button, by key and then by a press near the page's
    // corner.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(modal).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/update-modal-whole-app.png' });
  });

  test('with the dictionary failing and nothing stored, every tab opens', async ({ page, devApi }) => {
    // The browser logs the refused reads itself.
    allowConsoleErrors(page, /status of 500/);
    // The status has to agree with the pattern allowed above, or the fixture's console check fails
    // the test.
    await devApi.fault({ path: '/Dictionnary/api/v2/dictionnary', mode: 'error', status: 500 });
    await page.goto('/home');
    for (const { label, href } of TABS) {
      await tab(page, label).click();
      await expect(page).toHaveURL(new RegExp(`${href}$`));
    }
    await expect(updateModal(page)).toHaveCount(0);
  });
});

test.describe('feature gates without an answer', () => {
  test('with a dictionary that never answers, only the first check waits: the next tabs open at once', async ({
    page,
    devApi,
  }) => {
    // Leaves room for the first check, which alone may take up to 15 seconds. The reply's delay of
    // 120 seconds outlasts the whole test, so the dictionary cannot arrive midway.
    test.setTimeout(45_000);
    await devApi.fault({ path: '/Dictionnary/api/v2/dictionnary', mode: 'slow', delayMs: 120_000 });
    await page.goto('/home');
    // The home tab's check waits for the dictionary, then opens without a gate record.
    await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
    // Takes Horaires and Info trafic, the two tabs after Accueil, whose opening has already used
    // up the wait.
    for (const { label, href } of TABS.slice(1, 3)) {
      // Read in the test's own process, so the page's fake clock has no part in the measure.
      const started = Date.now();
      await tab(page, label).click();
      await expect(page).toHaveURL(new RegExp(`${href}$`), { timeout: 3_000 });
      // Stricter than the wait above: a tab that opens after 2 seconds meets the 3-second limit on
      // the address but fails here, which tells a fresh wait from an immediate opening.
      expect(Date.now() - started).toBeLessThan(1_500);
    }
    await expect(updateModal(page)).toHaveCount(0);
  });
});
