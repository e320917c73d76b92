/*
 * Exercises the stop search page: the delay before requests, the merging of stops and places,
 * failures of one source, and the history of chosen places. `recordSearches` gathers the outgoing
 * requests and `SEARCH_PATHS` gives it the addresses, which the failure test reuses to break one
 * source at a time. Most expected texts are French, as no test here stores another language. The
 * debounce test drives the browser's clock by hand, so its steps depend strictly on their order.
 */
import type { Page } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { stopPoints } from './support/network';

const STORE = 'CapacitorStorage.';
/**
 * The class test leaves out pages that Ionic has hidden but kept in the document, which would
 * otherwise match as well after a navigation.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const searchPage = (page: Page) => visible(page, 'app-stop-search');
const field = (page: Page) => searchPage(page).locator('app-input input');

const SEARCH_PATHS = {
  stopAreas: '/transport/api/v3/transport/stopareas/',
  suggestions: '/transport/api/v3/transport/navitia/autosuggestion',
  pois: '/poi/api/v3/poi',
};

/** The search requests the page sends, with the moment each left. */
function recordSearches(page: Page): { kind: string; url: string; at: number }[] {
  // The array is returned at once and filled later by the listener, so callers hold a live list.
  // Requests sent before the call are not in it.
  const sent: { kind: string; url: string; at: number }[] = [];
  page.on('request', (request) => {
    const url = request.url();
    for (const [kind, path] of Object.entries(SEARCH_PATHS)) {
      // Comparing only the start of the address lets any query string or trailing segment through.
      if (url.startsWith(DEV_API_URL + path)) {
        sent.push({ kind, url, at: Date.now() });
      }
    }
  });
  return sent;
}

/**
 * The index sets the id, the name and the latitude: `place(3)` is "Lieu 3" at about 47.23. The
 * places therefore differ in position as well as in name.
 */
const place = (index: number) => ({
  id: `place-${index}`,
  name: `Lieu ${index}`,
  type: 'address',
  latitude: 47.2 + index / 100,
  longitude: -1.55,
  city: 'Lundor',
});

test.describe('stop search', () => {
  test('waits 500 ms after the last keystroke, then sends its three requests once', async ({ page }) => {
    // The clock must be installed before the page opens, so that the app's timers are created on
    // the controlled clock.
    await page.clock.install();
    await page.goto('/transport/search');
    await expect(searchPage(page).getByText('Lancez la recherche d’un arrêt')).toBeVisible();
    await page.screenshot({ path: 'test-results/stop-search-start.png' });
    const sent = recordSearches(page);
    // Time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);

    await field(page).pressSequentially('ga');
    // One second is twice the debounce, so the empty list shows that two characters start no
    // search, not that the search is still pending.
    await page.clock.runFor(1_000);
    expect(sent).toEqual([]);

    await field(page).pressSequentially('r');
    // These 300 ms are shorter than the debounce; the next keystroke must restart the wait.
    await page.clock.runFor(300);
    await field(page).pressSequentially('e');
    // The placeholders show on the keystroke, before any request.
    await expect(searchPage(page).locator('app-stop-area-item ion-skeleton-text').first()).toBeAttached();
    // 490 ms after the "e" is already 790 ms after the "r". A timer that was not restarted would
    // have fired by now.
    await page.clock.runFor(490);
    expect(sent).toEqual([]);
    // This brings the total to 510 ms after the last keystroke, just past the limit.
    await page.clock.runFor(20);
    // The three requests may leave in any order, hence the sort. Polling allows for the request
    // events reaching the test a little after the clock moves.
    await expect.poll(() => sent.map(({ kind }) => kind).sort()).toEqual(['pois', 'stopAreas', 'suggestions']);
    // Only the last term of the burst is searched.
    expect(sent.every(({ url }) => /gare/.test(decodeURIComponent(url)))).toBe(true);
    // From here time flows again by itself, so that whatever depends on timers while the results
    // load can go on.
    await page.clock.resume();
    await expect(searchPage(page).locator('.stop-areas app-stop-area-item h3').first()).toBeVisible();

    const stops = searchPage(page).locator('.stop-areas app-stop-area-item');
    expect(await stops.count()).toBeLessThanOrEqual(5);
    await expect(searchPage(page).locator('.places app-address-item').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/stop-search.png' });

    // Back to two characters: the history view again, without a request, past the debounce.
    const before = sent.length;
    // Two deletions turn "gare" into "ga", below the three characters that started a search
    // earlier.
    await field(page).press('Backspace');
    await field(page).press('Backspace');
    await expect(searchPage(page).getByText('Lancez la recherche d’un arrêt')).toBeVisible();
    // 700 ms exceeds the 500 ms debounce, so a search still pending would have been sent and
    // counted.
    await page.clock.runFor(700);
    expect(sent.length).toBe(before);

    // A row opens its stop area's page.
    await field(page).fill('gare');
    const row = stops.first();
    await expect(row.locator('h3')).toBeVisible();
    // The name is read before the click, while the row is still on the visible page, to be looked
    // for on the page that opens.
    const areaName = (await row.locator('h3').textContent())?.trim() ?? '';
    await row.click();
    // The predicate looks at the path alone and wants exactly one segment after `stop-area`, so a
    // query string does not matter.
    await expect(page).toHaveURL((url) => /^\/transport\/stop-area\/[^/]+$/.test(url.pathname));
    await expect(
      page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').getByText(areaName, { exact: true }).first(),
    ).toBeVisible();
    await page.goBack();
    await expect(searchPage(page).locator('.stop-areas app-stop-area-item h3').first()).toBeVisible();

    await field(page).fill('zzzzz');
    await expect(searchPage(page).getByText('Aucun résultat pour cette recherche')).toBeVisible();
  });

  test('a four-digit stop code lists that stop first; a stop area opens its page', async ({ page, request }) => {
    const [stop] = await stopPoints(request);
    // The expected name comes from the API itself, so the test does not depend on particular
    // network data.
    const areaName = (await (
      await request.get(
        `${DEV_API_URL}/transport/api/v4/transport/stoparea/${encodeURIComponent(stop.stopAreaId)}/realtime`,
      )
    ).json()) as {
      result: { name: string };
    };
    await page.goto('/home/transport/search');
    // The last four characters of the stop's id serve as its code: an id ending in 1234 would have
    // "1234" typed.
    await field(page).fill(stop.id.slice(-4));
    const first = searchPage(page).locator('.stop-areas app-stop-area-item').first();
    await expect(first.locator('h3')).toHaveText(areaName.result.name);
    await first.click();
    await expect(page).toHaveURL((url) => url.pathname === `/home/transport/stop-area/${stop.stopAreaId}`);
  });

  test('a failed request does not end the search, and one failed source leaves the other shown', async ({
    page,
    devApi,
  }) => {
    // With `times: 1` the fault is used up by the first search, and the place source answers
    // normally for the next term.
    await devApi.fault({ path: SEARCH_PATHS.pois, mode: 'error', times: 1 });
    await page.goto('/transport/search');
    await field(page).fill('gare');
    await expect(searchPage(page).locator('.stop-areas app-stop-area-item h3').first()).toBeVisible();
    await expect(searchPage(page).getByText('La recherche de lieux n’a pas abouti.', { exact: false })).toBeVisible();
    await expect(searchPage(page).locator('.places')).toHaveCount(0);

    await devApi.fault({ path: SEARCH_PATHS.stopAreas, mode: 'error', times: 1 });
    // The term becomes "gare d", which starts a new search. The stops now fail and the places
    // return, the reverse of the first search.
    await field(page).pressSequentially(' d');
    await expect(searchPage(page).locator('.places app-address-item h3').first()).toBeVisible();
    await expect(searchPage(page).getByText('La recherche d’arrêts n’a pas abouti.', { exact: false })).toBeVisible();

    // "gare de" meets no fault, so both lists must be back and the error message gone; a stream
    // ended by an earlier failure would show nothing new.
    await field(page).pressSequentially('e');
    await expect(searchPage(page).locator('.stop-areas app-stop-area-item h3').first()).toBeVisible();
    await expect(searchPage(page).locator('.places app-address-item h3').first()).toBeVisible();
    await expect(searchPage(page).locator('.search-error')).toHaveCount(0);
    // Only the two provoked failures reach the console.
    allowConsoleErrors(page, /500/);
  });

  test('keeps at most five places, the one chosen last first', async ({ page }) => {
    // The script runs at each document load, so a full reload in mid-test would put the five first
    // places back over the updated history.
    await page.addInitScript(
      ([key, history]) => localStorage.setItem(key, history),
      [`${STORE}addressHistory`, JSON.stringify([1, 2, 3, 4, 5].map(place))],
    );
    await page.goto('/transport/search');
    const rows = searchPage(page).locator('.history app-address-item h3');
    await expect(rows).toHaveText(['Lieu 1', 'Lieu 2', 'Lieu 3', 'Lieu 4', 'Lieu 5']);
    await page.screenshot({ path: 'test-results/stop-search-history.png' });

    await field(page).fill('gare');
    const chosen = searchPage(page).locator('.places app-address-item').first();
    const name = (await chosen.locator('h3').textContent())!.trim();
    await chosen.click();
    await expect(page).toHaveURL(/\/transport\/search\/around\/[\d.-]+\/[\d.-]+\?name=/);
    await page.goBack();
    await field(page).fill('');
    // The new place goes to the front and "Lieu 5" drops off the end, keeping the list at five.
    await expect(rows).toHaveText([name, 'Lieu 1', 'Lieu 2', 'Lieu 3', 'Lieu 4']);

    // A place taken from the history keeps its position.
    await rows.nth(2).click();
    await expect(page).toHaveURL(/\/transport\/search\/around\//);
    await page.goBack();
    // The row at index 2 was "Lieu 2", after the new place and "Lieu 1". Choosing it must not move
    // it to the front.
    await expect(rows).toHaveText([name, 'Lieu 1', 'Lieu 2', 'Lieu 3', 'Lieu 4']);
  });
});
