/*
 * Checks with Playwright that a store page opens in exactly one new tab, from a partner entry of
 * the side menu and from the forced-update modal. Both tests attach the page listener before the
 * app loads, click, poll for the first opening, then wait for idle so that a second, late opening
 * would still be counted.
 */
import type { BrowserContext } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { whenIdle } from './support/still';

/** Store pages answer locally; returns the addresses of the pages the app opens. */
async function watchNewPages(context: BrowserContext): Promise<string[]> {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  const opened: string[] = [];
  // The listener goes on pushing after this function resolves, so callers must keep this same
  // array and poll its length.
  context.on('page', (page) => opened.push(page.url()));
  return opened;
}

test.describe('pages opened outside the app', () => {
  test('a partner app that a browser cannot launch opens its store page once', async ({ page, context }) => {
    const opened = await watchNewPages(context);
    await page.goto('/');
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
    await page.locator('ion-menu app-menu-content').getByText("Orva't", { exact: false }).first().click();
    await expect.poll(() => opened.length).toBe(1);
    await whenIdle(page);
    // Two pages are the app's own and the store's.
    expect(context.pages()).toHaveLength(2);
    expect(opened).toHaveLength(1);
    expect(context.pages()[1].url()).toBe('https://play.google.com/store/apps/details?id=com.orvat.covoiturage');
  });

  test('"Update the application" opens the store page once', async ({ page, context, devApi }) => {
    const opened = await watchNewPages(context);
    // Set before navigation, so that the app already meets the raised minimum when it starts.
    await devApi.scenario('dictionary', { enforcedMinAppVersion: { orvaApp: '99.0.0' } });
    await page.goto('/home');
    const modal = page.locator('ion-modal.enforced-feature-modal:visible');
    await modal.getByRole('button', { name: "Mettre à jour l'application" }).click();
    await expect.poll(() => opened.length).toBe(1);
    await whenIdle(page);
    expect(context.pages()).toHaveLength(2);
    expect(context.pages()[1].url()).toBe('https://play.google.com/store/apps/details?id=com.ferova.orva');
  });
});
