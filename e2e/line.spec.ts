/*
 * Drives the pages of a transport line, their child tabs and the journey page of a stop in a
 * browser, and compares what they show with the API behind them. Expected names, counts and ids
 * are mostly read through `routeStops` and `json` rather than written out, so those checks follow
 * the data. The small locator helpers find the page now on screen, and the address serves as the
 * record of the chosen direction or journey. Where a test needs a slow, failing or scripted
 * answer, it sets the fault before the navigation or reload that must meet it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { translateY } from './support/on-screen';
import { whenStill } from './support/still';

const API = `${DEV_API_URL}/transport/api`;

/**
 * Holds just the fields the tests read. The list order matters: a stop's index is also its row
 * index on the page, and the last stop's name is the name of the direction. `timeTable` may be
 * empty, hence the `?.` where its first entry is read.
 */
interface RouteStopItem {
  id: string;
  name: string;
  partial_terminus: boolean;
  timeTable: { notServed: boolean; blocking: boolean; courseId: string }[];
}
/**
 * The nesting runs from line to direction (`sens`) to stop to passage, so one stop's answer can
 * hold several lines, and a reader has to pick line and direction by id.
 */
interface StopDetailItem {
  line: { id: string; sens: { id: string; stops: { timeTable: { courseId: string }[] }[] }[] }[];
}

/**
 * Unwraps the `result` envelope. The cast to `T` checks nothing at run time and the status is not
 * looked at: a JSON error body without `result` gives undefined, which fails later where it is
 * used.
 */
const json = async <T>(request: APIRequestContext, path: string): Promise<T> =>
  ((await (await request.get(`${API}${path}`)).json()) as { result: T }).result;

/**
 * The id is encoded because it contains colons: `route:ZEL:0020` travels as `route%3AZEL%3A0020`.
 */
const routeStops = async (request: APIRequestContext, routeId: string) =>
  (
    await json<{ stops: RouteStopItem[] }>(
      request,
      `/v4/transport/route/${encodeURIComponent(routeId)}/stoppoints/realtime?type=Bus`,
    )
  ).stops;

/**
 * Ionic keeps pages that were left in the DOM and marks them `ion-page-hidden`, so a bare selector
 * could match an old page. The filter is glued to the end of the selector, so the selector must
 * end in the page element itself; in a comma list it would filter just the last part. The locator
 * is resolved again at each use, so a stored one follows the page on screen.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).first();
const linePage = (page: Page) => shown(page, 'app-line');
const stopRows = (page: Page) => shown(page, 'app-line-stops').locator('.stops app-line-stop-item');
const directionName = (page: Page) =>
  shown(page, 'app-line-direction-switch').locator('.labels > .label.selected .name');
/**
 * Reads the address once, without waiting, which is why callers wrap it in `expect.poll`. It gives
 * null when the address names no direction, and decodes the value otherwise.
 */
const routeParam = (page: Page) => new URL(page.url()).searchParams.get('route');

test.describe('line page', () => {
  test('three tabs under the line badge, the direction switch in the address, and Back back to a direction', async ({
    page,
    request,
  }) => {
    // Both directions are fetched up front: the first supplies the expectations before the switch
    // and again after Back, the second those in between.
    const stops = await routeStops(request, 'route:ZEL:0020');
    const returnStops = await routeStops(request, 'route:ZEL:0020_R');
    await page.goto('/transport/line/line:ZEL:0020');
    const header = linePage(page).locator('app-header');
    await expect(header.locator('app-header-title [role="img"]')).toHaveAccessibleName('Ligne 20');
    await expect(header.locator('app-favorite-button')).toBeVisible();
    const tabs = header.locator('ion-segment-button');
    await expect(tabs).toHaveText(['Ligne', 'Carte', 'Info trafic']);
    await expect(tabs.first()).toHaveClass(/segment-button-checked/);
    // The line's colour reaches the drawn line of the stops list.
    await expect(linePage(page)).toHaveCSS('--line-color', '#00A651');

    // Waits until the list has as many rows as the API has stops, so the indexes used below point
    // at the same stop on both sides.
    await expect(stopRows(page)).toHaveCount(stops.length);
    await expect(stopRows(page).first()).toContainText(stops[0].name);
    await expect(directionName(page)).toHaveText(stops.at(-1)!.name);
    // Live times replace the placeholders; the last stop has no time, no link and no star to tap.
    await expect(stopRows(page).first().locator('app-stop-schedule, app-chip')).toBeVisible();
    const last = stopRows(page).last();
    await expect(last.locator('a')).toHaveCount(0);
    await expect(last.locator('.time-cell')).toHaveCount(0);
    // The star is still in the DOM and merely invisible, so its absence cannot be checked by count
    // as for the link and the time cell.
    await expect(last.locator('app-favorite-button')).toHaveCSS('visibility', 'hidden');
    await expect(stopRows(page).first().locator('a')).toHaveAttribute(
      'href',
      `/transport/stop/${stops[0].id}?route=route:ZEL:0020`,
    );
    // A partial terminus opens its stop without the direction and shows no next passage.
    const partial = stops.findIndex((stop) => stop.partial_terminus);
    // Rules out -1, for which `nth(-1)` would quietly pick the last row, and 0, the row just shown
    // to carry the direction in its link.
    expect(partial).toBeGreaterThan(0);
    await expect(stopRows(page).nth(partial).locator('a')).toHaveAttribute(
      'href',
      `/transport/stop/${stops[partial].id}`,
    );
    await expect(stopRows(page).nth(partial).locator('app-stop-schedule')).toHaveCount(0);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/line-stops.png' });

    // The switch writes the direction into the address; the list follows.
    await shown(page, 'app-line-direction-switch').click();
    // Polled because the click returns before the router has necessarily updated the address.
    await expect.poll(() => routeParam(page)).toBe('route:ZEL:0020_R');
    await expect(directionName(page)).toHaveText(returnStops.at(-1)!.name);
    await expect(stopRows(page).first()).toContainText(returnStops[0].name);

    // Other tabs keep the direction, and add no history entry.
    await tabs.nth(1).click();
    // The `$` matters in these address checks: it proves that the direction is the end of the
    // address and nothing follows it.
    await expect(page).toHaveURL(/\/transport\/line\/line:ZEL:0020\/map\?route=route:ZEL:0020_R$/);
    await expect(directionName(page)).toHaveText(returnStops.at(-1)!.name);
    await tabs.nth(2).click();
    await expect(page).toHaveURL(/\/line:ZEL:0020\/alerts\?route=route:ZEL:0020_R$/);
    await expect(tabs.nth(2)).toHaveClass(/segment-button-checked/);
    await tabs.first().click();
    // The first tab has no path segment of its own, so coming back to it drops `/alerts` and
    // leaves the line's address with its direction.
    await expect(page).toHaveURL(/\/line:ZEL:0020\?route=route:ZEL:0020_R$/);
    await expect(stopRows(page).first()).toContainText(returnStops[0].name);

    // Back returns to the first direction, and the switch shows it.
    await page.goBack();
    // The page was opened without a `route` parameter, so the first direction is restored as null,
    // not as `route:ZEL:0020`.
    await expect.poll(() => routeParam(page)).toBeNull();
    await expect(directionName(page)).toHaveText(stops.at(-1)!.name);
    await expect(stopRows(page).first()).toContainText(stops[0].name);
  });

  test('the switch cycles through three directions; a one-way line has none, and the shuttle its extras', async ({
    page,
    request,
  }) => {
    // `Promise.all` keeps the order of the ids whichever answer comes first, so `names[0]`,
    // `names[1]` and `names[2]` belong to the plain, `_R` and `_B` routes.
    const names = await Promise.all(
      ['route:ZEL:0040', 'route:ZEL:0040_R', 'route:ZEL:0040_B'].map(
        async (id) => (await routeStops(request, id)).at(-1)!.name,
      ),
    );
    await page.goto('/transport/line/line:ZEL:0040/attendance?route=route:ZEL:9999');
    // An id that is not one of the line's counts as the first direction.
    await expect(directionName(page)).toHaveText(names[0]);
    const directionSwitch = shown(page, 'app-line-direction-switch');
    // The ids stand in the order the clicks must produce, starting from the first direction. Index
    // 0 expects `names[1]`, index 1 `names[2]`, and index 2 wraps round to `names[0]` through 3 %
    // 3.
    for (const [index, routeId] of ['route:ZEL:0040_R', 'route:ZEL:0040_B', 'route:ZEL:0040'].entries()) {
      await directionSwitch.click();
      await expect.poll(() => routeParam(page)).toBe(routeId);
      await expect(directionName(page)).toHaveText(names[(index + 1) % 3]);
    }
    // A real button, named for what it does, that the keyboard reaches and presses.
    const switchButton = directionSwitch.getByRole('button', { name: 'Changer de direction', exact: true });
    // The loop ended on the first direction, so Enter must lead to `_R` and Space to `_B`. Focus
    // is set once and has to survive the first change for Space to work.
    await switchButton.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => routeParam(page)).toBe('route:ZEL:0040_R');
    await page.keyboard.press('Space');
    await expect.poll(() => routeParam(page)).toBe('route:ZEL:0040_B');
    await expect(directionName(page)).toHaveText(names[2]);

    await page.goto('/transport/line/line:ZEL:0100');
    const stopsTab = shown(page, 'app-line-stops');
    // A visible row comes first because a count of 0 also holds on a page that has not rendered
    // yet; the missing switch below proves something only once the list is there.
    await expect(stopsTab.locator('.stops app-line-stop-item').first()).toBeVisible();
    await expect(stopsTab.locator('app-line-direction-switch')).toHaveCount(0);
    await expect(stopsTab.getByText('Localiser la navette en temps réel')).toBeVisible();
    await expect(stopsTab.locator('app-shuttle-info-accordion')).toBeVisible();
    await stopsTab.locator('.shuttle-locate').click();
    await expect(page).toHaveURL(/\/transport\/line\/line:ZEL:0100\/map$/);
  });

  test('stops that are not served lead to their alerts, in red when blocked and orange when not', async ({
    page,
    request,
  }) => {
    const blocked = await routeStops(request, 'route:ZEL:0050_R');
    // A stop counts as not served by its first timetable entry alone; an empty timetable gives
    // undefined and is passed over.
    const index = blocked.findIndex((stop) => stop.timeTable[0]?.notServed);
    // Stops here if the data has no such stop, since -1 would make `nth` choose the last row.
    expect(index).toBeGreaterThan(0);
    await page.goto('/transport/line/line:ZEL:0050?route=route:ZEL:0050_R');
    const row = stopRows(page).nth(index);
    await expect(row.locator('app-chip')).toHaveText('Non desservi');
    await expect(row.locator('app-chip')).toHaveClass(/ion-color-danger/);
    await expect(row.locator('ion-icon.not-served-icon')).toHaveAttribute('name', 'cross-red-circled');
    await expect(row.locator('a')).toHaveAttribute(
      'href',
      `/transport/stop/${blocked[index].id}/alerts?route=route:ZEL:0050_R`,
    );
    // Its connecting lines are hidden once the live list has come.
    await expect(row.locator('app-line-icons-list')).toHaveCount(0);
    await row.scrollIntoViewIfNeeded();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/line-stops-not-served.png' });

    const skipped = await routeStops(request, 'route:ZEL:0060');
    const skippedIndex = skipped.findIndex((stop) => stop.timeTable[0]?.notServed);
    await page.goto('/transport/line/line:ZEL:0060');
    const skippedRow = stopRows(page).nth(skippedIndex);
    await expect(skippedRow.locator('app-chip')).toHaveClass(/ion-color-warning/);
    await expect(skippedRow.locator('ion-icon.not-served-icon')).toHaveAttribute('name', 'warning-circle-negative');
  });

  test('a cached stop list shows time placeholders until the live list comes', async ({ page, devApi }) => {
    // This first visit is what leaves a stop list in the cache. It has to finish, live times
    // included, before the fault is set, or the reload would have nothing to show early.
    await page.goto('/transport/line/line:ZEL:0020');
    await expect(stopRows(page).first().locator('app-stop-schedule, app-chip')).toBeVisible();
    // Holds the live list back for 3 s, the window in which the placeholders must be seen. The
    // path ends before the route id, so it names no single direction.
    await devApi.fault({ path: '/transport/api/v4/transport/route/', mode: 'slow', delayMs: 3000 });
    await page.reload();
    await expect(stopRows(page).first().locator('.time-placeholder')).toBeVisible();
    await expect(stopRows(page).locator('app-chip')).toHaveCount(0);
    // The 6 s limit covers the 3 s delay and leaves as much again for the page to load and draw.
    await expect(stopRows(page).first().locator('app-stop-schedule, app-chip')).toBeVisible({ timeout: 6000 });
  });
});

test.describe('line page alert dot', () => {
  // Registers one test per language, because the label's width, and so the room left for the dot,
  // changes with the text. The language in the title keeps the two titles distinct.
  for (const language of ['fr', 'en'] as const) {
    test(`the Traffic Info tab shows the line's dot beside its label (${language})`, async ({ page }) => {
      // Init scripts run before the page's own scripts, so the app finds the language at its first
      // start. The value is passed as an argument because the function runs in the browser and
      // cannot see this scope.
      await page.addInitScript((lang) => localStorage.setItem('CapacitorStorage.preferredLanguage', lang), language);
      await page.goto('/transport/line/line:ZEL:0020');
      const tab = linePage(page).locator('app-header ion-segment-button[value="alerts"]');
      const dot = tab.locator('app-alert-info-badge .badge');
      await expect(dot).toBeVisible();
      // Nothing covers it (the tab's contents take no taps: the point reaches the tab itself), and
      // no box that clips what overflows it, up through the kit's shadow roots, cuts it.
      await expect
        .poll(() =>
          dot.evaluate((element) => {
            const box = element.getBoundingClientRect();
            // Called on `document`, this reports the shadow host for a hit inside a shadow root. A
            // hit on the tab's inner button therefore comes back as the `ion-segment-button`
            // itself.
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            const tabElement = element.closest('ion-segment-button');
            let ancestor: Element | null = element;
            const clippers: DOMRect[] = [];
            // Climbs the tree as it is laid out: first to the slot an element is assigned to, then
            // to its parent, then from a shadow root to its host. Going by `parentElement` alone
            // would skip the boxes inside the shadow roots, which may be the ones that clip. At
            // the `html` element none of the three exists, and null ends the loop.
            while (ancestor) {
              const parent: Element | null =
                ancestor.assignedSlot ??
                ancestor.parentElement ??
                ((ancestor.getRootNode() as ShadowRoot).host as Element | undefined) ??
                null;
              // Any value but `visible` can cut content off at the sides. The start element's own
              // overflow is not tested, since the question is what its ancestors do to it.
              if (parent && getComputedStyle(parent).overflowX !== 'visible') {
                clippers.push(parent.getBoundingClientRect());
              }
              ancestor = parent;
            }
            // Compares left and right edges only, with half a pixel of slack for fractional
            // layout: against a clip edge at 100, a dot ending at 100.4 passes and one ending at
            // 100.6 fails.
            const inside = clippers.every((clip) => box.left >= clip.left - 0.5 && box.right <= clip.right + 0.5);
            return !!hit && !!tabElement && (hit === tabElement || tabElement.contains(hit)) && inside;
          }),
        )
        .toBe(true);
      await expect(tab).toContainText(language === 'en' ? 'Traffic Info' : 'Info trafic');
      // And the label beside it is not cut either.
      expect(await tab.locator('ion-label').evaluate((label) => label.scrollWidth <= label.clientWidth)).toBe(true);
    });
  }
});

test.describe('line page tabs as child pages', () => {
  test('offsets handed down, and the header rebinds on each tab', async ({ page }) => {
    await page.goto('/transport/line/line:ZEL:1001');
    const parent = linePage(page);
    const header = parent.locator('app-header');
    const block = header.locator('.header-block');
    const outlet = parent.locator('app-router-outlet-content ion-router-outlet');
    await expect(stopRows(page).first()).toBeVisible();

    // The outlet reaches behind the header and the tab bar, and its pages scroll under them.
    const headerBox = (await header.boundingBox())!;
    const tabBarBox = (await page.locator('#tab-bar').boundingBox())!;
    // A custom property is compared as text, so the height must be rounded exactly as the app does
    // it: a header of 101.6 px has to give `102px`.
    await expect
      .poll(() => outlet.evaluate((element) => getComputedStyle(element).getPropertyValue('--app-offset-top')))
      .toBe(`${Math.round(headerBox.height)}px`);
    await expect
      .poll(() => outlet.evaluate((element) => getComputedStyle(element).getPropertyValue('--app-offset-bottom')))
      .toBe(`${Math.round(tabBarBox.height)}px`);
    const firstRow = (await shown(page, 'app-line-stops')
      .locator('[appContentScrollingElement] > *')
      .first()
      .boundingBox())!;
    // The pixel of slack absorbs that rounding. With the header at 0 and 101.4 px high, the offset
    // is 101 px, and a row starting there still counts as below the header.
    expect(firstRow.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height - 1);

    // Measured before scrolling, as the distance the block is expected to move up.
    const collapsible = (await header.locator('.collapsible').boundingBox())!.height;
    await shown(page, 'app-line-stops')
      .locator('[appContentScrollingElement]')
      .evaluate((element) => {
        // Long enough to scroll on any screen.
        const spacer = document.createElement('div');
        spacer.style.height = '1500px';
        element.appendChild(spacer);
      });
    await whenStill(page);
    await shown(page, 'app-line-stops')
      .locator('[appContentScrollingElement]')
      .evaluate((element) => element.scrollTo(0, 400));
    // The content scrolls by 400 px, but the header block has to stop once its collapsible part is
    // gone. Precision 0 allows a difference below 0.5 px, so a height of 56 accepts shifts between
    // -56.5 and -55.5.
    await expect.poll(() => translateY(block)).toBeCloseTo(-collapsible, 0);
    await page.screenshot({ path: 'test-results/line-stops-collapsed.png' });

    // Another tab: the header plays back to expanded; the map and the traffic info do not scroll it.
    await header.locator('ion-segment-button[value="map"]').click();
    await expect(shown(page, 'app-line-map').locator('.leaflet-container')).toBeVisible();
    await expect.poll(() => translateY(block)).toBe(0);
    await header.locator('ion-segment-button[value="alerts"]').click();
    await expect(page).toHaveURL(/\/alerts$/);
    await expect.poll(() => translateY(block)).toBe(0);
  });
});

test.describe('crowding', () => {
  test('the card tells the level within the hour and leads to the week, one day at a time, and the opinion form', async ({
    page,
  }) => {
    await page.goto('/transport/line/line:ZEL:0020');
    const stopsTab = shown(page, 'app-line-stops');
    await expect(stopsTab.getByText('Affluence estimée à bord (dans l’heure)')).toBeVisible();
    const card = stopsTab.locator('app-attendance-button a.card');
    await expect(card).toBeVisible();
    // The level depends on the hour at which the test runs, so each colour and each title is
    // accepted here, the unavailable one included.
    await expect(card).toHaveClass(/ion-color-(danger|warning|success|info)/);
    await expect(card.locator('.title')).toHaveText(/^(Forte|Moyenne|Faible|Indisponible)$/);
    await whenStill(page);
    await card.screenshot({ path: 'test-results/crowding-card.png' });

    await card.click();
    await expect(page).toHaveURL(/\/transport\/line\/line:ZEL:0020\/attendance$/);
    const forecast = shown(page, 'app-line-attendance');
    await expect(forecast.locator('app-header-title h1')).toHaveText('Fréquentation');
    await expect(forecast.getByText('Fréquentation moyenne')).toBeVisible();
    // Leaves out cells drawn while the chart is loading, so the count below waits for real bars.
    const cells = forecast.locator('app-attendance-histogram .bars:not(.loading) .cell');
    // 24 hours with 4 cells each make 96, which matches the 24 hour labels checked below.
    await expect(cells).toHaveCount(96);
    await expect(forecast.locator('app-attendance-histogram .cell.focused')).toHaveCount(1);
    await expect(forecast.locator('app-attendance-histogram .hour')).toHaveCount(24);
    const days = forecast.locator('ion-segment-button');
    await expect(days).toHaveText(['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim']);
    // The week starts on Monday, so index 6 is `Dim`.
    await days.nth(6).click();
    await expect(days.nth(6)).toHaveClass(/segment-button-checked/);
    await expect(cells).toHaveCount(96);
    // The chart scrolled to the current quarter hour.
    await whenStill(page);
    await page.screenshot({ path: 'test-results/crowding-histogram.png' });

    await forecast.locator('a.opinion').click();
    const form = shown(page, 'app-line-attendance-opinion');
    const validate = form.locator('ion-button.validate');
    await expect(validate).toHaveAttribute('aria-disabled', 'true');
    await expect(
      form.getByRole('radiogroup', { name: 'Trouvez-vous ce service de fréquentation utile ?' }),
    ).toBeVisible();
    await form.locator('ion-radio', { hasText: 'Pas vraiment' }).click();
    // Negated on the value, so it passes both when the attribute is gone and when it says
    // something other than `true`.
    await expect(validate).not.toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: 'test-results/crowding-opinion.png' });
    await validate.click();
    await expect(page.getByText('Merci. Votre avis a bien été envoyé.')).toBeVisible();
    await expect(page).toHaveURL(/\/transport\/line\/line:ZEL:0020\/attendance$/);
  });
});

test.describe('next stops of a journey', () => {
  test('opening without a journey writes the first one in the address; Earlier and Later step through them', async ({
    page,
    request,
  }) => {
    const stops = await routeStops(request, 'route:ZEL:0011');
    const stopId = stops[1].id;
    const detail = await json<StopDetailItem>(request, `/v4/transport/stoppoint/${encodeURIComponent(stopId)}`);
    // Picks out the passages of one line in one direction at this stop, in API order; that order
    // is what Earlier and Later are checked against. The `!` marks make the test throw if the data
    // lacks the line or the direction.
    const courseIds = detail.line
      .find((line) => line.id === 'line:ZEL:0011')!
      .sens.find((sens) => sens.id === 'route:ZEL:0011')!
      .stops[0].timeTable.map((entry) => entry.courseId);
    // With a single journey Later would have nowhere to go and `courseIds[1]` would be undefined.
    expect(courseIds.length).toBeGreaterThan(1);
    // A function rather than a value, so that each poll reads the current address.
    const course = () => new URL(page.url()).searchParams.get('courseId');

    await page.goto(`/transport/stop/${stopId}/next-stops-passages/line:ZEL:0011/route:ZEL:0011`);
    await expect.poll(course).toBe(courseIds[0]);
    const journey = shown(page, 'app-next-stops-passages');
    await expect(journey.locator('app-header-title h1')).toHaveText('Prochains arrêts');
    await expect(journey.locator('.current-name')).toHaveText(stops[1].name);
    const earlier = journey.locator('.steps ion-button').first();
    const later = journey.locator('.steps ion-button').last();
    await expect(earlier).toHaveText(/Plus tôt/);
    await expect(later).not.toHaveClass(/button-disabled/);
    // The page stands on journey 0, so Earlier has no target. One step to journey 1 must enable
    // it, and the step back must disable it again.
    await expect(earlier).toHaveClass(/button-disabled/);
    const rows = journey.locator('.stops app-line-stop-item');
    await expect(rows.first()).toBeVisible();
    await expect(rows.last().locator('app-stop-schedule, app-chip')).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/next-stops.png' });

    await later.click();
    await expect.poll(course).toBe(courseIds[1]);
    await expect(earlier).not.toHaveClass(/button-disabled/);
    await earlier.click();
    await expect.poll(course).toBe(courseIds[0]);
    await expect(earlier).toHaveClass(/button-disabled/);
  });

  test('a failed journey request offers Retry', async ({ page, request, devApi }) => {
    const stops = await routeStops(request, 'route:ZEL:0011');
    // The browser logs the refused read itself.
    allowConsoleErrors(page, /status of 500/);
    // `times: 1` spends the fault on the first read, so Retry gets a real answer. The path covers
    // `/line/` requests, while `routeStops` above reads under `/route/`.
    await devApi.fault({ path: '/transport/api/v4/transport/line/', method: 'GET', mode: 'error', times: 1 });
    await page.goto(`/transport/stop/${stops[1].id}/next-stops-passages/line:ZEL:0011/route:ZEL:0011`);
    const journey = shown(page, 'app-next-stops-passages');
    await expect(journey.getByText('Les arrêts de ce trajet n’ont pas pu être chargés.')).toBeVisible();
    await journey.getByRole('button', { name: 'Réessayer' }).click();
    await expect(journey.locator('.stops app-line-stop-item').first()).toBeVisible();
    await expect(journey.locator('.steps ion-button')).toHaveCount(2);
  });
});

test.describe('line map', () => {
  test('draws the stops, asks for the vehicles every 5 s and moves or removes their markers', async ({
    page,
    request,
    devApi,
  }) => {
    const stops = await routeStops(request, 'route:ZEL:0020');
    const bus = (busId: string, latitude: number, longitude: number) => ({ busId, latitude, longitude });
    const [first, second] = [stops[2], stops[4]];
    // `as const` keeps `mode` as the literal `'reply'`; without it the type would widen to string
    // once the object is spread into the fault.
    const reply = (busList: unknown[]) => ({
      mode: 'reply' as const,
      body: { result: [{ routeId: 'route:ZEL:0020', busList }] },
    });
    const positions = '/transport/api/v3/transport/transportPosition';
    // Used for one answer, with `bus:1` at `stops[2]` and `bus:2` at `stops[4]`. The reply set
    // after it then takes over: `bus:1` stands at `stops[4]` and `bus:2` is missing, so one marker
    // has to move and the other to go.
    await devApi.fault({
      path: positions,
      times: 1,
      ...reply([bus('bus:1', first.latitude, first.longitude), bus('bus:2', second.latitude, second.longitude)]),
    });
    await devApi.fault({ path: positions, ...reply([bus('bus:1', second.latitude, second.longitude)]) });
    const asked: number[] = [];
    // Attached before the navigation so that the first request is timed too. Comparing the
    // pathname alone ignores any query string.
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === positions) {
        asked.push(Date.now());
      }
    });

    await page.goto('/transport/line/line:ZEL:0020/map');
    const map = shown(page, 'app-line-map');
    await expect(map.locator('.stop-map-marker')).toHaveCount(stops.length);
    await expect(map.locator('.stop-map-marker.departure.main')).toHaveCount(1);
    await expect(map.locator('.stop-map-marker.arrival.main')).toHaveCount(1);
    // The secondary path: dashed, its ends marked without the enlargement.
    await expect(map.locator('path[stroke-dasharray="12,4"]')).toHaveCount(1);
    await expect(map.locator('.line-path-arrow').first()).toBeAttached();
    const buses = map.locator('.bus-marker');
    await expect(buses).toHaveCount(2);
    // `\s` also matches a non-breaking space, which a plain space in the pattern would not.
    await expect(map.locator('.bus-update')).toHaveText(/^Position des bus mise à jour il y a\s\d+\ss$/);
    // Leaflet places markers through an inline transform, so a changed string means a moved
    // marker. It has to be read before the second answer comes.
    const before = await buses.first().evaluate((element) => element.style.transform);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/line-map.png' });

    // The next answer moves one vehicle and drops the other.
    await expect(buses).toHaveCount(1, { timeout: 7000 });
    await expect.poll(() => buses.first().evaluate((element) => element.style.transform)).not.toBe(before);
    // Three requests give two gaps to measure; at one every 5 s they fit within the 12 s limit.
    await expect.poll(() => asked.length, { timeout: 12_000 }).toBeGreaterThanOrEqual(3);
    // `slice(1)` shifts the list by one, so `asked[index]` is the request before `at`: times 0,
    // 5010 and 10030 give gaps of 5010 and 5020.
    const gaps = asked.slice(1).map((at, index) => at - asked[index]);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThan(4000);
      expect(gap).toBeLessThan(6500);
    }

    // A stop opens its sheet; a tap on the map closes it.
    await map.locator('.stop-map-marker').nth(3).click();
    await expect(map.locator('.stop-map-marker.active')).toHaveCount(1);
    const sheet = shown(page, 'app-line').locator('app-bottom-sheet');
    await expect(sheet.locator('app-around-me-detail-header')).toContainText(stops[3].name);
    await expect(sheet.locator('app-stop-detail')).toBeVisible();
    await expect(sheet.getByRole('link', { name: 'Plus d’informations' })).toHaveAttribute(
      'href',
      `/transport/stop/${stops[3].id}?route=route:ZEL:0020`,
    );
    await whenStill(page);
    await page.screenshot({ path: 'test-results/line-map-sheet.png' });
    // The position counts from the container's top left corner and must fall on bare map, since a
    // tap on another marker would select that stop instead of clearing the selection.
    await map.locator('.leaflet-container').click({ position: { x: 90, y: 110 } });
    await expect(map.locator('.stop-map-marker.active')).toHaveCount(0);
  });

  test('a white line draws its path in black', async ({ page }) => {
    await page.goto('/transport/line/line:ZEL:0029/map');
    const map = shown(page, 'app-line-map');
    await expect(map.locator('.leaflet-overlay-pane path').first()).toHaveAttribute('stroke', '#000');
    await expect(linePage(page)).not.toHaveCSS('--line-color', /#/);
  });
});
