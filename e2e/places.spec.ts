/*
 * Checks how places served by the dev API appear in the around-me list and in the sheet that opens
 * over it. Most tests narrow the list to one category with `listOf`, compare the rows with fixed
 * counts, then take an id from the API and open the sheet through the `category` and `point`
 * parameters of the address. The counts and searched texts rely on the served data, so they change
 * with it. The user's position is set before each test opens a page.
 */
import type { Page } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { expect, test } from './support/fixtures';
import { placeUser } from './support/network';

const aroundMe = (page: Page) => page.locator('app-around-me.ion-page:not(.ion-page-hidden)');
const rows = (page: Page) => aroundMe(page).locator('app-around-me-list .row-item');
/**
 * Looked up from the page root, not inside `aroundMe`, and limited to a sheet that is both
 * presented and visible.
 */
const sheet = (page: Page) => page.locator('app-bottom-sheet.around-me-sheet.presented:visible');
/**
 * `hasText` matches part of the text and ignores case, so the name must fit one button only; a
 * click on several matches is an error.
 */
const toggle = (page: Page, name: string) => aroundMe(page).locator('app-button-input').filter({ hasText: name });

/** The around-me list with only one category on. */
async function listOf(page: Page, name: string): Promise<void> {
  // Each click flips a button, so this relies on Bus and Métro being on at the start and the
  // others off. For "Vélo": Bus off, Métro off, Vélo on. Calling it again without the fresh `goto`
  // could flip them the wrong way.
  await page.goto('/home/around-me/list');
  await expect(rows(page).first()).toBeVisible();
  await toggle(page, 'Bus').click();
  await toggle(page, 'Métro').click();
  await toggle(page, name).click();
  await expect(toggle(page, name)).toHaveClass(/selected/);
}

/**
 * Fits replies whose `result` is the array itself. Points of sale nest theirs under `results` and
 * are read separately below.
 */
async function places<T>(path: string): Promise<T[]> {
  const reply = await fetch(`${DEV_API_URL}${path}`);
  return ((await reply.json()) as { result: T[] }).result;
}

test.describe('places from the stand-in in the around-me list and sheet', () => {
  test.beforeEach(async ({ context }) => placeUser(context));

  test('bike-share stations: counts, a station out of order and one not updated', async ({ page }) => {
    await listOf(page, 'Vélo');
    // The exact count also proves the filter: a leftover bus or metro row would raise it.
    await expect(rows(page)).toHaveCount(14);
    await expect(rows(page).locator('app-around-me-bike-station-list-info app-capacity-counter').first()).toBeVisible();
    // Means at least one such row, and waits for it; how many stations are in this state is left
    // open.
    await expect(rows(page).filter({ hasText: 'Station indisponible' })).not.toHaveCount(0);
    await expect(rows(page).filter({ hasText: 'Info indisponible' })).not.toHaveCount(0);
    await page.screenshot({ path: 'test-results/places-bike-stations.png' });

    // Bike-share stations have numeric ids; the address gives them as text.
    const station = (await places<{ id: number | string; state?: string }>('/bike/api/bike')).find(
      (record) => typeof record.id === 'number',
    );
    // Stops here with a clear message if no numeric id exists. Otherwise `station?.id` would put
    // the text "undefined" into the address and the failure would show up later, at the sheet.
    expect(station, 'a station with a numeric id').toBeDefined();
    await page.goto(`/home/around-me?category=bike-station&point=${station?.id}`);
    await expect(sheet(page).locator('app-bike-station-detail')).toBeVisible();
  });

  test('park-and-ride sites: full, closed, without data and outdated', async ({ page }) => {
    await listOf(page, 'Parking relais');
    await expect(rows(page)).toHaveCount(7);
    await expect(rows(page).filter({ hasText: 'Fermé' })).not.toHaveCount(0);
    await expect(rows(page).filter({ hasText: 'Info indisponible' })).not.toHaveCount(0);
    const [site] = await places<{ id: number | string }>('/parking/api/v2/parkingrelais');
    await page.goto(`/home/around-me?category=park-and-ride&point=${site.id}`);
    await expect(sheet(page).locator('app-park-and-ride-detail')).toContainText('Places libres');
  });

  test('car parks: states in the rows, capacity in the sheet', async ({ page }) => {
    await listOf(page, 'Parkings');
    await expect(rows(page)).toHaveCount(8);
    await expect(rows(page).filter({ hasText: 'Fermé' })).not.toHaveCount(0);
    await expect(rows(page).filter({ hasText: 'Info indisponible' })).not.toHaveCount(0);
    await page.screenshot({ path: 'test-results/places-parkings.png' });
    const [parking] = await places<{ id: number | string }>('/parking/api/v2/parking');
    await page.goto(`/home/around-me?category=parking&point=${parking.id}`);
    await expect(sheet(page).locator('app-parking-detail')).toContainText('Capacité totale');
  });

  test('points of sale: open state, opening hours, services and payment methods', async ({ page }) => {
    await listOf(page, 'Points de vente');
    await expect(rows(page)).toHaveCount(9);
    const agency = rows(page).filter({ hasText: 'Agence ORVA Commerce' });
    await expect(agency.locator('app-chip')).toHaveText(/^(Ouvert|Fermé)$/);
    // The angle brackets must appear as typed. Were the name inserted as HTML, `<Lundor>` would be
    // taken for a tag and vanish from the text.
    await expect(rows(page).filter({ hasText: 'Maison de la presse <Lundor>' })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/places-points-of-sale.png' });

    const all = await fetch(`${DEV_API_URL}/transport/api/v4/transport/PointsSale`);
    const records = ((await all.json()) as { result: { results: { id: string; nom: string }[] } }).result.results;
    const record = records.find((entry) => entry.nom === 'Agence ORVA Commerce')!;
    await page.goto(`/home/around-me?category=point-of-sale&point=${record.id}`);
    const detail = sheet(page);
    await expect(detail.locator('app-around-me-detail-header app-chip')).toHaveText(/^(Ouvert|Fermé)$/);
    // Closing or next opening time, depending on when the test runs, so just the start of the
    // sentence is fixed.
    await expect(detail.locator('app-around-me-detail-header strong')).toHaveText(/^(Ferme à|Ouvre) /);
    await detail.getByText('Horaires d’ouverture').click();
    await expect(detail.locator('.day')).toHaveCount(7);
    // Two ranges on one day show that a midday break is kept apart and not merged into 08:30 -
    // 18:30. Together with the next check it also fixes the week's order, Monday to Sunday.
    await expect(detail.locator('.day').first()).toHaveText(/Lundi\s*08:30 - 12:30\s*13:30 - 18:30/);
    await expect(detail.locator('.day').last()).toHaveText(/Dimanche\s*Fermé/);
    // Points of sale have no page of their own to open from the sheet.
    await expect(detail.getByRole('link', { name: 'Plus d’informations' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/places-point-of-sale-sheet.png' });
  });

  test('bus and metro stops: their lines as badges', async ({ page }) => {
    // No filter is set: Bus and Métro are the categories that `listOf` has to switch off, so stops
    // are listed from the start.
    await page.goto('/home/around-me/list');
    await expect(rows(page).first().locator('app-around-me-transport-list-info app-line-icon').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/places-bus-stops.png' });
  });
});
