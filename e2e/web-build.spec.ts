import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { shownPage, signInFromProfile, useLanguage } from './support/account';
import { DEV_API_URL } from './support/dev-api';
import { expect, test } from './support/fixtures';
import { runDate } from './support/clock';

// The plain production web build, as a browser user gets it, with its service worker.
test.use({ baseURL: process.env['E2E_WEB_URL'], serviceWorkers: 'allow' });

/** A monthly pass of the demo customer's card whose titles load the next day. */
const MONTHLY_PASS = '/shop/teledistribution/card/2508117734/product/3001/t3001';

interface StandInOrder {
  reference: number;
  distributionMode: number;
  state: string;
}

const orders = async (request: APIRequestContext) =>
  (await (await request.get(`${DEV_API_URL}/__dev/orders`)).json()) as StandInOrder[];

/** Fills the summary and taps "Pay". */
async function tapPay(page: Page) {
  const form = shownPage(page, 'app-shop-summary');
  await expect(form.locator('.full-label')).toHaveText('Abonnement mensuel tout public');
  await form.getByLabel('Email address').fill('camille@example.com');
  await form.getByRole('checkbox', { name: /I accept/ }).check();
  await form.getByRole('button', { name: 'Pay', exact: true }).click();
}

/** The event's time as an iCalendar UTC date-time. */
const icsTime = (date: Date) =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** Waits until the service worker controls the page and keeps every file of the app and its settings. */
async function appKeptByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.waitForFunction(async () => {
    const settings = await caches.match(new URL('environment.json', location.href).href, { ignoreSearch: true });
    // Every file of the build's manifest is kept.
    const manifest = (await (await fetch('ngsw.json')).json()) as { assetGroups: { name: string; urls: string[] }[] };
    const names = await caches.keys();
    const kept = await Promise.all(
      manifest.assetGroups.map(async ({ name, urls }) => {
        const cacheName = names.find((key) => key.endsWith(`:assets:${name}:cache`));
        return cacheName !== undefined && (await (await caches.open(cacheName)).keys()).length === urls.length;
      }),
    );
    return settings !== undefined && kept.every(Boolean);
  });
}

test.describe('web build', () => {
  test('pays a next-day title through the payment page in a window of its own', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await useLanguage(page, 'en');
    await signInFromProfile(page);
    await page.goto(MONTHLY_PASS);
    const before = await orders(request);
    const popup = page.waitForEvent('popup');
    await tapPay(page);
    const window = await popup;
    await window.getByRole('button', { name: 'Payer', exact: true }).click();

    const success = shownPage(page, 'app-shop-payment-success-teledistribution');
    await expect(success.locator('app-callout')).toContainText('Your title will be reloaded starting tomorrow');
    expect(window.isClosed()).toBe(true);
    const reference = Number(new URL(page.url()).searchParams.get('transactionReference'));
    expect(await orders(request)).toEqual([
      ...before,
      expect.objectContaining({ reference, distributionMode: 2, state: 'paid' }),
    ]);
    await page.screenshot({ path: 'test-results/web-payment-success.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a blocked payment window is said plainly and leaves no order behind', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // What a pop-up blocker does: no window.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await useLanguage(page, 'en');
    await signInFromProfile(page);
    await page.goto(MONTHLY_PASS);
    const before = await orders(request);
    const orderRequests: string[] = [];
    page.on('request', (sent) => sent.url().includes('/createorder') && orderRequests.push(sent.url()));
    await tapPay(page);

    const payment = shownPage(page, 'app-shop-payment');
    await expect(payment.getByRole('alert')).toHaveText(
      'Your browser did not let the payment window open, so no order has been placed. ' +
        'Allow pop-up windows for this site, then try again.',
    );
    await expect(payment.getByRole('button', { name: 'Open the payment page', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/web-payment-blocked.png' });
    expect(orderRequests).toEqual([]);
    expect(await orders(request)).toEqual(before);
    expect(consoleErrors).toEqual([]);
  });

  test("downloads a news event as a calendar file with the article's dates and text, and says so", async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/home/news/101');
    const details = page.locator('app-news-details');
    await expect(details.locator('h1')).toHaveText('Fête du tramway');
    const download = page.waitForEvent('download');
    await details.getByRole('button', { name: 'Ajouter à mon agenda', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('fete-du-tramway.ics');
    const text = await readFile((await file.path())!, 'utf8');
    const year = runDate().getFullYear();
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain(`DTSTART:${icsTime(new Date(year + 1, 2, 5, 10))}\r\n`);
    expect(unfolded).toContain(`DTEND:${icsTime(new Date(year + 1, 3, 12, 18))}\r\n`);
    expect(unfolded).toContain('SUMMARY:Fête du tramway\r\n');
    expect(unfolded).toContain('LOCATION:Parc des Tanneurs - 12 rue des Tanneurs Lundor\r\n');
    expect(unfolded).toMatch(/\r\nUID:[0-9a-z]+@orva-lappli\r\n/);
    expect(unfolded).toContain(
      'DESCRIPTION:Une journée festive pour célébrer les 20 ans du réseau ORVA\\, avec animations pour toute ' +
        'la famille.\\nAu programme\\nRendez-vous dès 10 h pour découvrir les nouveautés du réseau.\\nPratique' +
        '\\nEntrée libre\\nAccès en métro\\, ligne A\\nBon à savoir : le réseau est gratuit toute la journée.' +
        '\\nPensez à valider votre titre à chaque montée.\\nUn geste pour la planète : venez en bus !\\nLien piégé\r\n',
    );
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText(
      'Téléchargement de l’événement lancé : ouvrez le fichier pour l’ajouter à votre agenda.',
    );
    await page.screenshot({ path: 'test-results/web-calendar-downloaded.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('opens a stored network map in a new tab, offline too', async ({ page, context, consoleErrors }) => {
    // The files the app hands to the browser, to see which document the tab shows.
    await page.addInitScript(() => {
      const made: Record<string, Blob> = {};
      (window as unknown as { madeUrls: Record<string, Blob> }).madeUrls = made;
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob: Blob | MediaSource) => {
        const url = create(blob);
        if (blob instanceof Blob) {
          made[url] = blob;
        }
        return url;
      };
    });
    await page.goto('/home/lines-maps');
    const row = page.locator('app-lines-maps ion-item:visible').filter({ hasText: 'Plan du réseau' });
    await row.click();
    await expect(row.locator('ion-icon[name="chevron-forward"]')).toBeVisible();
    await appKeptByWorker(page);

    await context.setOffline(true);
    const popup = page.waitForEvent('popup');
    await row.click();
    const tab = await popup;
    expect(tab.url()).toMatch(/^blob:/);
    const shown = await page.evaluate(async (url) => {
      const blob = (window as unknown as { madeUrls: Record<string, Blob> }).madeUrls[url];
      return { type: blob.type, text: await blob.text() };
    }, tab.url());
    expect(shown.type).toBe('application/pdf');
    expect(shown.text).toMatch(/^%PDF-1\.4/);
    expect(shown.text).toContain('plan-reseau-v2');
    await context.setOffline(false);
    expect(consoleErrors).toEqual([]);
  });

  test('after a first visit, opens a screen never opened and starts again without a connection', async ({
    page,
    context,
  }) => {
    await page.goto('/home');
    await expect(page.locator('#tab-bar')).toBeVisible();
    await appKeptByWorker(page);

    await context.setOffline(true);
    await page.locator('#tab-bar').getByRole('tab', { name: 'Info trafic' }).click();
    await expect(page).toHaveURL(/\/traffic-info$/);
    await expect(shownPage(page, 'app-network-alerts').locator('h1').first()).toBeVisible();
    await expect(page.getByText('Mode hors connexion', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/web-offline-new-screen.png' });

    await page.reload();
    await expect(shownPage(page, 'app-network-alerts').locator('h1').first()).toBeVisible();
    await expect(page.locator('#tab-bar').getByRole('tab', { name: 'Info trafic' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'test-results/web-offline-reload.png' });
    await context.setOffline(false);
  });

  test.describe('before the worker keeps the app', () => {
    test.use({ serviceWorkers: 'block' });

    test('a screen whose code cannot load offline shows the offline toast and stays where it was', async ({
      page,
      context,
    }) => {
      await page.goto('/home');
      await expect(page.locator('#tab-bar')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
      const about = page.locator('ion-menu app-menu-content').getByText('À propos', { exact: true });
      await expect(about).toBeVisible();

      await context.setOffline(true);
      const failedLoad = page.waitForEvent('requestfailed', (request) => request.url().endsWith('.js'));
      await about.click();
      await failedLoad;
      await expect(
        page.getByText('Activez le Wi-Fi ou les données mobiles pour accéder à cette fonctionnalité', { exact: true }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      await context.setOffline(false);
    });
  });
});
