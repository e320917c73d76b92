import type { APIRequestContext, Page, Request } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { isOnTop } from './support/on-screen';
import { expect, test } from './support/fixtures';
import { whenIdle, whenStill } from './support/still';
import { runDate, runInstant } from './support/clock';

const API = `${DEV_API_URL}/transport/api`;
/**
 * A path without the origin, as `devApi.fault` takes it and as a request's `pathname` is compared
 * with it; `API` above has the origin for direct requests.
 */
const STOP_PATH = '/transport/api/v4/transport/stoppoint/';

interface LineItem {
  id: string;
  shortName: string;
  name: string;
  segment?: string;
  sens: { id: string; name: string }[];
}
/**
 * `lines` holds line ids, so its length tells how many lines serve the stop without asking for the
 * stop's detail.
 */
interface StopItem {
  id: string;
  name: string;
  stopAreaId: string;
  lines: string[];
}
/**
 * `sens` holds a line's directions. The id of a direction is the value that goes into `route` in
 * the page addresses.
 */
interface StopDetailItem {
  id: string;
  name: string;
  line: { id: string; type: string; sens: { id: string; name: string }[] }[];
}

const json = async <T>(request: APIRequestContext, path: string): Promise<T> =>
  ((await (await request.get(`${API}${path}`)).json()) as { result: T }).result;

/**
 * Ids contain colons, which `encodeURIComponent` turns into "%3A", keeping the id a single path
 * segment.
 */
const stopDetail = (request: APIRequestContext, id: string) =>
  json<StopDetailItem>(request, `/v4/transport/stoppoint/${encodeURIComponent(id)}`);

/** A bus stop served by at least `count` directions of bus lines. */
async function busStopWithDirections(request: APIRequestContext, count: number): Promise<StopDetailItem> {
  const stops = await json<StopItem[]>(request, '/v3/transport/stoppoints');
  // The number of lines, already known from the list, saves a detail request for the stops left
  // out. It is stricter than the count of directions: for `count` 2, a stop with a single line
  // running both ways is not tried.
  for (const stop of stops.filter((candidate) => candidate.lines.length >= count)) {
    const detail = await stopDetail(request, stop.id);
    const directions = detail.line.flatMap((line) => line.sens);
    // The first line's type is the one looked at, and callers build on that same line,
    // `stop.line[0]`.
    if (detail.line[0]?.type === 'Bus' && directions.length >= count) {
      return detail;
    }
  }
  throw new Error(`No stop with ${count} directions`);
}

/**
 * Pages left behind stay in the DOM with this class under Ionic. Without the filter, one tab's
 * locators could match another tab's page, or two pages at once.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const stopPage = (page: Page) => visible(page, 'app-stop');
const segmentButton = (page: Page, value: string) =>
  visible(page, 'app-transport').locator(`ion-segment-button[value="${value}"]`);
const departures = (page: Page) => visible(page, 'app-stop-next-departures');
const departureRows = (page: Page) => departures(page).locator('app-next-departure-item');

test.describe('transport tab', () => {
  test('lists the lines in network order by segment, and searches them', async ({ page, request }) => {
    const lines = await json<LineItem[]>(request, '/v4/transport/lines');
    await page.goto('/transport');
    await expect(segmentButton(page, 'stops')).toHaveClass(/segment-button-checked/);
    await expect(page.locator('app-stop-list app-schedule-search-link a')).toHaveAttribute('href', '/transport/search');
    await page.screenshot({ path: 'test-results/transport-stops.png' });

    await segmentButton(page, 'lines').click();
    await expect(page).toHaveURL(/\/transport\/lines$/);
    const list = page.locator('app-line-list');
    const segments = list.locator('ion-accordion-group ion-label');
    await expect(segments.first()).toHaveText('Métro');
    // The array form checks the number of headings and their order, not only that each is present.
    await expect(segments).toHaveText([
      'Métro',
      'ChronoOrva',
      'Bus',
      'Lignes scolaires',
      'Lignes de nuit',
      'Lignes spéciales',
      'Covoiturage',
      'Kelvanta',
      'Autres',
    ]);
    const badges = list.locator('a.line app-line-icon [role="img"]');
    await expect(badges).toHaveCount(lines.length);
    await expect(badges.first()).toHaveAccessibleName('Ligne M1');
    await expect(list.locator('a.line').first()).toHaveAttribute('href', /\/transport\/line\/line:ZEL:1001$/);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/transport-lines.png' });

    const search = list.locator('app-input input');
    await search.fill('c');
    // Past the search's 500 ms typing pause: one letter still lists every line.
    await page.clock.runFor(600);
    await expect(badges).toHaveCount(lines.length);
    await search.fill('C1');
    await expect(badges).toHaveCount(1);
    await expect(badges).toHaveAccessibleName('Ligne C1');
    await search.fill('gare de');
    // The expected count is worked out by the rule the search should follow: the text anywhere in
    // the line's name, in any case.
    const byName = lines.filter((line) => line.name.toLowerCase().includes('gare de'));
    await expect(badges).toHaveCount(byName.length);
    await search.fill('zzz');
    await expect(list.getByText('Aucun résultat ne correspond à votre recherche')).toBeVisible();
    await page.screenshot({ path: 'test-results/transport-lines-empty.png' });
    await search.fill('');
    // Clearing the field has to bring every line back, also after a search that found none.
    await expect(badges).toHaveCount(lines.length);

    // Back to the stops segment without a new history entry, the query parameters kept.
    await page.goto('/transport/lines?from=menu');
    // Taken after the load, so the entry made by `goto` is already counted. The two switches that
    // follow would add two if they pushed entries.
    const entries = await page.evaluate(() => history.length);
    await segmentButton(page, 'stops').click();
    await expect(page).toHaveURL(/\/transport\?from=menu$/);
    await segmentButton(page, 'lines').click();
    await expect(page).toHaveURL(/\/transport\/lines\?from=menu$/);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await segmentButton(page, 'stops').click();
    await expect(page).toHaveURL(/\/transport\?from=menu$/);
    await expect(segmentButton(page, 'stops')).toHaveClass(/segment-button-checked/);
  });

  test('networks of four and sixteen thousand lines cost per line no more than one of a thousand, and the list still works', async ({
    page,
  }) => {
    // Three large networks are loaded and drawn one after the other in this single test, which
    // needs more than an ordinary time limit.
    test.setTimeout(120_000);
    // Each network's codes have their own letter, so that the list shown is told from one kept before.
    const network = (count: number, letter: string) =>
      Array.from({ length: count }, (_, index) => ({
        id: `line:ZEL:${letter}${String(index).padStart(5, '0')}`,
        name: `Gare ${index} – Parc ${index}`,
        shortName: `${letter}${index}`,
        type: 'Bus',
        color: '#0064B0',
        textColor: '#FFFFFF',
        segment: 'bus',
        commercialFamily: 'bus',
        sens: [{ id: `route:ZEL:${letter}${index}`, name: `Parc ${index}` }],
      }));
    // The main thread's long tasks, from the start of the page.
    await page.addInitScript(() => {
      // An init script runs again for every document, so each `goto` starts with an empty list and
      // the times of one network do not add to the next. `tasks` and `window.longTasks` are the
      // same array.
      const tasks = ((window as unknown as { longTasks: number[] }).longTasks = []);
      // `buffered` also delivers long tasks recorded before the observer was set up. The browser
      // reports only tasks of 50 ms or more.
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({
        type: 'longtask',
        buffered: true,
      });
    });
    const list = page.locator('app-line-list');
    const scroller = list.locator('[appContentScrollingElement]');
    const badges = list.locator('a.line app-line-icon [role="img"]');
    /** The main thread's blocked time from opening the list until it shows, then a frame more. */
    async function blockedTime(count: number, letter: string): Promise<number> {
      // The reply is built and serialised in the test process before the page opens, so that work
      // is not part of the measured time.
      const body = JSON.stringify({ result: network(count, letter) });
      // Takes away the handler of the network measured before, leaving one handler for this
      // address. On the first call there is none to remove.
      await page.unroute('**/transport/api/v4/transport/lines');
      await page.route('**/transport/api/v4/transport/lines', (route) =>
        route.fulfill({ contentType: 'application/json', body }),
      );
      await page.goto('/transport/lines');
      // The first code carries the network's letter, so this cannot pass on the rows of the
      // previous network.
      await expect(badges.first()).toHaveAccessibleName(`Ligne ${letter}0`);
      // The inner callback runs at the start of the frame after the next one, by which time the
      // rows have been laid out and painted and their tasks can be counted.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // Whole task durations are added up, so work split into pieces under 50 ms counts for
      // nothing here.
      return page.evaluate(() =>
        (window as unknown as { longTasks: number[] }).longTasks.reduce((sum, t) => sum + t, 0),
      );
    }
    // The elements of the array are awaited in turn, so the three measurements never share the
    // page at the same time.
    const costs = [
      { count: 1_000, blocked: await blockedTime(1_000, 'S') },
      { count: 4_000, blocked: await blockedTime(4_000, 'M') },
      { count: 16_000, blocked: await blockedTime(16_000, 'X') },
    ];
    // The floor of 50 ms stands for what goes unreported: a network with no long task would
    // otherwise cost 0 and set a limit of 0 for the others. With the floor, 1,000 lines cost at
    // least 0.05 ms each, the limit is then 0.1 ms, and 16,000 lines may take 1,600 ms.
    const perLine = costs.map(({ count, blocked }) => Math.max(blocked, 50) / count);
    // Linear or better: the larger networks' cost per line at most twice the small one's (room for
    // a loaded machine), while the small one's also carries the app's start.
    for (const cost of perLine.slice(1)) {
      // The message prints all three measurements, as a failed ratio alone would not tell which
      // network was slow.
      expect(cost, `main thread blocked ${JSON.stringify(costs)} ms`).toBeLessThanOrEqual(2 * perLine[0]);
    }
    // Only the rows near the screen are drawn.
    expect(await badges.count()).toBeLessThan(400);

    // A search finds a late line.
    const search = list.locator('app-input input');
    // X is the letter of the network measured last, the one of 16,000 lines that is still on show.
    // The longer timeout below leaves time for the typing pause and the filtering.
    await search.fill('X15998');
    await expect(badges).toHaveCount(1, { timeout: 15_000 });
    await expect(badges).toHaveAccessibleName('Ligne X15998');
    await search.fill('');
    await expect(badges.first()).toHaveAccessibleName('Ligne X0');

    // The last line is reached by scrolling, drawn in place, and opens its page.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Found by its address and not by its position, as only part of the rows exist at any time and
    // the last one drawn need not be the last line.
    const last = list.locator('a.line[href$="/transport/line/line:ZEL:X15999"]');
    await expect(last).toBeVisible();
    // Visible only means that it has a size; this also makes sure that nothing lies over the row
    // before it is clicked.
    expect(await isOnTop(last)).toBe(true);
    await page.screenshot({ path: 'test-results/transport-lines-many.png' });
    await last.click();
    await expect(page).toHaveURL(/\/transport\/line\/line:ZEL:X15999$/);
  });

  test('the line list asks the live alerts for its dots every 30 s, only while its tab is shown', async ({ page }) => {
    // Installed before the page loads, so that the polling timer is created on the fake clock.
    await page.clock.install();
    let live = 0;
    page.on('request', (sent) => {
      if (sent.url() === `${API}/v1/transport/alerttwitter`) {
        live++;
      }
    });
    await page.goto('/transport/lines');
    await expect(visible(page, 'app-line-list').locator('a.line').first()).toBeVisible();
    // The request made on opening is waited for before the clock moves, so that the second one can
    // only come from the 30 s timer.
    await expect.poll(() => live).toBe(1);
    await page.clock.fastForward(30_000);
    await expect.poll(() => live).toBe(2);

    // Another tab: the transport page and the line list it holds pause.
    await page.locator('#tab-bar').getByRole('tab', { name: 'E-Boutique' }).click();
    await expect(page).toHaveURL(/\/shop/);
    // The page counts as left once its transition is over, so the baseline is read after that.
    await whenStill(page);
    const whileAway = live;
    // Four whole periods: a timer still running would send at least one request.
    await page.clock.fastForward(120_000);
    await whenIdle(page);
    expect(live).toBe(whileAway);

    // Back on the tab, which opens on its Stops segment, then on its lines: asked again at once.
    await page.locator('#tab-bar').getByRole('tab', { name: 'Horaires' }).click();
    await segmentButton(page, 'lines').click();
    await expect(visible(page, 'app-line-list').locator('a.line').first()).toBeVisible();
    // Exactly one more request: a timer that had been left running, or a second one started on
    // return, could bring others.
    await expect.poll(() => live).toBe(whileAway + 1);
  });

  test('under the home tab the screens stay in the home tab', async ({ page, request }) => {
    await page.goto('/home/transport/lines');
    await expect(visible(page, 'app-transport').getByRole('button', { name: 'Retour' })).toBeVisible();
    await expect(segmentButton(page, 'lines')).toHaveClass(/segment-button-checked/);
    // The leading "/home" is what keeps the next page in the home tab; a link to "/transport/..."
    // would change tab.
    await expect(page.locator('app-line-list a.line').first()).toHaveAttribute('href', /^\/home\/transport\/line\//);

    const stop = await busStopWithDirections(request, 1);
    await page.goto(`/home/transport/stop/${encodeURIComponent(stop.id)}`);
    // The id stands in the link with its colons as they are, while the address given to `goto`
    // above encodes them.
    await expect(departureRows(page).first().locator('a')).toHaveAttribute(
      'href',
      new RegExp(`^/home/transport/stop/${stop.id}/next-stops-passages/`),
    );
    await expect(departures(page).getByRole('link', { name: "M'y rendre" })).toHaveAttribute(
      'href',
      /^\/home\/itinerary\?destinationPos=/,
    );
  });
});

test.describe('stop page', () => {
  test('reads departures as "Imminent", minutes or a clock time, with the real-time sign', async ({
    page,
    request,
    devApi,
  }) => {
    const stop = await busStopWithDirections(request, 1);
    // Every time below is counted from the run clock's instant, so the gaps to the departures do
    // not depend on when the test runs.
    const now = runInstant();
    const at = (seconds: number) => new Date(now + seconds * 1000).toISOString();
    // `extra` is spread last, so it can replace a default: the third departure sets `realTime` to
    // undefined and so becomes a scheduled one.
    const passage = (seconds: number, extra: Record<string, unknown> = {}) => ({
      time: at(seconds),
      realTime: at(seconds),
      terminus: 'Gare de Lundor',
      notServed: false,
      blocking: false,
      isApplicable: false,
      courseId: `course-${seconds}`,
      ...extra,
    });
    // Only the first line and its first direction are kept, with the three passages below, so the
    // rows on the page are exactly these three, in this order.
    const [line] = stop.line;
    const reply = {
      result: {
        ...stop,
        line: [
          {
            ...line,
            sens: [
              {
                ...line.sens[0],
                notServed: false,
                blocking: false,
                service: 'SERVICE',
                serviceblocked: false,
                stops: [
                  {
                    timeTable: [
                      passage(20),
                      passage(12 * 60 + 20),
                      passage(75 * 60, { isApplicable: true, realTime: undefined }),
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    };
    // Registered before the page opens, so that its first request already gets this reply.
    await devApi.fault({ path: `${STOP_PATH}${encodeURIComponent(stop.id)}`, mode: 'reply', body: reply });
    await page.goto(`/transport/stop/${encodeURIComponent(stop.id)}`);

    const times = departureRows(page).locator('app-stop-schedule .time');
    // `toTimeString` starts with the hour and minute, as in "14:05:00 GMT+0100", and the first
    // five characters are kept. It uses the time zone of the test process, so the browser has to
    // show the same one.
    const clock = new Date(now + 75 * 60_000).toTimeString().slice(0, 5);
    // 20 s reads as "Imminent". 12 × 60 + 20 = 740 s reads as 12 minutes, with 20 s to spare
    // before fewer than 12 whole minutes are left. 75 minutes is far enough for a clock time.
    await expect(times).toHaveText(['Imminent', '12 min', clock]);
    await expect(departureRows(page).nth(0).locator('.real-time')).toHaveAccessibleName('Temps réel');
    await expect(departureRows(page).nth(2).locator('.real-time')).toHaveCount(0);
    // The stop's code is the last four characters of its id.
    await expect(stopPage(page).locator('app-header-title')).toContainText(`Code arrêt ${stop.id.slice(-4)}`);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/stop-page-times.png' });
  });

  test('a direction chosen in the select goes in "route", survives the tabs, and "All lines" removes it', async ({
    page,
    request,
  }) => {
    // Two directions are asked for, so that choosing one really narrows the list.
    const stop = await busStopWithDirections(request, 2);
    const [first] = stop.line;
    const route = first.sens[0];
    await page.goto(`/transport/stop/${encodeURIComponent(stop.id)}`);
    await expect(stopPage(page).locator('app-header-title h1')).toContainText(stop.name);
    await expect(departureRows(page).first()).toBeVisible();
    const select = departures(page).locator('app-stop-detail app-select');
    await expect(select.locator('.display')).toHaveText('Toutes les lignes');
    // Without a direction: no tabs, line icons on the rows.
    await expect(stopPage(page).locator('ion-segment')).toHaveCount(0);
    await expect(departureRows(page).first().locator('app-line-icon')).toHaveCount(1);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/stop-page.png' });

    await select.locator('button.trigger').click();
    // Another item may contain the same text, for example a second line bound for the same place,
    // hence `first()`.
    await page.locator('ion-popover ion-item').filter({ hasText: route.name }).first().click();
    await expect(page).toHaveURL(new RegExp(`route=${route.id}$`));
    // With one direction chosen every row belongs to the same line, so its icon is dropped from
    // the rows.
    await expect(departureRows(page).first().locator('app-line-icon')).toHaveCount(0);
    // A locator is looked up again at each use, so this one follows the tabs as they appear and
    // still serves at the end, when none may be left.
    const tabs = stopPage(page).locator('ion-segment');
    await expect(tabs.locator('ion-segment-button')).toHaveText(['Horaires', 'Info trafic']);
    await expect(page.getByRole('link', { name: 'Voir la fiche horaire' })).toHaveAttribute(
      'href',
      `/transport/stop/${stop.id}/schedules/${route.id}`,
    );
    await whenStill(page);
    await page.screenshot({ path: 'test-results/stop-page-direction.png' });

    await tabs.locator('ion-segment-button[value="alerts"]').click();
    // The parameter has to go along in both directions between the tabs; losing it would bring the
    // page back to all lines.
    await expect(page).toHaveURL(new RegExp(`/alerts\\?route=${route.id}$`));
    await tabs.locator('ion-segment-button[value="departures"]').click();
    await expect(page).toHaveURL(new RegExp(`${stop.id}\\?route=${route.id}$`));
    // The tab that left is removed once its transition ends.
    await expect(page.locator('app-stop-next-departures')).toHaveCount(1);
    // The departures were drawn anew on return, so the select has to take its value from the
    // address and not from its earlier state.
    await expect(select.locator('.display')).toContainText(route.name);

    await select.locator('button.trigger').click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'Toutes les lignes' }).click();
    await expect(page).not.toHaveURL(/route=/);
    await expect(tabs).toHaveCount(0);
  });

  test('asks for the stop every 30 s while shown, and not while another tab is shown or the app is in the background', async ({
    page,
    request,
  }) => {
    const stop = await busStopWithDirections(request, 1);
    const stopRequests: Request[] = [];
    page.on('request', (sent) => {
      // Comparing the path alone leaves the query out. `pathname` keeps the percent-encoding, so
      // the id has to be encoded on this side too.
      if (new URL(sent.url()).pathname === `${STOP_PATH}${encodeURIComponent(stop.id)}`) {
        stopRequests.push(sent);
      }
    });
    // Installed before the page loads, or the polling timer would run on real time and
    // `fastForward` would not reach it.
    await page.clock.install();
    await page.goto(`/transport/stop/${encodeURIComponent(stop.id)}`);
    await expect(departureRows(page).first()).toBeVisible();
    // One request at opening; every count after this one rises by one for each poll or each return
    // to the page.
    expect(stopRequests).toHaveLength(1);

    await page.clock.fastForward(30_000);
    await expect.poll(() => stopRequests.length).toBe(2);

    await page.locator('#tab-bar').getByRole('tab', { name: 'Accueil' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // 95 s covers three periods, so a timer still running on the hidden page would be seen.
    await page.clock.fastForward(95_000);
    await whenIdle(page);
    expect(stopRequests).toHaveLength(2);

    // Back on the stop page, the polling starts again at once.
    await page.goBack();
    await expect(page).toHaveURL(/\/transport\/stop\//);
    // The third request comes without moving the clock: returning asks at once instead of waiting
    // for the next 30 s.
    await expect.poll(() => stopRequests.length).toBe(3);

    // The app in the background: the page stays, its polling stops until the app shows again.
    const setHidden = (hidden: boolean) =>
      page.evaluate((value) => {
        // Defining the property on `document` hides the browser's own getter for this page. It has
        // to be `configurable`, as the helper runs twice and the second definition would otherwise
        // throw.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (value ? 'hidden' : 'visible'),
        });
        // Redefining the property notifies nobody, so the event that a real change would send is
        // dispatched by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await expect(departureRows(page).first()).toBeVisible();
    await setHidden(true);
    await page.clock.fastForward(95_000);
    await whenIdle(page);
    expect(stopRequests).toHaveLength(3);
    await setHidden(false);
    // Again without moving the clock: being shown is enough to ask, and the departures stay on the
    // page.
    await expect.poll(() => stopRequests.length).toBe(4);
    await expect(departureRows(page).first()).toBeVisible();
  });
});

test.describe('metro stop', () => {
  test('shows the equipment of the station for a metro direction, folded at first', async ({ page, request }) => {
    const lines = await json<{ id: string; stops: { id: string; stopPointName: string }[] }[]>(
      request,
      '/v3/transport/equipments?network=ORVA&regionId=lundor&countryId=fr',
    );
    // The second stop of the first line in the equipment reply, so the station is one for which
    // equipment is known.
    const station = lines[0].stops[1];
    const detail = await stopDetail(request, station.id);
    // The station's detail is searched for that same line, since others may stop there too and the
    // equipment has to belong to the chosen direction.
    const route = detail.line.find((line) => line.id === lines[0].id)!.sens[0];
    await page.goto(`/transport/stop/${encodeURIComponent(station.id)}?route=${route.id}`);
    const equipments = departures(page).locator('.equipments');
    await expect(equipments.locator('ion-item[slot="header"]')).toHaveText('Équipements');
    // `toBeHidden` also passes for an element that does not exist; the click and the check after
    // it prove that the list was only folded.
    await expect(equipments.locator('app-equipments-list')).toBeHidden();
    await equipments.locator('ion-item[slot="header"]').click();
    await expect(equipments.locator('app-equipments-list')).toBeVisible();
    await expect(departures(page).locator('app-shuttle-info-accordion')).toHaveCount(0);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/stop-page-metro.png' });
  });
});

test.describe('schedule sheet', () => {
  test('shows the hour columns with lettered partial destinations, and loads another date', async ({
    page,
    request,
  }) => {
    // Line 20 has two kinds of short trips: two partial destinations, "a" and "b".
    const routeId = 'route:ZEL:0020';
    const direction = await json<{ stops: { id: string; name: string }[] }>(
      request,
      `/v4/transport/route/${routeId}/stoppoints/realtime?type=Bus`,
    );
    // The stop is taken from the direction itself, so the sheet's address pairs a route with a
    // stop it really serves.
    const stop = direction.stops[0];
    const sheetRequests: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/dailyschedules')) {
        // Keeps the start asked for by each sheet request, in order of sending; an empty string
        // stands for a request without `fromDate`.
        sheetRequests.push(new URL(sent.url()).searchParams.get('fromDate') ?? '');
      }
    });
    await page.goto(`/transport/stop/${encodeURIComponent(stop.id)}/schedules/${routeId}`);
    const sheet = page.locator('app-stop-route-schedule');
    await expect(sheet.locator('.hour-header').first()).toHaveText(/\d{2}h/);
    await expect(page.locator('app-schedule app-header-title h1')).toContainText(stop.name);
    await expect(sheet.locator('.minute .letter').first()).toBeVisible();
    const letters = await sheet.locator('.minute .letter').allTextContents();
    // Many minutes carry the same letter, so duplicates are removed before comparing. The legend
    // then has one entry per letter, two here.
    expect([...new Set(letters)].sort()).toEqual(['a', 'b']);
    await expect(page.locator('.legend li')).toHaveCount(2);
    await expect(page.locator('.legend li').first()).toContainText('Terminus\u00a0:');
    await expect(page.locator('app-schedule app-callout')).toContainText('Les horaires affichés sont théoriques');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/schedule-sheet.png' });

    const today = runDate();
    const pad = (value: number) => String(value).padStart(2, '0');
    // The "yyyy-MM-dd" form that a date field takes and gives back, with months counted from 1: 5
    // January 2026 becomes "2026-01-05".
    const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    // `Date` carries an overflowing day into the next month, so 31 December plus one gives 1
    // January of the next year.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    const dateField = page.locator('app-schedule app-input input[type="date"]');
    // The run's day is the earliest that the field offers.
    await expect(dateField).toHaveAttribute('min', day(today));
    await dateField.fill(day(tomorrow));
    // The day without its dashes, followed by 0400: "2026-12-30" asks from "202612300400". The
    // latest request is polled, as filling the field sends it a little later.
    await expect.poll(() => sheetRequests.at(-1)).toBe(`${day(tomorrow).replaceAll('-', '')}0400`);
    await expect(sheet.locator('.hour-header').first()).toBeVisible();
    // Another day is not highlighted.
    await expect(sheet).not.toHaveClass(/highlight/);
    expect(sheetRequests[0]).toBe(`${day(today).replaceAll('-', '')}0400`);
    await page.screenshot({ path: 'test-results/schedule-sheet-tomorrow.png' });
  });
});

test.describe('stop area page', () => {
  test('lists each direction with its first departure, a row opening its stop with the direction', async ({
    page,
    request,
  }) => {
    const stops = await json<StopItem[]>(request, '/v3/transport/stoppoints');
    const hub = stops.find((stop) => stop.lines.length >= 3)!;
    await page.goto(`/transport/stop-area/${encodeURIComponent(hub.stopAreaId)}`);
    const area = page.locator('app-stop-area-lines');
    await expect(area.locator('app-header-title h1')).toHaveText(`Arrêt ${hub.name}`);
    await expect(area.getByText('Sélectionnez une ligne')).toBeVisible();
    const rows = area.locator('app-next-departure-item');
    await expect(rows.first()).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/stop-area.png' });

    const link = rows.first().locator('a');
    const href = await link.getAttribute('href');
    // The link must carry both the stop and its direction. "/alerts" is optional, so a row may
    // also open the stop on its alerts.
    expect(href).toMatch(/^\/transport\/stop\/stop_point:ZEL:SP:\d{4}(\/alerts)?\?route=route:ZEL:/);
    await link.click();
    await expect(page).toHaveURL(/\/transport\/stop\/.*route=/);
  });
});
