import type { Page } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { expect, test } from './support/fixtures';

// The browser's preferences store keeps each key under this prefix in localStorage.
const STORE = 'CapacitorStorage.';

/** Seeds the stored favourites once per test, before the app starts. */
async function seedFavorites(page: Page, favorites: unknown[]): Promise<void> {
  await page.addInitScript(
    ({ store, favorites }) => {
      if (sessionStorage.getItem('seeded')) {
        return;
      }
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(`${store}favorites`, JSON.stringify(favorites));
    },
    { store: STORE, favorites },
  );
}

const stored = (page: Page, key: string) =>
  page.evaluate((item) => JSON.parse(localStorage.getItem(item) ?? 'null'), `${STORE}${key}`);

const settingsPage = (page: Page) => page.locator('app-favorite-settings');

test.describe('favourite settings', () => {
  test('shows a row of each kind with live data, and moves a category with the buttons', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const result = async <T>(path: string) =>
      ((await (await request.get(`${DEV_API_URL}${path}`)).json()) as { result: T }).result;
    const stops = await result<{ id: string; name: string; lines: string[] }[]>(
      '/transport/api/v3/transport/stoppoints',
    );
    const served = stops.filter((stop) => stop.lines.length);
    const [bike] = await result<{ id: number | string; name: string }[]>('/bike/api/bike');
    const [relay] = await result<{ id: number | string; name: string }[]>('/parking/api/v2/parkingrelais');
    const [parking] = await result<{ id: number | string; name: string }[]>('/parking/api/v2/parking');
    await seedFavorites(page, [
      { type: 'stop', id: served[0].id },
      { type: 'line', id: served[0].lines[0] },
      { type: 'address', longitude: -1.5536, latitude: 47.2173, name: '12 rue Crébillon, Lundor' },
      { type: 'bike-station', id: String(bike.id) },
      { type: 'park-and-ride', id: String(relay.id) },
      { type: 'parking', id: String(parking.id) },
    ]);
    await page.goto('/home/favorite-settings');
    const settings = settingsPage(page);
    await expect(settings.getByRole('heading', { level: 1 }).first()).toHaveText('Personnaliser ma page de favoris');
    await expect(settings.locator('[data-category="stop"] .name')).toContainText(served[0].name);
    await expect(settings.locator('[data-category="address"] .name')).toContainText('12 rue Crébillon');
    await expect(settings.locator('[data-category="bike-station"] .name')).toHaveText(bike.name);
    await expect(settings.locator('[data-category="park-and-ride"] .name')).toHaveText(relay.name);
    await expect(settings.locator('[data-category="parking"] .name')).toHaveText(parking.name);
    await expect(settings.locator('[data-category="line"] app-favorite')).toHaveCount(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/favorite-settings.png', fullPage: true });

    const headings = settings.locator('app-settings-favorite-header h2');
    await expect(headings).toHaveText([
      'Mes arrêts',
      'Mes lignes',
      'Mes itinéraires',
      'Mes stations vélo',
      'Mes parkings relais',
      'Mes parkings',
    ]);
    // The first category offers only down, the last only up.
    const header = (index: number) => settings.locator('app-settings-favorite-header').nth(index);
    await expect(header(0).getByRole('button')).toHaveCount(1);
    await expect(header(5).getByRole('button')).toHaveCount(1);
    await header(1).getByRole('button', { name: 'Monter la catégorie Mes lignes' }).click();
    await expect
      .poll(() => stored(page, 'favoriteCategories'))
      .toEqual(['line', 'stop', 'address', 'bike-station', 'park-and-ride', 'parking']);
    await expect(headings.first()).toHaveText('Mes lignes');
    await expect(header(0).getByRole('button')).toHaveAccessibleName('Descendre la catégorie Mes lignes');
    await expect(header(1).getByRole('button')).toHaveCount(2);
    expect(consoleErrors).toEqual([]);
  });

  test('without favourites shows the empty state, whose link opens the tutorial; also under the profile', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/profile/settings/favorites');
    const settings = settingsPage(page);
    await expect(settings.getByRole('heading', { name: "Vous n'avez aucun favori" })).toBeVisible();
    await expect(settings.getByRole('heading', { name: 'Pourquoi ajouter des favoris ?' })).toBeVisible();
    await expect(settings.getByRole('link', { name: 'Ajouter un favori' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/favorite-settings-empty.png' });
    await settings.getByRole('link', { name: 'Voir le tutoriel' }).click();
    await expect(page).toHaveURL(/\/tutorial\/favorite$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the add page lists the six categories in table order and leads below itself', async ({
    page,
    consoleErrors,
  }) => {
    await page.addInitScript(
      (key) => localStorage.setItem(key, JSON.stringify(['parking', 'line', 'stop'])),
      `${STORE}favoriteCategories`,
    );
    await page.goto('/home/favorite-settings');
    await settingsPage(page).getByRole('link', { name: 'Ajouter un favori' }).click();
    const add = page.locator('app-add-favorite');
    await expect(add.locator('app-favorite-header h2')).toHaveText([
      'Arrêts',
      'Lignes',
      'Trajets',
      'Stations vélo',
      'Parkings relais',
      'Parkings',
    ]);
    await expect(add.getByRole('link', { name: 'Voir le tutoriel' })).toHaveAttribute('href', '/tutorial/favorite');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/add-favorite.png' });
    await add.getByRole('link', { name: 'Ajouter un favori : Lignes' }).click();
    await expect(page).toHaveURL(/\/home\/favorite-settings\/add\/transport\/lines$/);
    expect(consoleErrors).toEqual([]);
  });
});
