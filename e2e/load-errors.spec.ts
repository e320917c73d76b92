import type { APIRequestContext, Page } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { expect, test } from './support/fixtures';

const STOP_PATH = '/transport/api/v4/transport/stoppoint/';

async function firstStop(request: APIRequestContext): Promise<{ id: string; name: string }> {
  const reply = await request.get(`${DEV_API_URL}/transport/api/v3/transport/stoppoints`);
  const stops = (await reply.json()).result as { id: string; name: string }[];
  return stops[0];
}

/** The load-error handling of a data page, in English as the texts are given. */
async function openStopPage(page: Page, stopId: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.preferredLanguage', 'en'));
  await page.goto(`/home/e2e/stop/${encodeURIComponent(stopId)}`);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
}

const alert = (page: Page) => page.locator('ion-modal app-alert');

test.describe('load errors of a data page', () => {
  test('a failed first load offers Retry, which loads the page once the server answers', async ({
    page,
    request,
    devApi,
  }) => {
    const stop = await firstStop(request);
    await devApi.fault({ path: STOP_PATH, mode: 'error', status: 500 });
    await openStopPage(page, stop.id);
    await page.locator('#load').click();

    await expect(alert(page)).toContainText('Warning');
    await expect(alert(page)).toContainText('An error occurred while loading the page');
    await page.screenshot({ path: 'test-results/load-error-alert.png' });

    await devApi.clearFaults();
    await alert(page).getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('#stop-name')).toHaveText(stop.name);
    await expect(alert(page)).toHaveCount(0);
  });

  test('without a connection the alert says so', async ({ page, request, context }) => {
    const stop = await firstStop(request);
    await openStopPage(page, stop.id);
    // The UI kit loads a few parts of its own after start; let them arrive before the connection goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.locator('#load').click();
    await expect(alert(page)).toContainText('Offline Mode');
    await expect(alert(page)).toContainText('Enable Wi-Fi or mobile data');
    await context.setOffline(false);
  });

  test('a failed refresh after data shows a toast above the tab bar', async ({ page, request, devApi }) => {
    const stop = await firstStop(request);
    await page.clock.install();
    await openStopPage(page, stop.id);
    await page.locator('#load').click();
    await expect(page.locator('#stop-name')).toHaveText(stop.name);

    await devApi.fault({ path: STOP_PATH, mode: 'error', status: 500 });
    await page.clock.fastForward(31_000);

    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('An error occurred while refreshing data');
    await expect(page.locator('#stop-name')).toHaveText(stop.name);
    const toastBox = await toast.locator('.toast-wrapper').boundingBox();
    const tabBarBox = await page.locator('#tab-bar').boundingBox();
    expect(toastBox && tabBarBox && toastBox.y + toastBox.height <= tabBarBox.y + 1).toBe(true);
    await page.screenshot({ path: 'test-results/refresh-error-toast.png' });
  });
});
