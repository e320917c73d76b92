/*
 * Exercises the page where favourites are arranged and deleted, and the add flow reached from it,
 * under both the home and the profile addresses. Tests that need favourites seed them before
 * navigation, compare the rows with data read from the dev API, then act through buttons and
 * links. Results of an action are read back from localStorage as well as from the screen, so that
 * a change which is displayed but not saved would be noticed. Rows are found by their
 * `data-category`, which equals the `type` of the stored record.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { seedFavorites } from './support/favorites';
import { whenStill } from './support/still';
import { isOnTop } from './support/on-screen';
import { WITHDRAWN_IDS } from '../dev-api/src/network/withdrawn';

// The browser's preferences store keeps each key under this prefix in localStorage.
const STORE = 'CapacitorStorage.';

/** Seeds the stored favourites once per test, before the app starts. */

const stored = (page: Page, key: string) =>
  page.evaluate((item) => JSON.parse(localStorage.getItem(item) ?? 'null'), `${STORE}${key}`);

const settingsPage = (page: Page) => page.locator('app-favorite-settings');
/**
 * Ionic keeps earlier pages of the stack in the document and marks them with `ion-page-hidden`.
 * Without this exclusion, a selector could match a page that the user has already left.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).first();

/**
 * T is not checked at run time; it has to match what the path serves.
 */
const result = async <T>(request: APIRequestContext, path: string): Promise<T> =>
  ((await (await request.get(`${DEV_API_URL}${path}`)).json()) as { result: T }).result;

test.describe('favourite settings', () => {
  test('shows a row of each kind with live data, and moves a category with the buttons', async ({ page, request }) => {
    const stops = await result<{ id: string; name: string; lines: string[] }[]>(
      request,
      '/transport/api/v3/transport/stoppoints',
    );
    // Stops without lines are dropped because the first line of the first remaining stop is seeded
    // as the line favourite; an empty list would give it no id.
    const served = stops.filter((stop) => stop.lines.length);
    const [bike] = await result<{ id: number | string; name: string }[]>(request, '/bike/api/bike');
    const [relay] = await result<{ id: number | string; name: string }[]>(request, '/parking/api/v2/parkingrelais');
    const [parking] = await result<{ id: number | string; name: string }[]>(request, '/parking/api/v2/parking');
    // One favourite of each kind, so that all six categories have a row. Ids may arrive as numbers
    // and are turned into strings, the form in which favourites hold them.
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
    // The line row is checked by its presence alone, as the stop list gives only the line's id and
    // no name to compare with.
    await expect(settings.locator('[data-category="line"] app-favorite')).toHaveCount(1);
    await whenStill(page);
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
    // Headers are counted from 0, so with six categories index 5 is the last. Each end has one
    // button because a move beyond it is impossible.
    await expect(header(0).getByRole('button')).toHaveCount(1);
    await expect(header(5).getByRole('button')).toHaveCount(1);
    // Moving index 1 up swaps it with index 0: stop, line, address… becomes line, stop, address…
    // and the other four keep their places.
    await header(1).getByRole('button', { name: 'Monter la catégorie Mes lignes', exact: true }).click();
    // Polled because the write to storage may land after the click has resolved.
    await expect
      .poll(() => stored(page, 'favoriteCategories'))
      .toEqual(['line', 'stop', 'address', 'bike-station', 'park-and-ride', 'parking']);
    await expect(headings.first()).toHaveText('Mes lignes');
    // The buttons follow the position and not the category: "Mes lignes", now first, keeps only
    // its down button, while "Mes arrêts", now second, has gained an up button.
    await expect(header(0).getByRole('button')).toHaveAccessibleName('Descendre la catégorie Mes lignes');
    await expect(header(1).getByRole('button')).toHaveCount(2);
  });

  test('a favourite gone from the network says so and can be deleted', async ({ page, request }) => {
    const [bike] = await result<{ id: number | string; name: string }[]>(request, '/bike/api/bike');
    // The order is used again after the deletion: the bike station is index 2, so the records
    // expected to remain are 0, 1 and 3, followed by the kept one.
    const gone = [
      { type: 'stop', id: WITHDRAWN_IDS.stop },
      { type: 'line', id: WITHDRAWN_IDS.line },
      { type: 'bike-station', id: WITHDRAWN_IDS.bikeStation },
      { type: 'parking', id: WITHDRAWN_IDS.parking },
    ];
    const kept = { type: 'bike-station', id: String(bike.id) };
    await seedFavorites(page, [...gone, kept]);
    await page.goto('/profile/settings/favorites');
    const settings = settingsPage(page);
    // An array makes the check cover number and order at once: the withdrawn station was seeded
    // first, so its row precedes the live one.
    await expect(settings.locator('[data-category="bike-station"] .name')).toHaveText(['Plus disponible', bike.name]);
    for (const category of ['stop', 'line', 'parking']) {
      await expect(settings.locator(`[data-category="${category}"] .name`)).toHaveText('Plus disponible');
    }
    const rows = settings.locator('app-favorite');
    // Four withdrawn favourites and the live one: a row whose data cannot be found must still
    // offer its delete button.
    await expect(rows.getByRole('button', { name: 'Supprimer le favori', exact: true })).toHaveCount(5);
    await page.screenshot({ path: 'test-results/favorite-settings-vanished.png', fullPage: true });

    const goneBike = settings.locator('[data-category="bike-station"] app-favorite').first();
    const remove = goneBike.getByRole('button', { name: 'Supprimer le favori', exact: true });
    await remove.scrollIntoViewIfNeeded();
    // Read once, after scrolling, to show that the button is not covered by another element at the
    // moment it is used.
    expect(await isOnTop(remove)).toBe(true);
    await remove.click();
    // The deletion goes through a confirmation dialog; the row's button alone does not complete
    // it.
    await page.locator('app-alert').getByRole('button', { name: 'Confirmer', exact: true }).click();
    // Comparing the whole list shows that exactly one record went, although another of the same
    // type remains.
    await expect.poll(() => stored(page, 'favorites')).toEqual([gone[0], gone[1], gone[3], kept]);
    await expect(settings.locator('[data-category="bike-station"] .name')).toHaveText([bike.name]);
    // The browser logs the withdrawn stop's refused look-up; nothing else may fail.
    allowConsoleErrors(page, /status of 404/);
  });

  test('without favourites shows the empty state, whose link opens the tutorial; also under the profile', async ({
    page,
  }) => {
    // No favourites are seeded here, which is what brings up the empty state.
    await page.goto('/profile/settings/favorites');
    const settings = settingsPage(page);
    await expect(settings.getByRole('heading', { name: "Vous n'avez aucun favori", exact: true })).toBeVisible();
    await expect(settings.getByRole('heading', { name: 'Pourquoi ajouter des favoris ?', exact: true })).toBeVisible();
    await expect(settings.getByRole('link', { name: 'Ajouter un favori', exact: true })).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/favorite-settings-empty.png' });
    await settings.getByRole('link', { name: 'Voir le tutoriel', exact: true }).click();
    await expect(page).toHaveURL(/\/tutorial\/favorite$/);
  });

  test('the add page lists the six categories in table order and leads below itself', async ({ page }) => {
    // Stores a category order that is both partial and different from the default. The add page
    // must ignore it, so the headings expected below start with "Arrêts" and not "Parkings". The
    // script runs before the app's own, and the key is passed as an argument because the function
    // is evaluated in the page and cannot see this file's constants.
    await page.addInitScript(
      (key) => localStorage.setItem(key, JSON.stringify(['parking', 'line', 'stop'])),
      `${STORE}favoriteCategories`,
    );
    await page.goto('/home/favorite-settings');
    await settingsPage(page).getByRole('link', { name: 'Ajouter un favori', exact: true }).click();
    const add = page.locator('app-add-favorite');
    await expect(add.locator('app-favorite-header h2')).toHaveText([
      'Arrêts',
      'Lignes',
      'Trajets',
      'Stations vélo',
      'Parkings relais',
      'Parkings',
    ]);
    await expect(add.getByRole('link', { name: 'Voir le tutoriel', exact: true })).toHaveAttribute(
      'href',
      '/tutorial/favorite',
    );
    await whenStill(page);
    await page.screenshot({ path: 'test-results/add-favorite.png' });
    await add.getByRole('link', { name: 'Ajouter un favori : Lignes', exact: true }).click();
    // The address extends that of the settings page, which keeps the user inside the add flow.
    await expect(page).toHaveURL(/\/home\/favorite-settings\/add\/transport\/lines$/);
  });

  test('a transport page opened in the add flow keeps the flow in its links, under the profile too', async ({
    page,
    request,
  }) => {
    // Reads the stops of the bus route that the flow will open, so that the first stop shown can
    // be compared with the first one served. The colons of the route id are written %3A in the
    // path.
    const { stops } = await result<{ stops: { id: string; name: string }[] }>(
      request,
      '/transport/api/v4/transport/route/route%3AZEL%3A0020/stoppoints/realtime?type=Bus',
    );
    // The addresses expected below are built on this prefix; a link that fell back to the home or
    // transport section would fail the comparison.
    const mount = '/profile/settings/favorites/add';
    await page.goto('/profile/settings/favorites');
    await settingsPage(page).getByRole('link', { name: 'Ajouter un favori', exact: true }).click();
    await page
      .locator('app-add-favorite')
      .getByRole('link', { name: 'Ajouter un favori : Lignes', exact: true })
      .click();
    await expect(page).toHaveURL(`${mount}/transport/lines`);
    // Matching the end of the href picks the line whatever prefix the link carries; the prefix
    // itself is checked by the next step.
    await shown(page, 'app-line-segments').locator('a[href$="/line:ZEL:0020"]').click();
    await expect(page).toHaveURL(`${mount}/transport/line/line:ZEL:0020`);
    const firstStop = shown(page, 'app-line-stops').locator('.stops app-line-stop-item').first();
    // The link is checked before it is followed: it must carry both the prefix and the route, so
    // that the stop page opens for the route the user came from.
    await expect(firstStop.locator('a')).toHaveAttribute(
      'href',
      `${mount}/transport/stop/${stops[0].id}?route=route:ZEL:0020`,
    );
    await firstStop.locator('a').click();
    await expect(page).toHaveURL(`${mount}/transport/stop/${stops[0].id}?route=route:ZEL:0020`);
    // Still in the add flow, the stop can be starred from its page.
    await expect(shown(page, 'app-stop').locator('app-header app-favorite-button')).toBeVisible();
  });
});
