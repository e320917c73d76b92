import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const visible = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

test.describe('equipments', () => {
  test('opens the first line and shows each station status', async ({ page, consoleErrors }) => {
    await page.goto('/home/equipments');
    await expect(page).toHaveURL(/\/home\/equipments\/line:ZEL:1001$/);
    const line = visible(page, 'app-equipments-line');
    await expect(line.locator('ion-accordion').first()).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/equipments.png' });
    await line.locator('ion-accordion').nth(1).locator('ion-item[slot=header]').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/equipments-open.png' });
    expect(consoleErrors).toEqual([]);
  });
});
