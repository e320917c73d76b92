/*
 * Drives the about page and the hidden debug mode in a real browser. The about tests open the
 * legal sections in French and English and follow the link that leaves the app. The debug tests
 * switch the mode on, either by ten taps on the version button or by writing its stored flag
 * before the app loads, and check that the menu entry and the `/debug` route follow that flag. The
 * screenshots are kept for people to look at and are not compared with anything.
 */
import type { Page } from '@playwright/test';
import { shownPage, useLanguage } from './support/account';
import { expect, test } from './support/fixtures';
import { openMenu } from './support/on-screen';
import { whenStill } from './support/still';

const menu = (page: Page) => page.locator('ion-menu app-menu-content');
const about = (page: Page) => shownPage(page, 'app-about');
// The browser-test build's settings name their environment "e2e".
const VERSION = /^v\d+\.\d+\.\d+ \(e2e\)$/;

test.describe('about page', () => {
  test('shows the legal sections one at a time and the version line with the environment name', async ({ page }) => {
    await page.goto('/home');
    await openMenu(page);
    await menu(page).getByText('À propos', { exact: true }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(about(page).locator('app-header-title h1')).toHaveText('À propos');
    // Given an array, `toHaveText` checks the number and order of the labels as well as their
    // text.
    await expect(about(page).locator('ion-accordion ion-label')).toHaveText([
      'Mentions légales en vigueur à partir du 1er janvier 2026',
      "Mentions légales en vigueur jusqu'au 31 décembre 2025",
      "Conditions générales d'utilisation en vigueur à partir du 1er janvier 2026",
      "Conditions générales d'utilisation en vigueur jusqu'au 31 décembre 2025",
      "Déclaration d'accessibilité d'ORVA l'appli",
    ]);
    await expect(about(page).getByRole('button', { name: VERSION })).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/about.png' });

    // Filtered by the full label, dates included, since the two versions of the terms differ only
    // there.
    const terms = about(page)
      .locator('ion-accordion')
      .filter({ hasText: "Conditions générales d'utilisation en vigueur à partir du 1er janvier 2026" });
    await terms.locator('ion-item[slot="header"]').click();
    await expect(terms).toHaveClass(/accordion-expanded/);
    await expect(terms.locator('.legal-text h2')).toHaveCount(6);
    await expect(terms.getByRole('link', { name: 'dpo@ferova.example' })).toHaveAttribute(
      'href',
      'mailto:dpo@ferova.example',
    );
    await whenStill(page);
    await page.screenshot({ path: 'test-results/about-terms.png' });

    // Opening another section closes the first.
    const notice = about(page)
      .locator('ion-accordion')
      .filter({ hasText: "Mentions légales en vigueur jusqu'au 31 décembre 2025" });
    await notice.locator('ion-item[slot="header"]').click();
    await expect(notice.locator('.legal-text')).toContainText('Ferova Lundor Mobilités SAS');
    // A locator is looked up again at each use, so this sees the class as it is after the second
    // section opened.
    await expect(terms).not.toHaveClass(/accordion-expanded/);
  });

  test('in English, the same sections and the accessibility link to the web site', async ({ page, context }) => {
    await useLanguage(page, 'en');
    // Answers the web site's address from the test itself, so the link can be followed without the
    // network. The route is set on the context because the link opens a new page, which a route on
    // `page` would not cover.
    await context.route('https://www.orva.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Accessibilité</title>' }),
    );
    await page.goto('/about');
    // Found by its value and not its label, so that the label itself can be checked.
    const accessibility = about(page).locator('ion-accordion[value="accessibility"]');
    await expect(accessibility.locator('ion-label')).toHaveText("ORVA l'appli accessibility statement");
    await accessibility.locator('ion-item[slot="header"]').click();
    await expect(accessibility.locator('.legal-text p')).toHaveText('Non-compliant');
    // The wait starts together with the click: started afterwards, it could miss a page that
    // opened at once.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      accessibility.getByRole('link', { name: 'Learn more' }).click(),
    ]);
    await expect(opened).toHaveURL('https://www.orva.example/accessibilite-conformite/orva-lappli');
  });
});

test.describe('debug mode', () => {
  test('ten taps on the version switch it on: the menu entry and the debug pages follow it', async ({ page }) => {
    // Refused on the first navigation, the address leads home; refused in the app, the page stays.
    await page.goto('/debug');
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/about');
    const version = about(page).getByRole('button', { name: VERSION });
    // Taps 1 to 9 must show no toast; the tenth, after the loop, switches the mode on.
    for (let tap = 1; tap < 10; tap++) {
      await version.click();
    }
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await version.click();
    await expect(page.locator('ion-toast')).toContainText('Mode debug activé');

    await openMenu(page);
    await menu(page).getByText('Outils de débogage', { exact: true }).click();
    await expect(page).toHaveURL(/\/debug$/);
    const debug = shownPage(page, 'app-debug');
    const toggle = debug.getByRole('switch', { name: 'Mode debug' });
    await expect(toggle).toBeChecked();
    const theme = debug.locator('ion-item', { hasText: "Thème de l'application" });
    await expect(theme).not.toHaveClass(/item-disabled/);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/debug.png' });

    // Switched off: the rows are disabled, the entry leaves the menu and /debug is refused.
    await toggle.click();
    await expect(theme).toHaveClass(/item-disabled/);
    // The flag is kept as the string `'false'`, not removed, under the prefix that Capacitor's
    // Preferences plugin uses on the web.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.debugMode'))).toBe('false');
    // Opened first, so that a count of zero does not merely mean a closed menu.
    await openMenu(page);
    await expect(menu(page).getByText('Outils de débogage', { exact: true })).toHaveCount(0);
    // A full page load, so the refusal rests on the stored flag and not on state held in memory.
    await page.goto('/debug');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the push page shows "/" without a token and copies it', async ({ page, context }) => {
    // Without the grant, `readText` below could be refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs before the app's own scripts on each load, so the app starts with the mode already on
    // and `/debug` is not refused.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.debugMode', 'true'));
    await page.goto('/debug');
    await shownPage(page, 'app-debug').getByText('Push notification').click();
    await expect(page).toHaveURL(/\/debug\/push-notification$/);
    const push = shownPage(page, 'app-debug-push-notification');
    await expect(push.locator('.token-text')).toHaveText('/');
    await expect(push.locator('.topics li')).toHaveText(['lang.fr', 'news', 'transport']);
    await push.getByRole('button', { name: 'Copier' }).click();
    await expect(page.locator('ion-toast')).toContainText('Texte copié');
    // Reads back what the button wrote, so the toast alone is not taken as proof of the copy.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('/');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/debug-push.png' });
  });
});
