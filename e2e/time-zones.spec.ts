import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { shownPage, signInFromProfile, useLanguage } from './support/account';
import { NETWORK_TIME_ZONE, networkDay, runDate, runInstant } from './support/clock';
import { DEV_API_URL, type DevApi } from './support/dev-api';
import { expect, test } from './support/fixtures';

// A phone in New York, six hours behind the network: its dates and clock times are still the
// network's. A date without a time, read as midnight UTC, would fall on the day before there.
test.use({ timezoneId: 'America/New_York' });

/**
 * Reads the date with the test process's local getters, as `timezoneId` changes only the browser.
 * Months count from 0, so `new Date(2026, 0, 5)` gives "05/01/2026".
 */
const ddMMyyyy = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
/**
 * The explicit zone makes the result independent of the machine: 08:00 UTC on a December day gives
 * "09:00".
 */
const parisClock = (instant: number) =>
  new Intl.DateTimeFormat('fr-FR', { timeZone: NETWORK_TIME_ZONE, hour: '2-digit', minute: '2-digit' }).format(instant);
const newsCards = (page: Page) => page.locator('app-news-list app-news-card:visible');

/**
 * Unwraps the `result` envelope. `T` is only asserted, so a reply of another shape shows up later,
 * where its fields are read.
 */
async function json<T>(request: APIRequestContext, path: string): Promise<T> {
  return ((await (await request.get(`${DEV_API_URL}/transport/api${path}`)).json()) as { result: T }).result;
}

test.describe('a phone in another time zone', () => {
  test('checks the browser is in New York, six hours behind the network', async ({ page }) => {
    await page.goto('/home/news');
    const offset = await page.evaluate(() => new Date().getTimezoneOffset());
    // The offset is UTC minus local time in minutes, positive west of Greenwich: 300 in winter,
    // 240 in summer. Accepting both lets the test run in any season.
    expect([300, 240]).toContain(offset);
  });

  test("reads the news' days, with or without a time, as the network's", async ({ page }) => {
    await page.goto('/home/news');
    const year = runDate().getFullYear();
    await expect(newsCards(page)).toHaveCount(5);
    // Both ends fall in the same year, so the year is written once; the third card's period
    // crosses the new year and carries both.
    await expect(newsCards(page).first().locator('app-chip')).toHaveText(`5 mars au 12 avril ${year + 1}`);
    // "28/12/yyyy" to "03/01/yyyy": days without a time.
    await expect(newsCards(page).nth(2).locator('app-chip')).toHaveText(`28 décembre ${year} au 3 janvier ${year + 1}`);
    await newsCards(page).nth(2).getByRole('link').click();
    await expect(page.locator('app-news-details app-chip')).toHaveText(`28 décembre ${year} au 3 janvier ${year + 1}`);
  });

  test("shows a card's titles valid until the network's day", async ({ page, devApi }) => {
    // The fixture is named only so that Playwright sets it up for this test; `void` marks it as
    // used.
    void devApi;
    // Comes before the sign-in because the link names below are the English ones.
    await useLanguage(page, 'en');
    await signInFromProfile(page);
    await shownPage(page, 'app-profile')
      .getByRole('link', { name: /My account/ })
      .click();
    await shownPage(page, 'app-account').getByRole('link', { name: 'My Taliora cards' }).click();
    await shownPage(page, 'app-my-cards').getByRole('link', { name: 'View details of this card' }).click();
    const rows = shownPage(page, 'app-card-detail').locator('app-card-contract-list ion-item.contract');
    await expect(rows.nth(0)).toContainText(`Valid until: ${ddMMyyyy(networkDay(24))}`);
    await expect(rows.nth(2)).toContainText(`Valid until: ${ddMMyyyy(networkDay(-12))}`);
  });

  test("reads a departure's clock time on the network's clock", async ({ page, request, devApi }) => {
    interface Detail {
      line: { sens: object[] }[];
    }
    let stop: { id: string } | undefined;
    let detail: Detail | undefined;
    for (const candidate of await json<{ id: string }[]>(request, '/v3/transport/stoppoints')) {
      detail = await json<Detail>(request, `/v4/transport/stoppoint/${encodeURIComponent(candidate.id)}`);
      // The optional chaining passes over a stop whose line list is empty.
      if (detail.line[0]?.sens.length) {
        stop = candidate;
        break;
      }
    }
    // After a search without a match, `detail` still holds the last candidate's reply, so `stop`
    // is what tells whether one was found.
    if (!stop || !detail) {
      throw new Error('The stand-in serves no stop with a direction');
    }
    // At 75 minutes ahead the row shows a clock time instead of a count of minutes, and only a
    // clock time depends on the zone.
    const leaves = runInstant() + 75 * 60_000;
    const [line] = detail.line;
    const passage = {
      time: new Date(leaves).toISOString(),
      terminus: 'Gare de Lundor',
      notServed: false,
      blocking: false,
      isApplicable: true,
      courseId: 'course-75',
    };
    const sens = { ...line.sens[0], notServed: false, blocking: false, service: 'SERVICE', serviceblocked: false };
    // One line, one direction and one passage are left, so the time locator below matches a single
    // element.
    await devApi.fault({
      path: `/transport/api/v4/transport/stoppoint/${encodeURIComponent(stop.id)}`,
      mode: 'reply',
      body: { result: { ...detail, line: [{ ...line, sens: [{ ...sens, stops: [{ timeTable: [passage] }] }] }] } },
    });
    await page.goto(`/transport/stop/${encodeURIComponent(stop.id)}`);
    const time = page.locator(
      'app-stop-next-departures:not(.ion-page-hidden) app-next-departure-item app-stop-schedule .time',
    );
    await expect(time).toHaveText(parisClock(leaves));
  });
});

test.describe('network rules on a phone in another time zone', () => {
  /** Both clocks at the instant: the stand-in's and the browser's. */
  async function at(page: Page, devApi: DevApi, instant: string): Promise<void> {
    // Call this before the page is opened, so that the app's first requests and its first `Date`
    // already agree on the instant.
    await devApi.setClock(instant);
    await page.clock.install({ time: Date.parse(instant) });
  }

  // The stand-in forecasts crowding from 05:00 on the network's clock.
  for (const { when, instant, quarter } of [
    { when: '03:00 in New York, 09:00 in Lundor', instant: '2026-12-29T03:00:00-05:00', quarter: '9h00' },
    { when: '22:30 in New York, 04:30 in Lundor', instant: '2026-12-29T22:30:00-05:00', quarter: null },
  ]) {
    // Reading the phone's clock would turn both cases round: 03:00 lies before the 05:00 start
    // although a forecast is due, and 22:30 lies after it although none is.
    test(`tells the crowding of the network's quarter hour at ${when}`, async ({ page, devApi }) => {
      await at(page, devApi, instant);
      await page.goto('/transport/line/line:ZEL:0020');
      const stopsTab = shownPage(page, 'app-line-stops');
      // Waiting for the stops first matters to the case without a forecast, where a count of 0
      // would also pass on a page not yet drawn.
      await expect(stopsTab.locator('app-line-stop-item').first()).toBeVisible();
      const block = stopsTab.locator('section.attendance');
      if (!quarter) {
        // No forecast for that quarter yet: no block, and no placeholder left waiting.
        await expect(block).toHaveCount(0);
        return;
      }
      const title = block.locator('app-attendance-button a.card .title');
      await expect(title).toHaveText(/^(Forte|Moyenne|Faible|Indisponible)$/);
      // Read once, after the assertion above has waited for a final level; the focused cell must
      // then repeat it, as in "9h00, Faible".
      const level = await title.textContent();
      await block.locator('app-attendance-button a.card').click();
      const focused = shownPage(page, 'app-line-attendance').locator('app-attendance-histogram .cell.focused');
      await expect(focused).toHaveAttribute('aria-label', `${quarter}, ${level}`);
    });
  }

  test("says a point of sale is open by the network's clock", async ({ page, request, devApi }) => {
    const instant = '2026-12-29T03:00:00-05:00';
    await at(page, devApi, instant);
    const path = '/transport/api/v4/transport/PointsSale';
    const reply = (await (await request.get(`${DEV_API_URL}${path}`)).json()) as {
      result: { results: Record<string, unknown>[] };
    };
    const [record] = reply.result.results;
    // Open every day from 08:00 to 10:00 in Lundor, closed by the clock of New York (02:00 to 04:00).
    const hours = Object.fromEntries(
      ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'].map((day) => [
        `horaires${day}`,
        '08:00 - 10:00',
      ]),
    );
    await devApi.fault({
      path,
      mode: 'reply',
      body: { ...reply, result: { ...reply.result, results: [{ ...record, ...hours }] } },
    });
    await page.goto(`/home/around-me?category=point-of-sale&point=${String(record['id'])}`);
    const header = page.locator('app-bottom-sheet.around-me-sheet.presented:visible app-around-me-detail-header');
    await expect(header.locator('app-chip')).toHaveText('Ouvert');
    // 03:00 in New York is 09:00 for the network, an hour before closing.
    await expect(header.locator('strong')).toHaveText('Ferme à 10:00');
  });
});

test.describe('a browser in another time zone', () => {
  test.use({ baseURL: process.env['E2E_WEB_URL'] });

  test('writes the whole days of an article as the network days in the calendar file', async ({ page }) => {
    await page.goto('/home/news/103');
    const details = page.locator('app-news-details');
    await expect(details.locator('h1')).toHaveText('Marché de fin d’année');
    // Left unawaited until after the click: a wait started later could miss the event.
    const download = page.waitForEvent('download');
    await details.getByRole('button', { name: 'Ajouter à mon agenda', exact: true }).click();
    // `path()` resolves once the download has finished, so the file is complete when read.
    const text = await readFile((await (await download).path())!, 'utf8');
    const year = runDate().getFullYear();
    // `DTEND` is exclusive for whole days in iCalendar, so a period ending on 3 January is written
    // with 4 January: in 2026, 20261228 to 20270104. The surrounding CRLFs check that both are
    // whole lines.
    expect(text).toContain(`\r\nDTSTART;VALUE=DATE:${year}1228\r\nDTEND;VALUE=DATE:${year + 1}0104\r\n`);
    await expect(page.locator('ion-toast')).toContainText('Téléchargement de l’événement lancé');
  });
});
