import type { Page } from '@playwright/test';
import { useLanguage } from './support/account';
import { DEV_API_URL } from './support/dev-api';
import { isOnTop, paintedShare } from './support/on-screen';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { whenIdle, whenStill } from './support/still';

const SCHEDULED = '/transport/api/v1/transport/alert';
const LIVE = '/transport/api/v1/transport/alerttwitter';

/**
 * Ionic keeps the pages it has left in the DOM with this class, so without the filter a locator
 * could match a page that is no longer shown.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const trafficInfo = (page: Page) => visible(page, 'app-network-alerts');
const block = (page: Page, name: 'live' | 'current' | 'next') =>
  trafficInfo(page).locator(`app-transport-alerts-info-layout section.${name}`);
/**
 * Gives the ids in document order at the moment of the call, without waiting; a missing section
 * yields an empty array. Poll it when the alerts may not be drawn yet.
 */
const idsIn = (page: Page, name: 'live' | 'current' | 'next') =>
  block(page, name)
    .locator('app-transport-alert-info')
    .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-alert-id')));

/** The alert feed requests the page sends. */
function recordFeeds(page: Page): string[] {
  // The returned array keeps growing as requests go out, so callers compare its length or contents
  // over time. Call it before `goto`, or the first requests are missed.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // The whole address is compared, so a feed request with a query string would not be counted.
    if (url === DEV_API_URL + LIVE) {
      sent.push('live');
    } else if (url === DEV_API_URL + SCHEDULED) {
      sent.push('scheduled');
    }
  });
  return sent;
}

async function scrollTo(page: Page, selector: string): Promise<void> {
  await trafficInfo(page).locator(selector).first().scrollIntoViewIfNeeded();
  await whenStill(page);
}

test.describe('traffic info', () => {
  // Whole id lists are compared, so the order counts as well as the membership.
  // `alert-1002-frequency` is expected under both Live and Now: showing it in one section does not
  // take it out of the other.
  test('places the alerts of every state under Live, Now and Upcoming', async ({ page }) => {
    await page.goto('/traffic-info');
    await expect(block(page, 'live').locator('h2')).toHaveText('En direct');
    await expect(block(page, 'live').getByRole('img', { name: 'Logo X' })).toBeVisible();
    // Every live item, whatever its id, with its elapsed time.
    await expect
      .poll(() => idsIn(page, 'live'))
      .toEqual(['live-c1-traffic', 'alert-1002-frequency', 'live-m1-interruption', 'live-network-weather']);
    await expect(block(page, 'live').locator('.alert-header .note').first()).toHaveText(/Il y a\s*20\s*min/);
    // Active, past, without state (started, today, unreadable date) under Now; future ones under Upcoming.
    expect(await idsIn(page, 'current')).toEqual([
      'alert-0050-deviation',
      'alert-1001-lift',
      'alert-0030-closed',
      'alert-network-holidays',
      'alert-1002-frequency',
      'alert-stop-moved',
      'alert-0060-express',
      'alert-0040-timetable',
      'alert-0011-pasted',
      'alert-0070-school',
    ]);
    expect(await idsIn(page, 'next')).toEqual(['alert-2021-market', 'alert-0029-works']);
    await expect(block(page, 'current').locator('.last-update')).toHaveText(
      /^\s*Dernière mise à jour à \d{1,2}:\d{2}\s*$/,
    );
    // The update time belongs to the Now section alone, although Upcoming stands on the same page.
    await expect(block(page, 'next').locator('.last-update')).toHaveCount(0);
    await expect(trafficInfo(page).locator('hr.separator')).toHaveCount(1);
    // The network-wide alert shows every line; plain text gets its links and level dots.
    const weather = block(page, 'live').locator('[data-alert-id="live-network-weather"]');
    await expect(weather.locator('app-line-icons-list')).toBeVisible();
    const works = block(page, 'next').locator('[data-alert-id="alert-0029-works"]');
    await expect(works.getByRole('link', { name: 'orva.example/travaux/ligne-29' })).toHaveAttribute(
      'href',
      'https://www.orva.example/travaux/ligne-29',
    );
    await expect(works.locator('.transport-alert-emoji-circle-orange')).toHaveCount(1);
    // Screenshots wait for the movement to end, so that they do not catch a page halfway through a
    // transition.
    await whenStill(page);
    await page.screenshot({ path: 'test-results/traffic-info.png' });
    await scrollTo(page, 'section.current');
    await page.screenshot({ path: 'test-results/traffic-info-now.png' });
    await scrollTo(page, 'section.next');
    await page.screenshot({ path: 'test-results/traffic-info-upcoming.png' });
  });

  for (const { language, title, tab } of [
    { language: 'fr', title: 'Info trafic', tab: 'Info trafic' },
    { language: 'en', title: 'Traffic Info', tab: 'Traffic Info' },
  ] as const) {
    test(`the collapsed header shows its whole title, with no illustration over the toolbar (${language})`, async ({
      page,
    }) => {
      await useLanguage(page, language);
      // Reached from another tab, after other pages' headers have come and gone.
      await page.goto('/transport');
      await expect(visible(page, 'app-transport').locator('app-header-title h1')).toBeVisible();
      await page.locator('#tab-bar').getByRole('tab', { name: tab }).click();
      const header = trafficInfo(page).locator('app-header');
      const smallTitle = header.locator('.small-title h1');
      await expect(smallTitle).toHaveText(title);
      await expect(block(page, 'live').locator('h2')).toBeVisible();
      const scroller = trafficInfo(page).locator('[appContentScrollingElement]');
      // Scrolling to the very end takes the header through its whole collapse, whatever the height
      // of the alerts.
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      // Computed styles are strings, hence `Number`. Polling waits out the fade: the checks below
      // would fail on a title still half transparent or moving.
      await expect.poll(() => smallTitle.evaluate((element) => Number(getComputedStyle(element).opacity))).toBe(1);
      await expect
        .poll(() => header.locator('.header-block').evaluate((element) => getComputedStyle(element).transform))
        .not.toBe('none');
      // Nothing covers the title: what is hit across it is the toolbar it stands on, and its text is whole.
      expect(
        await smallTitle.evaluate((element) => {
          // Five points along the title's middle line are tested. For a box starting at 100 and
          // 200 wide, they are at x = 110, 160, 200, 240 and 290.
          const box = element.getBoundingClientRect();
          return [0.05, 0.3, 0.5, 0.7, 0.95].every((share) => {
            // `elementFromPoint` returns null outside the viewport, so a title pushed off the
            // screen fails too. A hit inside the large title or the content means that something
            // lies over the toolbar.
            const hit = document.elementFromPoint(box.left + box.width * share, box.top + box.height / 2);
            return !!hit && !hit.closest('app-header-title, app-content');
          });
        }),
      ).toBe(true);
      // A text wider than its box would be cut off, and its `scrollWidth` would then exceed its
      // `clientWidth`.
      expect(await smallTitle.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      // The illustration takes no touches, so its pixels tell: none of its orange or blue is left in the toolbar.
      const toolbar = header.locator('.toolbar-row');
      // The orange is polled because the illustration may still be on its way out; once it is
      // gone, the blue is read a single time.
      await expect.poll(() => paintedShare(page, toolbar, [238, 125, 0])).toBe(0);
      expect(await paintedShare(page, toolbar, [43, 58, 140])).toBe(0);
      await page.screenshot({ path: `test-results/traffic-info-collapsed-${language}.png` });
    });
  }

  test('first opened offline, it says so in place of the alerts, and Retry loads them once back online', async ({
    page,
    context,
  }) => {
    await useLanguage(page, 'en');
    await page.goto('/home');
    // The app has to finish loading before the network is cut, otherwise the start itself would
    // fail and not just the alerts.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // The tab is opened inside the running app, as a `goto` while offline would try to load the
    // document itself.
    await page.locator('#tab-bar').getByRole('tab', { name: 'Traffic Info' }).click();
    const alert = page.locator('ion-modal app-alert');
    await expect(alert).toContainText('Offline Mode');
    // The offline dialog has to be closed first: while it is up it lies over the page, and
    // `isOnTop` below would not find the Retry button in front.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);

    const failed = trafficInfo(page).locator('app-transport-alerts-info-layout app-load-failed');
    await expect(failed.getByRole('status')).toContainText(
      'Enable Wi-Fi or mobile data to update available information and access all services of the application',
    );
    // A failed load must also end the waiting state, or the message would stand beside a loader
    // that never finishes.
    await expect(trafficInfo(page).locator('app-transport-alerts-info-layout .loading')).toHaveCount(0);
    await expect.poll(() => isOnTop(failed.locator('ion-button'))).toBe(true);
    await page.screenshot({ path: 'test-results/traffic-info-offline.png' });

    // The connection returns before Retry is pressed; the button's own request is what brings the
    // alerts, with no page reload.
    await context.setOffline(false);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(block(page, 'live').locator('h2')).toHaveText('Live');
    await expect(failed).toHaveCount(0);
    // The requests made while offline leave this browser error in the console, so it is expected
    // for this page.
    allowConsoleErrors(page, /ERR_INTERNET_DISCONNECTED/);
  });

  test('pasted markup in an alert runs nothing: no handler, no script, no script link', async ({ page }) => {
    await page.goto('/traffic-info');
    const pasted = block(page, 'current').locator('[data-alert-id="alert-0011-pasted"]');
    await expect(pasted.locator('h3')).toHaveText('Ligne C1 : nouvel abri à l’arrêt Lormeau');
    await expect(pasted.locator('script')).toHaveCount(0);
    await expect(pasted.locator('[onerror]')).toHaveCount(0);
    const link = pasted.getByRole('link', { name: 'Voir le plan de l’arrêt' });
    // Only the start of the address matters: a `javascript:` link with something put in front of
    // its scheme no longer runs, and passes.
    await expect(link).not.toHaveAttribute('href', /^javascript:/);
    // The link is really clicked, then the page is given time to settle, so that a script run late
    // would still have changed the title before it is read.
    await link.click();
    await whenIdle(page);
    expect(await page.title()).not.toBe('pwned');
    await pasted.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/traffic-info-pasted-markup.png' });
    // The sanitiser's own warning is the only message it leaves.
    allowConsoleErrors(page, /sanitiz/i);
  });

  test("a link in the network's own alert markup opens a new page, and the app stays", async ({ page, context }) => {
    // Routed on the context because the link opens a new page, which a route set on `page` would
    // not cover. The test therefore needs no outside site.
    await context.route('https://www.orva.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Fêtes</title><h1>Fêtes</h1>' }),
    );
    await page.goto('/traffic-info');
    const holidays = block(page, 'current').locator('[data-alert-id="alert-network-holidays"]');
    const link = holidays.getByRole('link', { name: 'orva.example/fetes' });
    await expect(link).toHaveAttribute('href', 'https://www.orva.example/fetes');
    await link.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/alert-markup-link.png' });

    // The wait for the new page starts together with the click; started after it, the wait could
    // miss a page that opens at once.
    const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await expect(opened).toHaveURL('https://www.orva.example/fetes');
    // The address and the alert are checked on the first page again, since a link followed in
    // place would have replaced the app.
    await expect(page).toHaveURL(/\/traffic-info$/);
    await expect(holidays.locator('h3')).toHaveText('Horaires des fêtes de fin d’année');
  });

  test('empty feeds show the Live and Now empty texts and no Upcoming block', async ({ page, devApi }) => {
    // Both feeds are emptied, as each fills its own part of the page and one left alone would
    // still show alerts.
    await devApi.fault({ path: SCHEDULED, mode: 'empty' });
    await devApi.fault({ path: LIVE, mode: 'empty' });
    await page.goto('/traffic-info');
    await expect(block(page, 'live').getByText('Aucune perturbation en direct')).toBeVisible();
    await expect(block(page, 'current').getByText('Aucune perturbation prévue')).toBeVisible();
    await expect(block(page, 'current').getByText('Bon voyage !')).toBeVisible();
    // Live and Now stay with a text when empty, whereas Upcoming is not drawn at all.
    await expect(block(page, 'next')).toHaveCount(0);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/traffic-info-empty.png' });
  });

  test('polls the live feed every 30 s and the scheduled one every 300 s, only while shown', async ({ page }) => {
    // The clock is installed before the page loads, so that the app's timers are created on it and
    // `fastForward` can drive them.
    await page.clock.install();
    const sent = recordFeeds(page);
    await page.goto('/traffic-info');
    await expect(block(page, 'live').locator('app-transport-alert-info').first()).toBeVisible();
    // Exactly one request for each feed, the scheduled one first; a second request at opening
    // would fail here.
    await expect.poll(() => sent).toEqual(['scheduled', 'live']);

    await page.clock.fastForward(30_000);
    await expect.poll(() => sent.filter((feed) => feed === 'live').length).toBe(2);
    // `fastForward` fires a due timer at most once, however far it jumps, so the time is covered
    // in steps of 30 s. One request at opening, one after the first step and nine here make 11
    // live ones. The 300 s gone by then bring the scheduled feed to its second.
    for (let step = 0; step < 9; step++) {
      await page.clock.fastForward(30_000);
    }
    await expect.poll(() => sent.filter((feed) => feed === 'live').length).toBe(11);
    await expect.poll(() => sent.filter((feed) => feed === 'scheduled').length).toBe(2);

    // Another tab: nothing is asked any more.
    await page.locator('#tab-bar').getByRole('tab', { name: 'Horaires' }).click();
    await expect(page).toHaveURL(/\/transport$/);
    // The tab is left once its page has gone out.
    await whenStill(page);
    // The requests sent so far are the baseline, taken only after the transition, as the page may
    // still poll while it is leaving.
    const whileAway = sent.length;
    // 320 s is longer than both periods, so a timer left running for either feed would show.
    await page.clock.fastForward(320_000);
    await whenIdle(page);
    expect(sent.length).toBe(whileAway);

    // Back on the tab: both feeds are asked again at once.
    await page.locator('#tab-bar').getByRole('tab', { name: 'Info trafic' }).click();
    // Only what was sent since leaving counts. It is sorted because the order of the two requests
    // does not matter here; `slice` makes a copy, so `sent` keeps its order.
    await expect.poll(() => sent.slice(whileAway).sort()).toEqual(['live', 'scheduled']);
  });

  test('the city messages callout opens them all in the modal', async ({ page }) => {
    await page.goto('/traffic-info');
    const callout = trafficInfo(page).locator('app-callout.city-alerts');
    await expect(callout).toHaveText(/4 informations/);
    await expect(callout).toHaveClass(/ion-color-danger/);
    await callout.getByRole('button').click();
    const modal = page.locator('ion-modal app-modal-alerts');
    await expect(modal.getByRole('heading', { level: 1 })).toHaveText('Informations');
    await expect(modal.getByText('4 alertes')).toBeVisible();
    // Given an array, `toHaveText` checks the number of items and their order too, so the list
    // must agree with the count of 4 shown on the callout and in the modal.
    await expect(modal.locator('li h2')).toHaveText([
      'Pic de pollution',
      'Collecte des déchets',
      'Travaux quai de la Fontaine',
      'Fermeture de la piscine',
    ]);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/traffic-info-city-alerts.png' });
  });

  test('a line page lists the line’s alerts and the network’s, with three live items at most', async ({ page }) => {
    await page.goto('/transport/line/line:ZEL:1002/alerts');
    const layout = visible(page, 'app-line-alerts').locator('app-transport-alerts-info-layout');
    const ids = (name: string) =>
      layout
        .locator(`section.${name} app-transport-alert-info`)
        .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-alert-id')));
    // Polled until the alerts are drawn; the Now list after it is read directly. The network-wide
    // alerts come with the line's own in both sections.
    await expect.poll(() => ids('live')).toEqual(['alert-1002-frequency', 'live-network-weather']);
    expect(await ids('current')).toEqual(['alert-network-holidays', 'alert-1002-frequency']);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/line-alerts.png' });
  });

  test('a stop page adds the alerts of the line of the chosen direction', async ({ page, request }) => {
    const stops = (await (await request.get(`${DEV_API_URL}/transport/api/v3/transport/stoppoints`)).json()) as {
      result: { id: string; lines: string[] }[];
    };
    const stopId = stops.result.find((stop) => stop.lines.includes('line:ZEL:0040'))!.id;
    const detail = (await (
      await request.get(`${DEV_API_URL}/transport/api/v4/transport/stoppoint/${encodeURIComponent(stopId)}`)
    ).json()) as { result: { line: { id: string; sens: { id: string }[] }[] } };
    // The direction's id, not the line's, is what the page takes in its `route` parameter.
    const route = detail.result.line.find((line) => line.id === 'line:ZEL:0040')!.sens[0].id;
    const layout = visible(page, 'app-stop-alerts').locator('app-transport-alerts-info-layout');
    const current = () =>
      layout
        .locator('section.current app-transport-alert-info')
        .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-alert-id')));

    // Without a direction: the stop's and the network's alerts only.
    await page.goto(`/transport/stop/${encodeURIComponent(stopId)}/alerts`);
    // The absence checked next means something only once the list is filled, so an alert that must
    // be there is awaited first.
    await expect.poll(current).toContain('alert-network-holidays');
    expect(await current()).not.toContain('alert-0040-timetable');

    await page.goto(`/transport/stop/${encodeURIComponent(stopId)}/alerts?route=${encodeURIComponent(route)}`);
    // The Alerts tab exists only with a direction chosen, and has to be the selected one when the
    // page is opened straight on its address.
    await expect(visible(page, 'app-stop').locator('ion-segment-button[value=alerts]')).toHaveClass(
      /segment-button-checked/,
    );
    await expect.poll(current).toContain('alert-0040-timetable');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/stop-alerts.png' });
  });
});
