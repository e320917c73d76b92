/*
 * Breaks the requests behind the app's screens and checks what the user is shown: a Retry alert
 * when nothing could be displayed, an inline state or a toast when something already was. Failures
 * come from four directions: faults on the dev server, replies replaced in the browser, requests
 * left unanswered, and a context set offline. Each is put in place before the navigation or click
 * that meets it, and lifted before Retry where recovery is tested. The last group turns to the
 * opposite concern, counting requests to show that a screen does not ask twice for the same data.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { shownPage, signInFromProfile, useLanguage } from './support/account';
import { events, recordAnalytics } from './support/analytics';
import { answerWith, type BadReply, neverAnswer, passReadLimit } from './support/bad-replies';
import { DEV_API_URL } from './support/dev-api';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { stopPoints } from './support/network';
import { whenStill } from './support/still';

/**
 * Stops before the stop id, so the tests can fault the read for whichever stop the network lists
 * first.
 */
const STOP_PATH = '/transport/api/v4/transport/stoppoint/';

/** The load-error handling of a data page (the stop page), in English unless told otherwise. */
async function openStopPage(page: Page, stopId: string, language: 'en' | 'fr' = 'en'): Promise<void> {
  // The language is set before the page opens, and the lang attribute is awaited afterwards, so
  // that the text checks which follow do not meet the page in another language.
  await useLanguage(page, language);
  // Stop ids contain colons; encoding keeps the id a single path segment, for example
  // stop_point%3AZEL%3ASP%3A9999.
  await page.goto(`/transport/stop/${encodeURIComponent(stopId)}`);
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

const alert = (page: Page) => page.locator('ion-modal app-alert');
const departures = (page: Page) => page.locator('app-stop-next-departures app-next-departure-list');
const stopTitle = (page: Page) => page.locator('app-stop app-header-title h1');

/** The alert's 150 ms entrance has ended, so a screenshot shows it as the passenger does. */
async function alertSettled(page: Page): Promise<void> {
  // The wrapper sits in the modal's shadow root, which a plain document query does not enter.
  // While the modal is not there yet the optional chain yields undefined, the function returns
  // false and the wait goes on. Computed opacity is a string, hence the comparison with '1'.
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
    // The browser logs the refused read itself.
    allowConsoleErrors(page, /status of 500/);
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

    // The fault has to go before the click, or Retry would meet the same 500 again.
    await devApi.clearFaults();
    await alert(page).getByRole('button', { name: 'Retry' }).click();
    await expect(departures(page).locator('app-next-departure-item').first()).toBeVisible();
    await expect(stopTitle(page)).toContainText(stop.name);
    await expect(alert(page)).toHaveCount(0);
  });

  test('Back leaves the failed page for the tab root (French texts)', async ({ page, request, devApi }) => {
    // The browser logs the refused read itself.
    allowConsoleErrors(page, /status of 500/);
    const [stop] = await stopPoints(request);
    await devApi.fault({ path: STOP_PATH, mode: 'error', status: 500 });
    await openStopPage(page, stop.id, 'fr');

    await expect(alert(page)).toContainText('Attention');
    await expect(alert(page)).toContainText('Une erreur est survenue lors du chargement de la page');
    await expect(alert(page).locator('ion-button')).toHaveText(['Réessayer', 'Retour']);
    await alert(page).getByRole('button', { name: 'Retour' }).click();

    // The end anchor matters: the failed page's own address also contains /transport, followed by
    // the stop. The page was opened by address, with no earlier app screen to return to, so Back
    // falls to the tab's root.
    await expect(page).toHaveURL(/\/transport$/);
    await expect(alert(page)).toHaveCount(0);
  });

  test("an unknown stop's traffic-info tab says it cannot load, and Back leaves it", async ({ page }) => {
    await useLanguage(page, 'en');
    // The id has the form of a real one but names no stop, so the failure is the server's own
    // answer and no fault is needed.
    await page.goto(`/transport/stop/${encodeURIComponent('stop_point:ZEL:SP:9999')}/alerts`);
    await expect(alert(page)).toContainText('An error occurred while loading the page');
    await expect(alert(page).locator('ion-button')).toHaveText(['Retry', 'Back']);
    await alertSettled(page);
    await page.screenshot({ path: 'test-results/stop-alerts-unknown-stop.png' });
    await alert(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/transport$/);
    await expect(alert(page)).toHaveCount(0);
    // The stand-in's 404, as the browser reports it, and the page's own report of the failed stop.
    allowConsoleErrors(page, /404|No stop point/);
  });

  test("the traffic-info tab's Retry fills the stop page's header once the stop loads", async ({
    page,
    request,
    devApi,
  }) => {
    // The browser logs the refused read itself.
    allowConsoleErrors(page, /status of 500/);
    const [stop] = await stopPoints(request);
    await devApi.fault({ path: STOP_PATH, mode: 'error', status: 500 });
    await useLanguage(page, 'en');
    await page.goto(`/transport/stop/${encodeURIComponent(stop.id)}/alerts`);
    await expect(alert(page)).toContainText('An error occurred while loading the page');
    // The header belongs to the stop page around the tab. It is still a placeholder while the tab
    // shows the alert, which gives the later checks something to see change.
    await expect(page.locator('app-stop app-header-title ion-skeleton-text').first()).toBeVisible();

    await devApi.clearFaults();
    await alert(page).getByRole('button', { name: 'Retry' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(stopTitle(page)).toContainText(stop.name);
    // The code shown is the last four characters of the id: an id ending in SP:9999 would read
    // "Stop code 9999".
    await expect(page.locator('app-stop app-header-title .tavik')).toHaveText(`Stop code ${stop.id.slice(-4)}`);
    await expect(page.locator('app-stop app-header-title ion-skeleton-text')).toHaveCount(0);
    await expect(page.locator('app-stop-alerts app-transport-alerts-info-layout section.live')).toBeVisible();
  });

  test('without a connection the alert says so, and Retry loads the page once back online', async ({
    page,
    request,
    context,
  }) => {
    // The browser logs the reads that fail offline itself.
    allowConsoleErrors(page, /ERR_INTERNET_DISCONNECTED/);
    const [stop] = await stopPoints(request);
    await useLanguage(page, 'en');
    // The stop page is reached from its stop area, whose rows link to it. A web build fetches each
    // screen's code on first use (an installed app carries it): open one row's stop once, online.
    await page.goto(`/transport/stop-area/${encodeURIComponent(stop.stopAreaId)}`);
    const rows = page.locator('app-stop-area-lines app-next-departure-item a');
    await expect(rows.first()).toBeVisible();
    // Reduces a link to its path, so two rows of the same stop compare equal even if their queries
    // differ. The host only serves to resolve a relative link and is dropped.
    const stopOf = async (index: number) =>
      new URL((await rows.nth(index).getAttribute('href')) ?? '', 'http://app').pathname;
    // count() does not wait for rows to appear, so the first row has to be visible before this
    // line.
    const hrefs = await Promise.all(Array.from({ length: await rows.count() }, (_, index) => stopOf(index)));
    // Looks for a row leading to another stop than the first row's, since that first stop is about
    // to be visited and would no longer be a first load. Row 0 equals itself, so the result is
    // either at least 1 or -1, and the check below turns -1 into a clear message.
    const other = hrefs.findIndex((href) => href !== hrefs[0]);
    expect(other, 'a stop area with two stops').toBeGreaterThan(0);
    await rows.first().click();
    await expect(departures(page).locator('app-next-departure-item').first()).toBeVisible();
    await page.goBack();
    const row = rows.nth(other);
    await expect(row).toBeVisible();
    // Lets the stop area finish its own reads while online, so that what fails next belongs to the
    // stop page.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // The stop is reached by a click inside the running app; loading an address would need the
    // network for the document itself.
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

  // Unlike the test above, this one opens the same row twice. The second visit finds the stop in
  // the cache, so the page has something to show and reports the failure inside its content
  // instead of in an alert.
  test('a stop opened again offline shows, in place of its cached rows, that it is offline, and Retry loads them once back', async ({
    page,
    request,
    context,
  }) => {
    const [stop] = await stopPoints(request);
    await useLanguage(page, 'en');
    await page.goto(`/transport/stop-area/${encodeURIComponent(stop.stopAreaId)}`);
    const row = page.locator('app-stop-area-lines app-next-departure-item a').first();
    await row.click();
    await expect(departures(page).locator('app-next-departure-item').first()).toBeVisible();
    await page.goBack();
    await expect(row).toBeVisible();
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await row.click();

    // The cached stop gives the header and the direction select; its departures cannot come.
    const failed = page.locator('app-stop-next-departures app-stop-detail app-load-failed');
    await expect(failed.getByRole('status')).toContainText('Offline Mode');
    await expect(departures(page)).toHaveCount(0);
    // Together with the missing departure list, this shows that only the part without data is
    // replaced.
    await expect(stopTitle(page)).not.toBeEmpty();
    await page.screenshot({ path: 'test-results/stop-offline-state.png' });

    await context.setOffline(false);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(departures(page).locator('app-next-departure-item').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    // Given after the offline reads have failed, so it has to count for messages already logged.
    allowConsoleErrors(page, /ERR_INTERNET_DISCONNECTED/);
  });

  test('a failed refresh after data shows a toast above the tab bar', async ({ page, request, devApi }) => {
    // The browser logs the refused read itself.
    allowConsoleErrors(page, /status of 500/);
    const [stop] = await stopPoints(request);
    // The fake clock must be in place before the page loads, or the page would set its refresh
    // timer on the real one.
    await page.clock.install();
    await openStopPage(page, stop.id);
    await expect(departures(page).locator('app-next-departure-item').first()).toBeVisible();

    // Set only once departures are visible: the first load must succeed for the next failure to be
    // a refresh.
    await devApi.fault({ path: STOP_PATH, mode: 'error', status: 500 });
    // Jumps 31 seconds at once, which has to be beyond the page's refresh delay. A timer that
    // falls due during the jump fires at most once.
    await page.clock.fastForward(31_000);

    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('An error occurred while refreshing data');
    await expect(stopTitle(page)).toContainText(stop.name);
    const toastBox = await toast.locator('.toast-wrapper').boundingBox();
    const tabBarBox = await page.locator('#tab-bar').boundingBox();
    // A box is null when its element is not visible; the expression is then null, not true, and
    // the check fails. One pixel is allowed for rounding: with the tab bar at 700, a toast ending
    // at 700.6 passes and one ending at 702 does not.
    expect(toastBox && tabBarBox && toastBox.y + toastBox.height <= tabBarBox.y + 1).toBe(true);
    await page.screenshot({ path: 'test-results/refresh-error-toast.png' });
  });
});

/** The stops of a direction, for the pages that need both. */
async function stopsOnRoute(request: APIRequestContext, routeId: string) {
  // Asks the dev server directly instead of through the page, so replies replaced in the page do
  // not affect this list.
  const reply = await request.get(
    `${DEV_API_URL}/transport/api/v4/transport/route/${encodeURIComponent(routeId)}/stoppoints/realtime?type=Bus`,
  );
  return ((await reply.json()) as { result: { stops: { id: string }[] } }).result.stops;
}

const SHEET_ROUTE = 'route:ZEL:0020';
const sheetPage = (stopId: string) => `/transport/stop/${encodeURIComponent(stopId)}/schedules/${SHEET_ROUTE}`;
/**
 * Matched against the path without its query, as the waitForRequest call further down does, so the
 * end anchor holds whatever parameters follow.
 */
const SHEET_PATH = /\/dailyschedules$/;
const sheetHours = (page: Page) => page.locator('app-stop-route-schedule .hour-header');
const LOAD_FAILED = 'An error occurred while loading the page';

/**
 * One screen with the request it depends on and the replies to try on it. Each reply becomes a
 * test of its own, so the table below yields 5 + 2 + 3 + 2 = 12 tests.
 */
interface BadReplyCase {
  screen: string;
  /** The page address, from the first stop of line 20. */
  url: (stopId: string) => string;
  /**
   * Has to single out the one request under test. For the stop page, the final [^/]+$ accepts
   * /stoppoint/x but not /stoppoint/x/dailyschedules, which belongs to the schedule sheet.
   */
  path: RegExp;
  replies: BadReply[];
}

// Each screen meets the replies it cannot read before it has shown anything: the retry alert, never
// placeholders for ever nor "nothing to show".
const BAD_REPLY_CASES: BadReplyCase[] = [
  {
    screen: 'the schedule sheet',
    url: sheetPage,
    path: SHEET_PATH,
    replies: ['a server error', 'an empty body', 'an HTML page', 'truncated JSON', 'a wrong shape'],
  },
  {
    screen: 'the stop page',
    url: (stopId) => `/transport/stop/${encodeURIComponent(stopId)}`,
    path: /^\/transport\/api\/v4\/transport\/stoppoint\/[^/]+$/,
    replies: ['a wrong shape', 'no result'],
  },
  {
    screen: 'the line list',
    // The stop id is ignored here and in the next entry, as these addresses need none.
    url: () => '/transport/lines',
    path: /^\/transport\/api\/v4\/transport\/lines$/,
    replies: ['a wrong shape', 'an empty body', 'no result'],
  },
  {
    screen: 'the traffic info',
    url: () => '/traffic-info',
    path: /^\/transport\/api\/v1\/transport\/alert$/,
    replies: ['an empty body', 'a wrong shape'],
  },
];

test.describe('a crowding forecast that fails', () => {
  test("ends the line page's crowding placeholder: the block goes, the stops stay", async ({ page, devApi }) => {
    allowConsoleErrors(page, /status of 500/);
    await devApi.fault({ path: '/transport/api/v3/transport/frequentationlevelweek', mode: 'error', status: 500 });
    await page.goto('/transport/line/line:ZEL:0020');
    const stopsTab = shownPage(page, 'app-line-stops');
    // Comes before the two absence checks, which would pass at once on a page that has not
    // rendered yet.
    await expect(stopsTab.locator('app-line-stop-item').first()).toBeVisible();
    await expect(stopsTab.locator('section.attendance')).toHaveCount(0);
    await expect(stopsTab.locator('app-attendance-button ion-skeleton-text')).toHaveCount(0);
  });
});

test.describe('replies a screen cannot read', () => {
  test.beforeEach(async ({ page }) => useLanguage(page, 'en'));

  for (const { screen, url, path, replies } of BAD_REPLY_CASES) {
    for (const reply of replies) {
      // Screen and reply together make the title unique, which Playwright requires of tests in one
      // file.
      test(`${screen}: ${reply} offers Retry`, async ({ page, request }) => {
        // The browser logs a refused read itself (the server-error case).
        allowConsoleErrors(page, /status of 500/);
        const [stop] = await stopsOnRoute(request, SHEET_ROUTE);
        // Must precede the navigation, since the screen sends its request while opening.
        await answerWith(page, path, reply);
        await page.goto(url(stop.id));
        await expect(alert(page)).toContainText(LOAD_FAILED);
        await expect(alert(page).getByRole('button', { name: 'Retry', exact: true })).toBeVisible();
      });
    }
  }

  test('the schedule sheet loads on Retry once the server answers, and a Back leaves one readable error', async ({
    page,
    request,
  }) => {
    // The browser logs the refused reads itself.
    allowConsoleErrors(page, /status of 500/);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    // Records from before the first failure to the end. The single app_error expected at the
    // bottom therefore also shows that the failure cured by Retry was not reported, only the one
    // left with Back.
    const calls = recordAnalytics(page);
    const [stop, other] = await stopsOnRoute(request, SHEET_ROUTE);
    await answerWith(page, SHEET_PATH, 'a server error');
    await page.goto(sheetPage(stop.id));
    await expect(alert(page)).toContainText(LOAD_FAILED);
    // Removes the replaced reply, so that Retry reaches the real dev server.
    await page.unrouteAll();
    await alert(page).getByRole('button', { name: 'Retry' }).click();
    await expect(sheetHours(page).first()).toHaveText(/\d{2}H/);
    await expect(alert(page)).toHaveCount(0);

    // Another stop's sheet, not cached yet, left with Back: its failure reaches the console readable.
    await answerWith(page, SHEET_PATH, 'a server error');
    await page.goto(sheetPage(other.id));
    await expect(alert(page)).toContainText(LOAD_FAILED);
    await alert(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/transport$/);
    // Analytics keeps the first 100 characters of a text: the status and the method come first.
    const readable = /^HTTP 500 Internal Server Error: GET \/transport\/api\/v4\/transport\/stoppoint\/stop_point/;
    // Reported once, by its method, path and status; whatever shows as uncaught is that same text.
    await expect
      .poll(() => events(calls, 'app_error').map((event) => event['item_name']))
      .toEqual([expect.stringMatching(readable)]);
    // Keeps the messages that do not have the readable form and expects none. An empty list of
    // uncaught errors passes too, so the error may or may not surface this way.
    expect(uncaught.filter((message) => !readable.test(message))).toEqual([]);
  });
});

test.describe('replies that never come', () => {
  test.beforeEach(async ({ page }) => {
    await useLanguage(page, 'en');
    // Installed before each test opens its page, so the time limit of a read runs on the fake
    // clock and can be passed without really waiting.
    await page.clock.install();
  });

  test('the schedule sheet offers Retry at the read limit', async ({ page, request }) => {
    const [stop] = await stopsOnRoute(request, SHEET_ROUTE);
    await neverAnswer(page, SHEET_PATH);
    // The wait starts before the navigation and is not awaited here; started afterwards, it could
    // miss a request already sent.
    const sent = page.waitForRequest((sheet) => SHEET_PATH.test(new URL(sheet.url()).pathname));
    await page.goto(sheetPage(stop.id));
    // The callback holds what must be true while the request is still pending: a placeholder and
    // no alert. Without it, an alert shown too early would pass the checks that follow.
    await passReadLimit(page, sent, async () => {
      await expect(page.locator('app-stop-route-schedule .placeholder')).toBeVisible();
      await expect(alert(page)).toHaveCount(0);
    });
    await expect(alert(page)).toContainText(LOAD_FAILED);
    await expect(alert(page).locator('ion-button')).toHaveText(['Retry', 'Back']);
  });

  test('a card of the e-shop offers Retry at the read limit of its products request', async ({ page }) => {
    // Signing in comes first, so that it runs on normal replies and only the card's products
    // request is left hanging.
    await signInFromProfile(page);
    const products = /^\/api-awl\/api\/prt\/accessmedias\/[^/]+\/products$/;
    await neverAnswer(page, products);
    const sent = page.waitForRequest((asked) => products.test(new URL(asked.url()).pathname));
    await page.goto('/shop/teledistribution/card/2508117734');
    await passReadLimit(page, sent, async () => {
      await expect(alert(page)).toHaveCount(0);
    });
    await expect(alert(page)).toContainText(LOAD_FAILED);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/shop-card-read-limit.png' });
  });
});

test.describe('account replies a screen cannot read', () => {
  test.beforeEach(async ({ page }) => {
    await useLanguage(page, 'en');
    // The sign-in is complete before a test replaces an account reply; the bad reply is then met
    // by the screen under test and not by the sign-in.
    await signInFromProfile(page);
  });

  test('the personal information page offers Retry on an empty account info', async ({ page }) => {
    // The browser logs a refused request that follows the empty account info.
    allowConsoleErrors(page, /status of 400/);
    await answerWith(page, /^\/teledistribution\/api\/userinfo$/, 'an empty body');
    await page.goto('/profile/account/user');
    await expect(alert(page)).toContainText(LOAD_FAILED);
  });

  test('the cards carousel offers Retry on a wrong-shaped account', async ({ page }) => {
    await answerWith(page, /^\/teledistribution\/api\/getaccount$/, 'a wrong shape');
    await page.goto('/profile/account/taliora-cards');
    await expect(alert(page)).toContainText(LOAD_FAILED);
    // Asks only that the page is in the document, whether or not it is visible behind the alert.
    await expect(shownPage(page, 'app-my-cards')).toBeAttached();
  });
});

test.describe('one request per need', () => {
  /** The paths of the API requests the page sends from now on. */
  function recordRequests(page: Page): string[] {
    // The array is returned at once and goes on filling as requests leave, so callers read it
    // later. It must be created before the navigation to be counted.
    const paths: string[] = [];
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname.includes('/api/')) {
        paths.push(url.pathname + url.search);
      }
    });
    return paths;
  }
  // Compares whole paths without their query: /transport/api/v1/transport/alert?x=1 counts as an
  // alert request, while alerttwitter is counted apart.
  const count = (paths: string[], path: string) => paths.filter((sent) => sent.split('?')[0] === path).length;

  test('a line page asks each alert feed once, and its stop list once across direction changes', async ({ page }) => {
    const paths = recordRequests(page);
    await page.goto('/transport/line/line:ZEL:0020');
    const rows = shownPage(page, 'app-line-stops').locator('.stops app-line-stop-item');
    await expect(rows.first()).toBeVisible();
    await expect.poll(() => count(paths, '/transport/api/v3/transport/stoppoints')).toBe(1);
    // The poll above passes on the first request; waiting for a quiet network gives an unwanted
    // second one time to appear before the counts are taken.
    await page.waitForLoadState('networkidle');
    expect(count(paths, '/transport/api/v1/transport/alert')).toBe(1);
    expect(count(paths, '/transport/api/v1/transport/alerttwitter')).toBe(1);

    // 0020_R is the return direction. Waiting for its request proves that the switch really loaded
    // other data, without which the unchanged stop list count would mean little.
    const returnRoute = page.waitForRequest((sent) => sent.url().includes('0020_R/stoppoints/realtime'));
    await shownPage(page, 'app-line-direction-switch').click();
    await returnRoute;
    await expect(rows.first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(count(paths, '/transport/api/v3/transport/stoppoints')).toBe(1);
  });

  test('the crowding page asks its forecast once when the network line follows the cached one', async ({ page }) => {
    await page.goto('/transport/lines');
    // The first visit fills the cache of lines. Recording starts after it, so its requests are not
    // counted, and the next page opens with a cached line.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('CACHE.lines')));
    const paths = recordRequests(page);
    // The network's lines come while the forecast asked for the cached line is still on its way.
    let forecastAsked!: () => void;
    // A promise runs its executor at once, so forecastAsked is assigned before any route handler
    // can call it; the exclamation mark tells the compiler so.
    const asked = new Promise<void>((done) => (forecastAsked = done));
    let linesAnswered!: () => void;
    const answered = new Promise<void>((done) => (linesAnswered = done));
    // Fires when the reply has been fully received, so the forecast is released only after the
    // network's lines have reached the page.
    page.on('requestfinished', (finished) => {
      if (new URL(finished.url()).pathname === '/transport/api/v4/transport/lines') {
        linesAnswered();
      }
    });
    // The two handlers wait for each other's signal and fix the order: forecast asked for the
    // cached line, lines answered, forecast answered. If the page waited for the network's lines
    // before asking the forecast, neither would move and the test would time out.
    await page.route('**/transport/api/v4/transport/lines', async (route) => {
      await asked;
      await route.continue();
    });
    await page.route('**/transport/api/v3/transport/frequentationlevelweek?*', async (route) => {
      forecastAsked();
      await answered;
      // The page may have cancelled this request in the meantime, and continuing it would then be
      // rejected; the outcome is judged by the count below instead.
      await route.continue().catch(() => undefined);
    });
    await page.goto('/transport/line/line:ZEL:0020/attendance');
    // Bars still marked as loading are left out, so placeholder cells cannot satisfy the count.
    await expect(
      shownPage(page, 'app-line-attendance').locator('app-attendance-histogram .bars:not(.loading) .cell'),
    ).toHaveCount(96);
    await page.waitForLoadState('networkidle');
    // Requests are recorded when sent, so a forecast cancelled and asked again would count as two.
    expect(count(paths, '/transport/api/v3/transport/frequentationlevelweek')).toBe(1);
  });
});
