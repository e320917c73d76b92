/*
 * Measures how the app's screens are laid out when the root font size is doubled, on narrow phones
 * and on one held sideways, with a few checks at normal size. A test usually fetches the ids it
 * needs from the API, sets language, text size and viewport, opens the page, waits for its content
 * and then measures. The size and language helpers work through init scripts, so they must come
 * before `goto`. Several measuring helpers return lists of descriptions, so that a failed
 * comparison with an empty list names the texts at fault. They read the page once, which is why
 * the content has to be waited for first.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { favoritesSheet, seedFavorites } from './support/favorites';
import { expect, test } from './support/fixtures';
import { whenStill } from './support/still';

// The phone's text size scales the root font size, which every rem of the app follows.
const LARGE = '200%';
const API = `${DEV_API_URL}/transport/api`;

interface StopItem {
  id: string;
  name: string;
  type: string;
}
interface RouteStopItem {
  id: string;
  name: string;
}

/**
 * Unwraps the `result` field that the API puts around its answers. `T` is the caller's word for
 * the shape; nothing checks it at run time.
 */
const json = async <T>(request: APIRequestContext, path: string): Promise<T> =>
  ((await (await request.get(`${API}${path}`)).json()) as { result: T }).result;

/** A bus stop of the network; its departures come live from the stand-in. */
async function busStop(request: APIRequestContext): Promise<StopItem> {
  const stops = await json<StopItem[]>(request, '/v3/transport/stoppoints');
  // Takes the first stop of type 'Bus' in the API's order, so the network must hold at least one.
  return stops.find((stop) => stop.type === 'Bus')!;
}

/**
 * Takes effect from the next document load on, and again at each later one, so a test can visit
 * several pages after one call.
 */
async function setTextSize(page: Page, size: string): Promise<void> {
  await page.addInitScript((fontSize) => {
    // The init script runs before the page's own scripts, so it waits for the parsed document. A
    // percentage on the root element is relative to the browser's default: with 16 px, '200%'
    // makes one rem 32 px.
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = fontSize));
  }, size);
}

/**
 * Must come before `goto`, so that the choice is already in storage when the app starts.
 */
async function useEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.preferredLanguage', 'en'));
}

/**
 * Ionic marks the pages it keeps behind the current one with `ion-page-hidden`. Leaving those out
 * avoids measuring a page nobody sees.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).first();

/** The texts among `locator`'s matches that show less than their whole width. */
const cutTexts = (locator: Locator) =>
  locator.evaluateAll((elements) =>
    elements
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => `${element.textContent?.trim()} (${element.scrollWidth} > ${element.clientWidth})`),
  );

/**
 * The names among `locator`'s matches split inside a word: drawn on more lines than they have words,
 * or with a word (between blanks and hyphens) across two lines.
 */
const namesSplitInsideWords = (locator: Locator) =>
  locator.evaluateAll((elements) =>
    elements.flatMap((element) => {
      // A range gives one or more rectangles per line of text. Those on the same line share a top,
      // so the number of different rounded tops is the number of lines.
      const linesOf = (range: Range) => new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = element.textContent?.trim() ?? '';
      const words = text.split(/\s+/).length;
      // The first test, on the whole text: "Gare de Lundor" has three words, so a fourth line can
      // only come from a break inside one of them.
      const faults = linesOf(range) > words ? [`${text}: ${linesOf(range)} lines for ${words} words`] : [];
      // The second test goes through the text nodes, since range offsets count characters only
      // inside a text node. It also finds a split word in a name that has no more lines than
      // words.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Hyphens separate words here as blanks do, so "Saint-Jean" may break after its hyphen
        // without counting as split.
        for (const word of (node.textContent ?? '').matchAll(/[^\s-]+/g)) {
          // The same range is reused and narrowed to one word. The end offset is exclusive: a word
          // of four letters at index 5 runs from 5 to 9.
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          if (linesOf(range) > 1) {
            faults.push(`${text}: "${word[0]}" split`);
          }
        }
      }
      return faults;
    }),
  );

/**
 * The shape `boundingBox` returns: CSS pixels counted from the viewport's top left corner. Boxes
 * can therefore be compared as long as nothing scrolls between two readings.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * The comparisons are strict, so boxes that merely touch don't overlap: one that ends at 40 and
 * one that starts at 40 are apart.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * `boundingBox` gives null for an element that isn't visible. The assertion turns that into a
 * readable failure; the `!` after it only satisfies the compiler.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'element laid out').not.toBeNull();
  return found!;
}

/** Waits for the screen to stop moving, then takes the screenshot. */
async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await whenStill(page);
  // One copy goes to the test's own output folder, the other to a fixed path that runs share.
  // Names must therefore differ between tests, hence the widths and languages in them.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await page.screenshot({ path: `test-results/large-text-${name}.png` });
}

test.describe('large text (200 %)', () => {
  for (const width of [320, 390]) {
    test(`at ${width} px a departure row shows line, destination and minutes apart`, async ({
      page,
      request,
    }, testInfo) => {
      const stop = await busStop(request);
      // Size and viewport are set before the page opens, so its very first layout is already the
      // one to be measured.
      await setTextSize(page, LARGE);
      await page.setViewportSize({ width, height: 640 });
      await page.goto(`/transport/stop/${encodeURIComponent(stop.id)}`);
      const row = shown(page, 'app-stop-next-departures').locator('app-next-departure-item').first();
      const destination = row.locator('.destination');
      const minutes = row.locator('app-stop-schedule .time');
      const badge = row.locator('app-line-icon');
      await expect(minutes).toBeVisible();
      // An empty destination would pass the check for cut text, so its content has to be there
      // before anything is measured.
      await expect(destination).not.toBeEmpty();
      // Has to come before the boxes are read: it shifts all viewport coordinates, and the hit
      // test below works only for a point inside the viewport.
      await row.scrollIntoViewIfNeeded();

      const [destinationBox, minutesBox, badgeBox, clockBox] = await Promise.all(
        [destination, minutes, badge, row.locator('.clock')].map(box),
      );
      // Guards against a column squeezed to almost nothing beside the badge and the minutes.
      expect(destinationBox.width).toBeGreaterThan(40);
      expect(await cutTexts(destination)).toEqual([]);
      // `as const` keeps each pair a tuple of name and box. The name goes into the failure
      // message, which would otherwise not tell which neighbour is hit.
      for (const [name, other] of [
        ['destination', destinationBox],
        ['line badge', badgeBox],
        ['clock time', clockBox],
      ] as const) {
        expect(overlap(minutesBox, other), `minutes over the ${name}`).toBe(false);
      }
      expect(overlap(destinationBox, badgeBox), 'line badge over the destination').toBe(false);
      expect(minutesBox.x + minutesBox.width).toBeLessThanOrEqual(width);
      // Nothing lies over the minutes.
      const onTop = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('app-stop-schedule'), {
        x: minutesBox.x + minutesBox.width / 2,
        y: minutesBox.y + minutesBox.height / 2,
      });
      // `elementFromPoint` gives the topmost element at the middle of the minutes, and `closest`
      // climbs from there to the schedule. A covering element, or a point off the screen, yields
      // false.
      expect(onTop).toBe(true);
      await screenshot(page, testInfo, `stop-${width}`);
    });
  }

  // Leaves out `setTextSize` and the viewport change, so the row is seen at the default text size
  // and the configured screen. It guards the ordinary layout against changes made for large text.
  test('at 390 px and normal size a departure row keeps its one line', async ({ page, request }) => {
    const stop = await busStop(request);
    await page.goto(`/transport/stop/${encodeURIComponent(stop.id)}`);
    const row = shown(page, 'app-stop-next-departures').locator('app-next-departure-item').first();
    await expect(row.locator('app-stop-schedule .time')).toBeVisible();
    // On a single line the parts share a vertical centre even when their heights differ. A clock
    // at y 100, 20 px high, and a destination at y 99, 24 px high, have centres 110 and 111,
    // within the 2 px allowed; a part moved to a second line would be well outside.
    const centre = async (locator: Locator) => {
      const { y, height } = await box(locator);
      return Math.round(y + height / 2);
    };
    const clock = await centre(row.locator('.clock'));
    expect(Math.abs((await centre(row.locator('.destination'))) - clock)).toBeLessThanOrEqual(2);
    expect(Math.abs((await centre(row.locator('app-stop-schedule .time'))) - clock)).toBeLessThanOrEqual(2);
  });

  for (const screen of ['line stops', 'next stops'] as const) {
    test(`at 320 px ${screen} names wrap between words, apart from their times`, async ({
      page,
      request,
    }, testInfo) => {
      // The stops come from the same API, so the number of rows and the stop id below follow its
      // data instead of being written down here.
      const { stops } = await json<{ stops: RouteStopItem[] }>(
        request,
        `/v4/transport/route/${encodeURIComponent(screen === 'line stops' ? 'route:ZEL:0020' : 'route:ZEL:0011')}/stoppoints/realtime?type=Bus`,
      );
      await setTextSize(page, LARGE);
      await page.setViewportSize({ width: 320, height: 640 });
      // The line page is opened by its line, the passages page from the route's second stop, so
      // the route needs at least two stops.
      await page.goto(
        screen === 'line stops'
          ? '/transport/line/line:ZEL:0020'
          : `/transport/stop/${stops[1].id}/next-stops-passages/line:ZEL:0011/route:ZEL:0011`,
      );
      const rows = shown(page, screen === 'line stops' ? 'app-line-stops' : 'app-next-stops-passages').locator(
        '.stops app-line-stop-item',
      );
      await expect(rows.first().locator('app-stop-schedule')).toBeVisible();
      // The line page lists the whole route, so its rows can be counted against the API. The other
      // page starts from a stop along the way, and no count is expected of it.
      if (screen === 'line stops') {
        await expect(rows).toHaveCount(stops.length);
      }
      const names = rows.locator('.name strong');
      expect(await namesSplitInsideWords(names)).toEqual([]);
      // The first row is the one whose schedule was waited for above, so its time cell already has
      // its real width.
      const nameBox = await box(names.first());
      const timeBox = await box(rows.first().locator('.time-cell'));
      expect(overlap(nameBox, timeBox), 'time over the name').toBe(false);
      expect(timeBox.x + timeBox.width).toBeLessThanOrEqual(320);
      await rows.first().scrollIntoViewIfNeeded();
      // The blank becomes a hyphen in the file name: "next stops" gives `next-stops-320`.
      await screenshot(page, testInfo, `${screen.replace(' ', '-')}-320`);
    });
  }

  test('at 320 px the transport tab lists whole stop names in rows that grow with them, while scrolling too', async ({
    page,
  }, testInfo) => {
    await setTextSize(page, LARGE);
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/transport');
    const list = shown(page, 'app-stop-list').locator('app-around-me-list');
    const rows = list.locator('li.row-item');
    await expect(rows.first()).toBeVisible();
    /** Built rows whose name is cut, or that overlap the row before them. */
    const faults = () =>
      rows.evaluateAll((items) => {
        const found: string[] = [];
        items.forEach((item, index) => {
          const name = item.querySelector<HTMLElement>('.name')!;
          // A name counts as cut if it is wider than its box or if its bottom passes the bottom of
          // its row. The pixel of slack absorbs rounding, as `scrollWidth` and `clientWidth` are
          // whole numbers while rectangles are not.
          if (
            name.scrollWidth > name.clientWidth + 1 ||
            name.getBoundingClientRect().bottom > item.getBoundingClientRect().bottom + 1
          ) {
            found.push(`cut: ${name.textContent}`);
          }
          // The first row has no predecessor and is skipped. For the others, a previous bottom at
          // 120 allows a top of 119 but not of 118.
          const previous = items[index - 1]?.getBoundingClientRect();
          if (previous && item.getBoundingClientRect().top < previous.bottom - 1) {
            found.push(`overlaps the row above: ${name.textContent}`);
          }
        });
        return found;
      });
    expect(await faults()).toEqual([]);
    // Names of two and three lines make rows of different heights.
    const heights = await rows.evaluateAll((items) =>
      items.map((item) => Math.round(item.getBoundingClientRect().height)),
    );
    // Proves that the rows really grow with their names. It needs names of different lengths among
    // the rows on show: with equal heights the checks above would say nothing about growth.
    expect(new Set(heights).size).toBeGreaterThan(1);
    await screenshot(page, testInfo, 'transport-stops-320');

    // Halfway down and at the end of the first page, the built rows still follow each other.
    const scroller = list.locator('.scroller');
    // The fraction applies to the distance that can be scrolled: 2000 px of content in a 500 px
    // box gives a `scrollTop` of 750 for 0.5 and 1500, the very end, for 1.
    for (const fraction of [0.5, 1]) {
      await scroller.evaluate((element, part) => {
        element.scrollTop = (element.scrollHeight - element.clientHeight) * part;
      }, fraction);
      // Polled, because the rows are rebuilt after a scroll and a single reading could fall in the
      // middle of that.
      await expect.poll(faults).toEqual([]);
    }
    // The loop ended at the bottom of the list, which is where this button stands.
    await expect(list.locator('.see-more ion-button')).toBeInViewport();
    expect(await cutTexts(list.locator('.see-more ion-button'))).toEqual([]);
  });

  // Two chosen pairs rather than all four combinations: the narrow screen in French and the wider
  // one in English.
  for (const [width, language] of [
    [320, 'fr'],
    [390, 'en'],
  ] as const) {
    test(`at ${width} px in ${language === 'fr' ? 'French' : 'English'} the itinerary form shows whole place names and departure time`, async ({
      page,
    }, testInfo) => {
      if (language === 'en') {
        await useEnglish(page);
      }
      await setTextSize(page, LARGE);
      await page.setViewportSize({ width, height: 640 });
      await page.goto(
        '/home/itinerary?originPos=-1.6794;48.1119&originName=République&destinationPos=-1.673973;48.118176&destinationName=Gare de Lundor',
      );
      const form = shown(page, 'app-itinerary');
      // These two assertions retry until the names are drawn. The measurements after them don't,
      // and would find nothing wrong in fields that are still empty.
      await expect(form.locator('.origin-field .name')).toHaveText('République');
      await expect(form.locator('.destination-field .name')).toHaveText('Gare de Lundor');
      expect(await cutTexts(form.locator('.field .name, .date-button span'))).toEqual([]);
      expect(await namesSplitInsideWords(form.locator('.field .name, .date-button span'))).toEqual([]);
      await screenshot(page, testInfo, `itinerary-${width}-${language}`);
    });
  }

  test('at 320 px the home favourites show whole names and keep "Modifier" on the screen', async ({
    page,
    request,
    devApi,
  }, testInfo) => {
    // Scenario and favourite are both set before `goto`, so the home page loads with them from the
    // start.
    await devApi.scenario('homeAlerts', 'none');
    const stop = await busStop(request);
    await seedFavorites(page, [{ type: 'stop', id: stop.id }]);
    await setTextSize(page, LARGE);
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/home');
    const sheet = favoritesSheet(page);
    const edit = sheet.getByRole('button', { name: 'Modifier', exact: true });
    await expect(edit).toBeVisible();
    const editBox = await box(edit);
    expect(editBox.x + editBox.width).toBeLessThanOrEqual(320);
    const card = sheet.locator('[data-category="stop"] app-favorite').first();
    // The departures add to the card's content, so it is measured once they are there.
    await expect(card.locator('app-stop-schedule').first()).toBeVisible();
    await expect(card.locator('.name').first()).toContainText(stop.name);
    expect(await cutTexts(card.locator('.name, .direction'))).toEqual([]);
    await screenshot(page, testInfo, 'home-favorites-320');
  });

  test('the schedule sheet keeps its hour headers apart, and its hour row takes the keyboard', async ({
    page,
    request,
  }, testInfo) => {
    const stop = await busStop(request);
    // The schedule's address needs the id of a direction. The first direction of the stop's first
    // line is used, so the stop must be served by at least one.
    const detail = await json<{ line: { sens: { id: string }[] }[] }>(
      request,
      `/v4/transport/stoppoint/${encodeURIComponent(stop.id)}`,
    );
    await setTextSize(page, LARGE);
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto(`/transport/stop/${encodeURIComponent(stop.id)}/schedules/${detail.line[0].sens[0].id}`);
    const sheet = shown(page, 'app-schedule');
    const hours = sheet.getByRole('region', { name: 'Départs par heure', exact: true });
    await expect(hours.locator('.hour-header').first()).toBeVisible();
    expect(await cutTexts(hours.locator('.hour-header'))).toEqual([]);
    // The first two headers stand for the whole row. They may touch, but the first must end no
    // later than the second begins.
    const [first, second] = await Promise.all([0, 1].map((index) => box(hours.locator('.hour-header').nth(index))));
    expect(first.x + first.width).toBeLessThanOrEqual(second.x);

    // Starts the row from its left end, wherever it opened. Otherwise the final check could pass
    // without the key having done anything.
    await hours.evaluate((element) => (element.scrollLeft = 0));
    await hours.focus();
    // `focus` does nothing on an element that can't take the focus, so this is what proves that
    // the hour row is reachable.
    await expect(hours).toBeFocused();
    await page.keyboard.press('ArrowRight');
    // The browser may scroll smoothly after the key press, so the position is polled instead of
    // read once.
    await expect.poll(() => hours.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    await screenshot(page, testInfo, 'schedule-320');
  });

  test('at 320 px the traffic-info account and the alert title stay clear of the edge and of the close button', async ({
    page,
  }) => {
    await setTextSize(page, LARGE);
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/traffic-info');
    const account = shown(page, 'app-transport-alerts-info-layout').locator('.x-account').first();
    await expect(account).toBeVisible();
    const accountBox = await box(account);
    expect(accountBox.x + accountBox.width).toBeLessThanOrEqual(320);

    await page.goto('/home');
    await page
      .locator('app-home-alerts-info app-callout')
      .getByRole('button', { name: /informations/ })
      .click();
    const modal = page.locator('app-modal-alerts');
    const title = modal.locator('.title');
    await expect(title).toBeVisible();
    // Looked up from the `ion-modal` and not from the alert component inside it. With several
    // modals in the page, `last` takes the one that comes last in the DOM.
    const close = page.locator('ion-modal .modal-close-button').last();
    expect(overlap(await box(title), await box(close)), 'close button over the title').toBe(false);
  });

  test('at 320 px the around-me category chips show whole words', async ({ page }) => {
    await setTextSize(page, LARGE);
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/home/around-me');
    const labels = page.locator('app-around-me .selector-label');
    await expect(labels.first()).toBeVisible();
    // The whole chip is measured for width and its label for line breaks: a label can hold its
    // text and still outgrow the chip around it.
    expect(await cutTexts(page.locator('app-around-me .selector'))).toEqual([]);
    expect(await namesSplitInsideWords(labels)).toEqual([]);
  });
});

test.describe('attendance days', () => {
  // Each language runs at both sizes, with '100%' as the ordinary case. The expected labels are
  // spelled out, so shorter forms such as a single letter fail at any size.
  for (const [language, size, days] of [
    ['fr', '100%', ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim']],
    ['fr', LARGE, ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim']],
    ['en', '100%', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['en', LARGE, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
  ] as const) {
    test(`show three whole letters at 320 px in ${language === 'fr' ? 'French' : 'English'}, text at ${size}`, async ({
      page,
    }) => {
      if (language === 'en') {
        await useEnglish(page);
      }
      await setTextSize(page, size);
      await page.setViewportSize({ width: 320, height: 640 });
      await page.goto('/transport/line/line:ZEL:0020/attendance');
      const labels = shown(page, 'app-line-attendance').locator('ion-segment-button ion-label');
      // The copy turns the read-only tuple into the plain array that `toHaveText` accepts. It also
      // requires exactly seven labels, in this order.
      await expect(labels).toHaveText([...days]);
      expect(await cutTexts(labels)).toEqual([]);
      const boxes = await Promise.all(days.map((_, index) => box(labels.nth(index))));
      // All seven labels must lie between 0 and 320 px, so the whole week shows without scrolling
      // sideways.
      for (const label of boxes) {
        expect(label.x).toBeGreaterThanOrEqual(0);
        expect(label.x + label.width).toBeLessThanOrEqual(320);
      }
    });
  }

  test('name each day tab by its visible letters first, and let the keyboard scroll the chart', async ({ page }) => {
    await page.goto('/transport/line/line:ZEL:0020/attendance');
    const forecast = shown(page, 'app-line-attendance');
    // The accessible name starts with the letters on the tab and then gives the full day, so it
    // contains what is seen. `exact` rejects a name with just one of the two.
    await expect(forecast.getByRole('tab', { name: 'Lun, Lundi', exact: true })).toBeVisible();
    await expect(forecast.getByRole('tab', { name: 'Dim, Dimanche', exact: true })).toBeVisible();

    const chart = forecast.getByRole('region', { name: 'Fréquentation par quart d’heure', exact: true });
    // One cell for each quarter of an hour: 24 × 4 = 96. Bars still marked as loading don't count,
    // so the chart has its data when the keyboard is tried.
    await expect(chart.locator('.bars:not(.loading) .cell')).toHaveCount(96);
    // Back to the left end first, so that any offset found afterwards comes from the arrow key.
    await chart.evaluate((element) => (element.scrollLeft = 0));
    await chart.focus();
    await expect(chart).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => chart.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  });
});

test.describe('large text (200 %) in dialogs and options', () => {
  // Each entry pairs a page with the click that opens its dialog. `open` returns the click's
  // promise, which the test has to await before it looks for the modal.
  const ALERT_DIALOGS = [
    {
      name: "home banner's",
      path: '/home',
      open: (page: Page) => page.locator('app-home-alerts-info app-callout button.banner-open').click(),
    },
    {
      name: "traffic info's",
      path: '/traffic-info',
      open: (page: Page) =>
        shown(page, 'app-network-alerts').locator('app-callout.city-alerts').getByRole('button').click(),
    },
  ];
  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ] as const) {
    // Two sizes and two dialogs make four tests. The language test further down sits in the outer
    // loop alone and runs once per size.
    for (const dialog of ALERT_DIALOGS) {
      test(`at ${width} × ${height} the ${dialog.name} alert dialog scrolls by wheel to its last alert`, async ({
        page,
      }, testInfo) => {
        await setTextSize(page, LARGE);
        await page.setViewportSize({ width, height });
        await page.goto(dialog.path);
        await dialog.open(page);
        const modal = page.locator('ion-modal app-modal-alerts');
        const alerts = modal.locator('.alerts li');
        // Waits for the list before `last` is used, since the last alert is looked up again at
        // each use.
        await expect(alerts.first()).toBeVisible();
        const last = alerts.last().locator('.alert-content');
        // At this size the last alert starts below the screen's edge.
        expect((await box(last)).y + (await box(last)).height).toBeGreaterThan(height);
        const dialogBox = await box(modal);
        // The wheel acts on whatever lies under the pointer, so it must be over the visible part
        // of the dialog. With a bottom at 740 on a 640 px screen the limit is 640 and the pointer
        // goes to 320.
        await page.mouse.move(dialogBox.x + dialogBox.width / 2, Math.min(height, dialogBox.y + dialogBox.height) / 2);
        // A scroller stops at its end, so a distance longer than the way left does no harm.
        await page.mouse.wheel(0, 4000);
        // The end of the last alert comes up on the screen, and nothing lies over it there.
        await expect
          .poll(async () => {
            // Renamed to `lastHeight` because `height` is already the viewport's, against which
            // the alert's end is compared.
            const { y, height: lastHeight } = await box(last);
            return y + lastHeight <= height;
          })
          .toBe(true);
        // Read again after the scroll, since the coordinates taken before it no longer hold. The
        // point tested is 4 px above the alert's lower edge, where a bar at the bottom of the
        // dialog or the screen would cover it.
        const lastBox = await box(last);
        const hit = await page.evaluate(
          ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.alerts li:last-child'),
          { x: lastBox.x + lastBox.width / 2, y: lastBox.y + lastBox.height - 4 },
        );
        expect(hit).toBe(true);
        // The slashes are dropped from the path: `/traffic-info` at 320 px gives
        // `alerts-dialog-traffic-info-320`.
        await screenshot(page, testInfo, `alerts-dialog-${dialog.path.replaceAll('/', '') || 'home'}-${width}`);
      });
    }

    test(`at ${width} px the language options show their whole labels`, async ({ page }, testInfo) => {
      await setTextSize(page, LARGE);
      await page.setViewportSize({ width, height });
      await page.goto('/profile/settings/language');
      const options = shown(page, 'app-language').getByRole('radio');
      await expect(options).toHaveCount(3);
      const automatic = shown(page, 'app-language').getByRole('radio', {
        name: 'Automatique (langue du téléphone)',
        exact: true,
      });
      await expect(automatic).toBeVisible();
      // This wrapper is inside the shadow root of Ionic's radio. Playwright's CSS selectors see
      // through open shadow roots, so it can be measured like any other element.
      const labels = shown(page, 'app-language').locator('ion-radio .label-text-wrapper');
      await expect(labels).toHaveCount(3);
      expect(await cutTexts(labels)).toEqual([]);
      expect(await namesSplitInsideWords(labels)).toEqual([]);
      const labelBox = await box(labels.first());
      expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(width);
      await screenshot(page, testInfo, `language-${width}`);
    });
  }
});

/** The texts among `locator`'s matches cut at their bottom (clamped to fewer lines than they need). */
const clippedTexts = (locator: Locator) =>
  locator.evaluateAll((elements) =>
    elements
      .filter((element) => element.scrollHeight > element.clientHeight + 1)
      .map((element) => `${element.textContent?.trim()} (${element.scrollHeight} > ${element.clientHeight})`),
  );

/** The pairs of boxes among `a` and `b` that overlap, by their texts. */
async function overlapping(a: Locator, b: Locator): Promise<string[]> {
  // Reads all boxes of one locator in a single call in the page, so they share one scroll
  // position. The text is cut to 30 characters and serves just to name the pair in a failure.
  const boxesOf = (locator: Locator) =>
    locator.evaluateAll((elements) =>
      elements.map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height, text: (element.textContent ?? '').trim().slice(0, 30) };
      }),
    );
  const [first, second] = await Promise.all([boxesOf(a), boxesOf(b)]);
  // Compares each box of the first set with each of the second, so a star that reaches into the
  // next row's time is found too. Boxes without width, such as those of hidden elements, are left
  // out.
  return first.flatMap((one) =>
    second
      .filter((other) => one.width && other.width && overlap(one, other))
      .map((other) => `${one.text} / ${other.text}`),
  );
}

test.describe('large text (200 %) at 320 px: nothing lies over anything', () => {
  // Runs before each test of this group and therefore before its `goto`. The tests below must not
  // set the size again unless they want another one.
  test.beforeEach(async ({ page }) => {
    await setTextSize(page, LARGE);
    await page.setViewportSize({ width: 320, height: 640 });
  });

  test('the line stop list keeps the star and the time apart', async ({ page }, testInfo) => {
    await page.goto('/transport/line/line:ZEL:0020');
    const rows = shown(page, 'app-line-stops').locator('.stops app-line-stop-item');
    // The overlap checks would pass on an empty list, and so would the right edge below. This wait
    // guarantees that there is something to measure.
    await expect(rows.first().locator('app-stop-schedule')).toBeVisible();
    expect(
      await overlapping(rows.locator('app-favorite-button'), rows.locator('.time-cell app-stop-schedule')),
    ).toEqual([]);
    expect(await overlapping(rows.locator('.name'), rows.locator('.time-cell'))).toEqual([]);
    const times = rows.locator('.time-cell app-stop-schedule');
    // Takes the furthest right edge among all the times, so one number covers the whole list. Of
    // no elements, `Math.max` would give minus infinity.
    const right = await times.evaluateAll((elements) =>
      Math.max(...elements.map((element) => element.getBoundingClientRect().right)),
    );
    expect(right).toBeLessThanOrEqual(320);
    await rows.first().scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, 'line-stops-star-320');
  });

  test('the around-me list keeps room for its rows, clear of the search bar, the chips and the map switch', async ({
    page,
    context,
  }, testInfo) => {
    // Granted and set before the page opens, because the list is built around this position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.1147, longitude: -1.6712 });
    await page.goto('/home/around-me/list');
    const list = page.locator('app-around-me app-around-me-list');
    const names = list.locator('li.row-item .name');
    await expect(names.first()).toBeVisible();
    const top = await box(page.locator('app-around-me .around-me-top'));
    const chips = await box(page.locator('app-around-me .selectors'));
    // What the list draws: its body, which may reach past its box behind the bars.
    const listBox = await box(page.locator('app-around-me .list-view .content-body'));
    // The first rows may pass behind the search bar as the list scrolls; at rest they start below it.
    expect((await box(names.first())).y).toBeGreaterThanOrEqual(top.y + top.height);
    // The drawn list must end where the chips begin, give or take a pixel of rounding.
    expect(listBox.y + listBox.height).toBeLessThanOrEqual(chips.y + 1);
    // The height left to the list between the search bar and its own end: a bar ending at 200 and
    // a list ending at 480 leave 280 px, enough for the 250 asked. Without this floor a list
    // squeezed flat would pass the checks around it.
    expect(listBox.y + listBox.height - (top.y + top.height), 'list shown under the search bar').toBeGreaterThanOrEqual(
      250,
    );
    // The switch lies outside what the list draws, so no name can pass under it.
    expect(overlap(await box(page.locator('app-around-me .view-switch')), listBox), 'map switch over the list').toBe(
      false,
    );
    expect(await cutTexts(page.locator('app-around-me .search-link .text'))).toEqual([]);
    await screenshot(page, testInfo, 'around-me-list-320');
  });

  test('news titles wrap whole and their dates stay inside their chips', async ({ page }, testInfo) => {
    await page.goto('/home/news');
    const cards = page.locator('app-news-card');
    await expect(cards.locator('h2.title').first()).toBeVisible();
    expect(await cutTexts(cards.locator('h2.title, app-chip'))).toEqual([]);
    // A title clamped to a number of lines loses text at its bottom without being too wide, so the
    // width check above can't see it.
    expect(await clippedTexts(cards.locator('h2.title'))).toEqual([]);
    expect(await namesSplitInsideWords(cards.locator('app-chip'))).toEqual([]);
    // A chip can hold its own text and still stick out of the card's text column, so its right
    // edge is compared with that of the `.texts` element around it.
    const overflowing = await cards
      .locator('app-chip')
      .evaluateAll((chips) =>
        chips
          .filter(
            (chip) => chip.getBoundingClientRect().right > chip.closest('.texts')!.getBoundingClientRect().right + 1,
          )
          .map((chip) => chip.textContent),
      );
    expect(overflowing).toEqual([]);
    await cards.nth(1).scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, 'news-320');
  });

  test('a collapsed toolbar title shows whole, on two lines', async ({ page }, testInfo) => {
    await page.goto('/traffic-info');
    const alerts = shown(page, 'app-network-alerts');
    await expect(alerts.locator('app-transport-alert-info').first()).toBeVisible();
    // Setting `scrollTop` fires a normal scroll event, which is what makes the large title give
    // way to the small one.
    await alerts.locator('[appContentScrollingElement]').evaluate((element) => (element.scrollTop = 600));
    const small = alerts.locator('app-header .small-title h1');
    // The small title fades in, and measuring starts once it is almost opaque. The computed
    // opacity is a string, hence the `Number`.
    await expect
      .poll(() => small.evaluate((element) => Number(getComputedStyle(element).opacity)))
      .toBeGreaterThan(0.9);
    await expect(small).toHaveText('Info trafic');
    expect(await cutTexts(small)).toEqual([]);
    expect(await clippedTexts(small)).toEqual([]);
    expect(await namesSplitInsideWords(small)).toEqual([]);
    const toolbar = await box(alerts.locator('app-header ion-toolbar'));
    const title = await box(small);
    // Both lines of the title must fit in the toolbar's height, with a pixel of slack at the
    // bottom for rounding.
    expect(title.y).toBeGreaterThanOrEqual(toolbar.y);
    expect(title.y + title.height).toBeLessThanOrEqual(toolbar.y + toolbar.height + 1);
    // Between the toolbar's buttons.
    const room = await box(alerts.locator('app-header .small-title'));
    expect(title.x).toBeGreaterThanOrEqual(room.x);
    expect(title.x + title.width).toBeLessThanOrEqual(room.x + room.width + 1);
    await screenshot(page, testInfo, 'collapsed-title-320');
  });

  test('the stop search field is named and labelled beyond its placeholder', async ({ page }, testInfo) => {
    await page.goto('/transport/search');
    const search = shown(page, 'app-stop-search');
    // Finds the field by its accessible name. A placeholder disappears as soon as something is
    // typed, so the same words are also required in a visible label.
    const field = search.getByRole('searchbox', { name: 'Rechercher un arrêt', exact: true });
    await expect(field).toBeVisible();
    const label = search.locator('app-input .label');
    await expect(label).toBeVisible();
    await expect(label).toHaveText('Rechercher un arrêt');
    expect(await cutTexts(label)).toEqual([]);
    // Label and field are both in place but must not share any area, so the label isn't drawn
    // across what is typed.
    expect(overlap(await box(label), await box(field))).toBe(false);
    await screenshot(page, testInfo, 'stop-search-320');
  });

  test("the schedule's date field shows the whole date", async ({ page, request }, testInfo) => {
    const stop = await busStop(request);
    const detail = await json<{ line: { sens: { id: string }[] }[] }>(
      request,
      `/v4/transport/stoppoint/${encodeURIComponent(stop.id)}`,
    );
    await page.goto(`/transport/stop/${encodeURIComponent(stop.id)}/schedules/${detail.line[0].sens[0].id}`);
    const date = shown(page, 'app-schedule').locator('app-input.date');
    const text = date.locator('.full-date-text');
    // Waits for a date in the form word, day, word, such as "lundi 5 mars". Until it is there the
    // measurements below would run on an incomplete text.
    await expect(text).toHaveText(/\S+ \d{1,2} \S+/);
    expect(await cutTexts(text)).toEqual([]);
    expect(await namesSplitInsideWords(text)).toEqual([]);
    // The text may wrap, so its bottom is compared with that of the field's outline: a second line
    // has to stay inside the frame.
    const [textBox, fieldBox] = [await box(text), await box(date.locator('.outline'))];
    expect(textBox.y + textBox.height).toBeLessThanOrEqual(fieldBox.y + fieldBox.height);
    expect(textBox.x + textBox.width).toBeLessThanOrEqual(320);
    await screenshot(page, testInfo, 'schedule-date-320');
  });
});

// Map screens and the stop page on small screens: what they show must stay on the screen and reachable.
test.describe('map screens and the stop page on small screens', () => {
  test('at 320 px and 200 % text the line map keeps a usable map, shown whole once the page scrolls', async ({
    page,
  }, testInfo) => {
    await setTextSize(page, LARGE);
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/transport/line/line:ZEL:0020/map');
    const lineMap = shown(page, 'app-line-map');
    // Polled as "more than none", because the number of stops drawn depends on the line's data and
    // `toHaveCount` needs an exact figure.
    await expect.poll(() => lineMap.locator('.stop-map-marker').count()).toBeGreaterThan(0);
    const map = lineMap.locator('app-map');
    expect((await box(map)).height).toBeGreaterThanOrEqual(200);
    // `scrollHeight` is more than the furthest position possible; the browser stops at the end.
    await lineMap.locator('.layout').evaluate((layout) => layout.scrollTo({ top: layout.scrollHeight }));
    // Scrolled to its end, the map is what the screen shows at its top and bottom, under no header or tab bar.
    await expect
      .poll(() =>
        map.evaluate((element) => {
          // Checks three points down the middle of the map: 2 px inside its top, its centre and 2
          // px inside its bottom. Off the screen `elementFromPoint` gives null, and
          // `contains(null)` is false, so a map partly out of view fails too.
          const rect = element.getBoundingClientRect();
          return [rect.top + 2, rect.top + rect.height / 2, rect.bottom - 2].every((y) =>
            element.contains(document.elementFromPoint(rect.left + rect.width / 2, y)),
          );
        }),
      )
      .toBe(true);
    await screenshot(page, testInfo, 'line-map-320');
  });

  for (const [width, language] of [
    [320, 'fr'],
    [390, 'en'],
  ] as const) {
    test(`at ${width} px and 200 % text in ${language === 'fr' ? 'French' : 'English'} the itinerary's recentre button stands clear of the form`, async ({
      page,
    }, testInfo) => {
      if (language === 'en') {
        await useEnglish(page);
      }
      await setTextSize(page, LARGE);
      await page.setViewportSize({ width, height: 640 });
      await page.goto(
        '/home/itinerary?originPos=-1.6794;48.1119&originName=République&destinationPos=-1.673973;48.118176&destinationName=Gare de Lundor',
      );
      await expect(shown(page, 'app-itinerary').locator('.destination-field .name')).toHaveText('Gare de Lundor');
      // The button is found by its translated name, so the test also fails if the English page
      // still uses the French one.
      const recentre = page.getByRole('button', {
        name: language === 'fr' ? 'Recentrer la carte' : 'Recenter the map',
        exact: true,
      });
      await expect(recentre).toBeVisible();
      await expect
        .poll(() =>
          recentre.evaluate((element) => {
            // The rectangle is read afresh at each poll, because the button may still move while
            // the form settles. The element hit at its centre must be the button itself or
            // something inside it.
            const rect = element.getBoundingClientRect();
            const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
            return !!hit && element.contains(hit);
          }),
        )
        .toBe(true);
      await screenshot(page, testInfo, `itinerary-recentre-${width}-${language}`);
    });
  }

  for (const withLine of [false, true]) {
    test(`held sideways (844 × 390) the stop page ${withLine ? 'of a line ' : ''}shows its first departure row beside "M'y rendre"`, async ({
      page,
      request,
    }, testInfo) => {
      const stop = await busStop(request);
      // The route is the first direction of the stop's first line. With it in the address the
      // header gains two tabs, which take height from a screen just 390 px tall, so this case gets
      // its own test.
      const route = withLine
        ? (await json<{ line: { sens: { id: string }[] }[] }>(request, `/v4/transport/stoppoint/${stop.id}`)).line[0]
            .sens[0].id
        : null;
      await page.setViewportSize({ width: 844, height: 390 });
      await page.goto(`/transport/stop/${stop.id}${route ? `?route=${route}` : ''}`);
      const stopPage = shown(page, 'app-stop');
      if (withLine) {
        await expect(stopPage.locator('app-header ion-segment-button')).toHaveCount(2);
      }
      const row = stopPage.locator('app-next-departure-item').first();
      await expect(row).toBeVisible();
      // The row and this link must both be on the screen without any scrolling, so nothing is
      // scrolled into view here.
      await expect(stopPage.getByRole('link', { name: "M'y rendre", exact: true })).toBeInViewport();
      // The whole row is what the screen shows, under neither the header, the buttons nor the tab bar.
      await expect
        .poll(() =>
          row.evaluate((element) => {
            // Three heights are tried, a quarter of the way along the row. A bar that covers just
            // its top or bottom edge is enough to fail one of them.
            const rect = element.getBoundingClientRect();
            return [rect.top + 2, rect.top + rect.height / 2, rect.bottom - 2].every((y) =>
              element.contains(document.elementFromPoint(rect.left + rect.width / 4, y)),
            );
          }),
        )
        .toBe(true);
      await screenshot(page, testInfo, `stop-landscape${withLine ? '-line' : ''}`);
    });
  }
});

test.describe('large text (200 %) in buttons', () => {
  // Each entry names a path, the page component to look in and a label whose capital or accented
  // letters need room above or below the line.
  const SCREENS = [
    { path: '/profile', page: 'app-profile', label: 'Créer un compte ORVA' },
    { path: '/home/news/101', page: 'app-news-details', label: 'Ajouter à mon agenda' },
  ];
  for (const screen of SCREENS) {
    test(`at 390 px "${screen.label}" shows its whole label, accents included`, async ({ page }, testInfo) => {
      await setTextSize(page, LARGE);
      // The viewport isn't set here, so the width named in the title has to come from the test
      // configuration.
      await page.goto(screen.path);
      const button = shown(page, screen.page).locator('ion-button').filter({ hasText: screen.label });
      await expect(button).toBeVisible();
      // The label's lines fit the button's inner box: nothing is cut at its top or bottom.
      const cut = await button.evaluate((element) => {
        // Ionic draws the visible button inside its shadow root, and that inner element is the one
        // that clips the label. The outer `ion-button` wouldn't show the overflow.
        const native = element.shadowRoot!.querySelector<HTMLElement>('.button-native')!;
        return native.scrollHeight - native.clientHeight;
      });
      // `scrollHeight` is never smaller than `clientHeight`, so a whole label gives exactly 0.
      // Text that needs 84 px in a box of 80 gives 4 and fails; there is no pixel of slack here.
      expect(cut).toBeLessThanOrEqual(0);
      await screenshot(page, testInfo, `button-${screen.page}`);
    });
  }
});
