import type { APIRequestContext, Page } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { expect, test } from './support/fixtures';

const STOP_PATH = '/transport/api/v4/transport/stoppoint/';

interface StopPointItem {
  id: string;
  name: string;
  stopAreaId: string;
}

async function stopPoints(request: APIRequestContext): Promise<StopPointItem[]> {
  const reply = await request.get(`${DEV_API_URL}/transport/api/v3/transport/stoppoints`);
  return (await reply.json()).result as StopPointItem[];
}

async function useLanguage(page: Page, language: 'en' | 'fr'): Promise<void> {
  await page.addInitScript((lang) => localStorage.setItem('CapacitorStorage.preferredLanguage', lang), language);
}

/** The load-error handling of a data page (the stop page), in English unless told otherwise. */
async function openStopPage(page: Page, stopId: string, language: 'en' | 'fr' = 'en'): Promise<void> {
  await useLanguage(page, language);
  await page.goto(`/transport/stop/${encodeURIComponent(stopId)}`);
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

const alert = (page: Page) => page.locator('ion-modal app-alert');
const departures = (page: Page) => page.locator('app-stop-next-departures app-next-departure-list');
const stopTitle = (page: Page) => page.locator('app-stop app-header-title h1');

/** The alert's 150 ms entrance has ended, so a screenshot shows it as the passenger does. */
async function alertSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('ion-modal.alert')?.shadowRoot?.querySelector('.modal-wrapper');
    return !!wrapper && getComputedStyle(wrapper).opacity === '1';
  });
}

test.describe('load errors of the stop page', () => {
  test('a failed first load offers Retry, which loads the page once the server answers', async ({
    page,
    request,
    devApi,
  }) => {
    const [stop] = await stopPoints(request);
    await devApi.fault({ path: STOP_PATH, mode: 'error', status: 500 });
    await openStopPage(page, stop.id);

    await expect(alert(page)).toContainText('Warning');
    await expect(alert(page)).toContainText('An error occurred while loading the page');
    // Below the tab's root: Retry and Back, and no way to close the alert without answering.
    await expect(alert(page).locator('ion-button')).toHaveText(['Retry', 'Back']);
    await expect(alert(page).locator('.modal-close-button')).toHaveCount(0);
    await alertSettled(page);
    await page.screenshot({ path: 'test-results/load-error-alert.png' });

    await devApi.clearFaults();
    await alert(page).getByRole('button', { name: 'Retry' }).click();
    await expect(departures(page).locator('app-next-departure-item').first()).toBeVisible();
    await expect(stopTitle(page)).toContainText(stop.name);
    await expect(alert(page)).toHaveCount(0);
  });

  test('Back leaves the failed page for the tab root (French texts)', async ({ page, request, devApi }) => {
    const [stop] = await stopPoints(request);
    await devApi.fault({ path: STOP_PATH, mode: 'error', status: 500 });
    await openStopPage(page, stop.id, 'fr');

    await expect(alert(page)).toContainText('Attention');
    await expect(alert(page)).toContainText('Une erreur est survenue lors du chargement de la page');
    await expect(alert(page).locator('ion-button')).toHaveText(['Réessayer', 'Retour']);
    await alert(page).getByRole('button', { name: 'Retour' }).click();

    await expect(page).toHaveURL(/\/transport$/);
    await expect(alert(page)).toHaveCount(0);
  });

  test('without a connection the alert says so, and Retry loads the page once back online', async ({
    page,
    request,
    context,
  }) => {
    const [stop] = await stopPoints(request);
    await useLanguage(page, 'en');
    // The stop page is reached from its stop area, whose rows link to it. A web build fetches each
    // screen's code on first use (an installed app carries it): open one row's stop once, online.
    await page.goto(`/transport/stop-area/${encodeURIComponent(stop.stopAreaId)}`);
    const rows = page.locator('app-stop-area-lines app-next-departure-item a');
    await expect(rows.first()).toBeVisible();
    const stopOf = async (index: number) =>
      new URL((await rows.nth(index).getAttribute('href')) ?? '', 'http://app').pathname;
    const hrefs = await Promise.all(Array.from({ length: await rows.count() }, (_, index) => stopOf(index)));
    const other = hrefs.findIndex((href) => href !== hrefs[0]);
    expect(other, 'a stop area with two stops').toBeGreaterThan(0);
    await rows.first().click();
    await expect(departures(page).locator('app-next-departure-item').first()).toBeVisible();
    await page.goBack();
    const row = rows.nth(other);
    await expect(row).toBeVisible();
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await row.click();
    await expect(alert(page)).toContainText('Offline Mode');
    await expect(alert(page)).toContainText(
      'Enable Wi-Fi or mobile data to update available information and access all services of the application',
    );
    await expect(alert(page).locator('ion-button')).toHaveText(['Retry', 'Back']);
    await alertSettled(page);
    await page.screenshot({ path: 'test-results/offline-alert.png' });

    await context.setOffline(false);
    await alert(page).getByRole('button', { name: 'Retry' }).click();
    await expect(departures(page).locator('app-next-departure-item').first()).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
  });

  test('a failed refresh after data shows a toast above the tab bar', async ({ page, request, devApi }) => {
    const [stop] = await stopPoints(request);
    await page.clock.install();
    await openStopPage(page, stop.id);
    await expect(departures(page).locator('app-next-departure-item').first()).toBeVisible();

    await devApi.fault({ path: STOP_PATH, mode: 'error', status: 500 });
    await page.clock.fastForward(31_000);

    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('An error occurred while refreshing data');
    await expect(stopTitle(page)).toContainText(stop.name);
    const toastBox = await toast.locator('.toast-wrapper').boundingBox();
    const tabBarBox = await page.locator('#tab-bar').boundingBox();
    expect(toastBox && tabBarBox && toastBox.y + toastBox.height <= tabBarBox.y + 1).toBe(true);
    await page.screenshot({ path: 'test-results/refresh-error-toast.png' });
  });
});
