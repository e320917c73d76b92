/*
 * Drives the card service from a bare test page, where a button starts a read or a write and the
 * text of one element tells how it ended. The shared setup waits for the simulated card and
 * presents it, so every test begins with a card in place. A test that needs a failure, a refusal
 * or waiting orders arranges it before the click, because the operation meets whatever state it
 * finds then.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The card service of the browser-test build, over its simulated card and the e-shop stand-in. */
test.describe('card service on the simulated card', () => {
  const outcome = (page: Page) => page.locator('#outcome');
  /** Works a control of the simulated card from the page. */
  const card = (page: Page, control: 'present' | 'remove' | 'failExchange', ...args: number[]) =>
    page.evaluate(
      ([name, values]) => {
        // The callback runs in the browser, where the variables of the test do not exist, so the
        // control name and its numbers travel as its argument.
        const simulated = (window as unknown as { simulatedCard: Record<string, (...a: number[]) => void> })
          .simulatedCard;
        simulated[name](...values);
      },
      [control, args] as const,
    );

  test.beforeEach(async ({ page }) => {
    await page.goto('/home/e2e/card');
    // The simulated card is made with the app's providers, once the settings have been read.
    await page.waitForFunction(() => 'simulatedCard' in window);
    await card(page, 'present');
  });

  test('reads the card: local records merged with the back end read', async ({ page, consoleErrors }) => {
    await page.locator('#read').click();
    await expect(outcome(page)).toHaveText(
      'card 87654321 | media CALYPSO_CARD | contracts 3001,1001 | events 2 | products 5',
    );
    await page.screenshot({ path: 'test-results/card-session-read.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('keeps the local read when the back end refuses a full card', async ({ page, devApi }) => {
    await devApi.scenario('eshop', { refuse: { at: 'reply', status: '4005' } });
    await page.locator('#read').click();
    await expect(outcome(page)).toHaveText(
      'card 87654321 | media local | contracts 3001,1001 | events 2 | products none',
    );
  });

  test('fails with the card lost during the read', async ({ page }) => {
    await card(page, 'failExchange', 3);
    await page.locator('#read').click();
    await expect(outcome(page)).toHaveText('failed connection');
  });

  test('loads the waiting orders, then nothing is left', async ({ page, devApi }) => {
    await devApi.scenario('eshop', { pendingOrders: 2 });
    await page.locator('#write').click();
    await expect(outcome(page)).toHaveText(/^loaded TRX-\d{8}-0001,TRX-\d{8}-0002$/);
    // The same click again proves that the first one used up both orders: a repeated write must
    // not load them twice.
    await page.locator('#write').click();
    await expect(outcome(page)).toHaveText('loaded none');
  });
});
