/*
 * Checks what the side menu lists, depending on how the service list is answered, and how it
 * opens, closes and hands back the focus. The Actualités entry serves as the marker: it comes with
 * the fetched list and is missing from the default one, so its presence tells which list is shown.
 * Tests that wait for a new request run on a fake clock instead of letting real time pass.
 */
import type { Page } from '@playwright/test';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { openMenu } from './support/on-screen';

const menu = (page: Page) => page.locator('ion-menu app-menu-content');

test.describe('side menu', () => {
  test('lists the offered services by section', async ({ page }) => {
    await page.goto('/');
    await openMenu(page);
    await expect(menu(page).getByText('Actualités')).toBeVisible();
    const carpooling = menu(page).getByRole('list', { name: 'Covoiturage', exact: true });
    // The array fixes the number and the order of the entries, while each pattern leaves room for
    // other text in the item.
    await expect(carpooling.locator('app-menu-item')).toHaveText([/Orva't/, /Covoit'ORVA/, /Lintaro/]);
    await expect(menu(page).getByText('Outils de débogage', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/side-menu.png' });
  });

  test('offers the default services when the list cannot be fetched after its retries', async ({ page, devApi }) => {
    // The browser logs the refused reads itself.
    allowConsoleErrors(page, /status of 503/);
    // With no limit on the number of times, the retries are refused as well, and that is what
    // brings out the default services.
    await devApi.fault({ path: '/frontservice/api/service', mode: 'error', status: 503 });
    await page.goto('/');
    await openMenu(page);
    const move = menu(page).getByRole('list', { name: 'Se déplacer', exact: true });
    // The longer timeout leaves room for the retries, which come before the default list.
    await expect(move.locator('app-menu-item')).toHaveText(
      [/Plans du réseau/, /Parkings relais/, /Stations vélo/, /Points de vente/],
      { timeout: 12_000 },
    );
    await expect(menu(page).getByText('Actualités')).toHaveCount(0);
    const others = menu(page).getByRole('list', { name: 'Autres services', exact: true });
    await expect(others.locator('app-menu-item')).toHaveText([/Besoin d'aide/, /Nous contacter/, /À propos/]);
  });

  test('fills once a hung service list times out and the API answers again, without a reload', async ({
    page,
    devApi,
  }) => {
    // The answer is held for 60 seconds, longer than the app is willing to wait, and only once, so
    // the next request is served normally.
    await devApi.fault({ path: '/frontservice/api/service', mode: 'slow', delayMs: 60_000, times: 1 });
    // Installed before the page loads, so that the timers the app starts belong to the fake clock
    // and can be moved forward.
    await page.clock.install();
    await page.goto('/');
    await openMenu(page);
    await expect(menu(page).getByRole('heading', { name: 'Se déplacer' })).toBeVisible();
    await expect(menu(page).getByText('Nous contacter')).toBeVisible();
    await expect(menu(page).getByText('Actualités')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/side-menu-waiting.png' });

    // The first request times out; the retry a second later finds the API back.
    await page.clock.fastForward(16_000);
    await expect(menu(page).getByText('Actualités')).toBeVisible();
    await expect(menu(page).getByRole('heading', { name: 'Se déplacer' })).toBeVisible();
  });

  // The first item completes the test title, and its second word names the picture: an empty gives
  // side-menu-empty-list.png.
  for (const [kind, body] of [
    ['an empty', { result: [] }],
    ['a wrong', { result: 'maintenance' }],
  ] as const) {
    test(`fills after ${kind} service list once the services answer`, async ({ page, devApi }) => {
      // Here the request itself succeeds and only its content is of no use, unlike the refused and
      // hung requests above.
      await devApi.fault({ path: '/frontservice/api/service', mode: 'reply', body, times: 1 });
      await page.clock.install();
      await page.goto('/');
      await openMenu(page);
      const move = menu(page).getByRole('list', { name: 'Se déplacer', exact: true });
      await expect(move).toBeVisible();
      // The section stands without entries: a useless answer does not bring the default services
      // at this point.
      await expect(move.locator('app-menu-item')).toHaveCount(0);
      await expect(menu(page).getByText('Nous contacter')).toBeVisible();
      await page.screenshot({ path: `test-results/side-menu-${kind.split(' ')[1]}-list.png` });

      // Jumps 31 seconds ahead at once, so the app's next request comes without a real wait.
      await page.clock.fastForward(31_000);
      await expect(menu(page).getByText('Actualités')).toBeVisible();
      await expect(move.locator('app-menu-item').first()).toBeVisible();
    });
  }

  // Only the home and profile tabs' headers carry a menu button (the others hold the tab's icon or title there).
  for (const tab of ['home', 'profile']) {
    test(`opens from the ${tab} tab and closes again`, async ({ page }) => {
      await page.goto(`/${tab}`);
      // The home page has its own square menu button.
      const open =
        tab === 'home'
          ? page.locator('app-home').getByRole('button', { name: 'Menu', exact: true })
          : page.locator('ion-menu-button:visible');
      await open.click();
      const close = menu(page).getByRole('button', { name: 'Fermer le menu' });
      await expect(close).toBeVisible();
      await close.click();
      await expect(close).toBeHidden();
    });
  }

  for (const tab of ['home', 'profile']) {
    test(`Escape closes it and gives the focus back to the ${tab} tab's menu button`, async ({ page }) => {
      await page.goto(`/${tab}`);
      // For the profile tab this goes down to the button inside ion-menu-button, as that inner
      // control is the one that takes the focus and is compared at the end.
      const open =
        tab === 'home'
          ? page.locator('app-home').getByRole('button', { name: 'Menu', exact: true })
          : page.locator('ion-menu-button:visible').getByRole('button', { name: 'Ouvrir le menu', exact: true });
      await open.focus();
      await page.keyboard.press('Enter');
      const close = menu(page).getByRole('button', { name: 'Fermer le menu', exact: true });
      await expect(close).toBeVisible();
      // Once open, the menu holds the focus.
      await expect(page.locator('ion-menu')).toBeFocused();
      // Pressed only after the menu has taken the focus, so the key reaches an open menu and not
      // the page behind it.
      await page.keyboard.press('Escape');
      await expect(close).toBeHidden();
      await expect(open).toBeFocused();
    });
  }

  test('shows the debug tools with the debug mode', async ({ page }) => {
    // Written before the app starts, under the full key with its store prefix, and as the string
    // true because localStorage holds only strings.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.debugMode', 'true'));
    await page.goto('/');
    await openMenu(page);
    await expect(menu(page).getByText('Outils de débogage', { exact: true })).toBeVisible();
  });
});
