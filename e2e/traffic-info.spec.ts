import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const visible = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

test.describe('traffic info', () => {
  test('shows the city messages and the network alerts by period', async ({ page, consoleErrors }) => {
    await page.goto('/traffic-info');
    const tab = visible(page, 'app-network-alerts');
    await expect(tab.locator('app-transport-alerts-info-layout .live h2')).toHaveText('En direct');
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/traffic-info.png', fullPage: true });
    expect(consoleErrors).toEqual([]);
  });
});
