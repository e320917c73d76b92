/*
 * Checks the map and the list of nearby places in a browser, then the transport tab's stop list,
 * stop map and bus-position map. The user's position or the refusal of it is set on the browser
 * context before the page opens, since the page depends on it from its first load. Expected names,
 * ids and links come from the development API, fetched by the test process itself and not through
 * the page. The pin tests work in screen pixels: they move the user by a computed distance and
 * recentre the map, so that a chosen pin lands on a known point before a raw mouse click there.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { INSIDE, placeUser } from './support/network';
import { whenIdle, whenStill } from './support/still';
import { latitudeAt, longitudeAt, tapFirstMarker, viewPixels, whenMapStill, worldX, worldY } from './support/map-view';
import { isOnTop, paintedShare } from './support/on-screen';

/**
 * Ionic keeps pages lower in the stack in the document and marks them hidden. Leaving those out
 * keeps the locator on the page in front.
 */
const aroundMe = (page: Page) => page.locator('app-around-me.ion-page:not(.ion-page-hidden)');
/**
 * Asks for a sheet both presented and visible, so a count of 0 means closed even if the element
 * stays in the document.
 */
const sheet = (page: Page) => page.locator('app-bottom-sheet.around-me-sheet.presented:visible');
/**
 * The name matches as a part of the button's text, in either case. "Parkings" and "Parking relais"
 * stay apart, while a plain "Parking" would match both.
 */
const toggle = (page: Page, name: string) => aroundMe(page).locator('app-button-input').filter({ hasText: name });

/** Whether the element is what a tap at its centre reaches, so nothing is drawn over it there. */
async function firstStop(type: 'Bus' | 'Metro'): Promise<{ id: string; name: string }> {
  // This fetch runs in the test process, so routes set on the page don't touch it.
  const reply = await fetch(`${DEV_API_URL}/transport/api/v3/transport/stoppoints`);
  const stops = ((await reply.json()) as { result: { id: string; name: string; type: string; lines: string[] }[] })
    .result;
  // Asking for at least one line picks a stop that is served, as the tests go on to its directions
  // and departures. With no such stop the result is undefined and the caller fails on reading its
  // id.
  return stops.find((stop) => stop.type === type && stop.lines.length > 0)!;
}

test.describe('around me', () => {
  test('map: bus and metro on, clusters, a tap opens the sheet with live departures', async ({ page, context }) => {
    await placeUser(context);
    await page.goto('/home/around-me');
    await expect(aroundMe(page).locator('app-button-input')).toHaveCount(6);
    await expect(toggle(page, 'Bus')).toHaveClass(/selected/);
    await expect(toggle(page, 'Métro')).toHaveClass(/selected/);
    await expect(toggle(page, 'Vélo')).not.toHaveClass(/selected/);
    await expect(aroundMe(page).locator('app-itinerary-search-link')).toBeVisible();
    await expect(page.locator('.default-map-marker-cluster').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/around-me-map.png' });

    await tapFirstMarker(page);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator('app-around-me-detail-header h2')).not.toBeEmpty();
    await expect(sheet(page).locator('app-stop-detail app-select')).toBeVisible();
    await expect(sheet(page).getByRole('link', { name: 'M’y rendre' })).toBeVisible();
    await expect(sheet(page).getByRole('link', { name: 'Plus d’informations' })).toBeVisible();
    // Exactly one marker may be selected, even after the tap has moved the map and redrawn its
    // markers.
    await expect(page.locator('.leaflet-marker-pane .default-map-marker.selected')).toHaveCount(1);
    await whenMapStill(page);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/around-me-sheet.png' });
  });

  test('each category shows its markers while its toggle is on', async ({ page, context }) => {
    await placeUser(context);
    await page.goto('/home/around-me');
    await expect(page.locator('.default-map-marker-cluster').first()).toBeVisible();
    // Bus and metro start switched on, so these clicks turn them off. The empty map checked next
    // is what lets the counts of 0 further down speak for one category alone.
    for (const name of ['Bus', 'Métro']) {
      await toggle(page, name).click();
    }
    await expect(page.locator('.default-map-marker-cluster, .default-map-marker')).toHaveCount(0);
    for (const [name, icon] of [
      ['Vélo', 'logo-bike-station'],
      ['Parking relais', 'logo-park-and-ride'],
      ['Parkings', 'logo-parking'],
      ['Points de vente', 'orva-logo'],
    ] as const) {
      await toggle(page, name).click();
      await expect(toggle(page, name)).toHaveClass(/selected/);
      // Being in the document is enough here: a marker may lie outside the visible part of the
      // map.
      await expect(page.locator(`.leaflet-marker-pane ion-icon[name="${icon}"]`).first()).toBeAttached();
      // Each category is switched off before the next comes on, which also shows that its markers
      // leave with it.
      await toggle(page, name).click();
      await expect(page.locator(`.leaflet-marker-pane ion-icon[name="${icon}"]`)).toHaveCount(0);
    }
  });

  test('a category whose first load fails is switched off with a toast; the others stay', async ({
    page,
    context,
    devApi,
  }) => {
    await placeUser(context);
    // The browser logs the refused read itself.
    allowConsoleErrors(page, /status of 503/);
    // The fault is set before the page opens, so the first read of the bikes meets it whenever the
    // app makes that read.
    await devApi.fault({ path: '/bike/api/bike', mode: 'error', status: 503 });
    await page.goto('/home/around-me');
    // The clusters are awaited before the failing toggle is pressed, so that the last check
    // compares with a map that had already loaded.
    await expect(page.locator('.default-map-marker-cluster:visible').first()).toBeVisible();
    await toggle(page, 'Vélo').click();
    await expect(page.locator('ion-toast')).toContainText('Impossible de récupérer les positions pour le moment.');
    await expect(toggle(page, 'Vélo')).not.toHaveClass(/selected/);
    await expect(toggle(page, 'Bus')).toHaveClass(/selected/);
    await expect(page.locator('.default-map-marker-cluster:visible').first()).toBeVisible();
  });

  test('list: rows nearest first by pages of 20, then the map again', async ({ page, context }) => {
    await placeUser(context);
    await page.goto('/home/around-me');
    await aroundMe(page).getByRole('link', { name: /Liste/ }).click();
    await expect(page).toHaveURL(/\/home\/around-me\/list$/);
    const rows = aroundMe(page).locator('app-around-me-list .row-item');
    // The count is awaited first because allTextContents reads at once and would return whatever
    // rows exist at that moment.
    await expect(rows).toHaveCount(20);
    const distances = await rows.locator('.distance').allTextContents();
    const meters = distances.map((text) => {
      // Keeps the digits and the decimal comma, then turns the comma into a point: "1,2 km"
      // becomes 1.2 and, in the next line, 1200 metres, while "350 m" stays 350.
      const value = Number(text.replace(/[^0-9,]/g, '').replace(',', '.'));
      return text.includes('km') ? value * 1000 : value;
    });
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The comparator makes it numeric, as the default order is that of text and puts 1000
    // before 350.
    expect(meters).toEqual([...meters].sort((a, b) => a - b));
    await expect(rows.first().locator('app-avatar-icon')).toBeVisible();
    await expect(rows.first().locator('app-around-me-transport-list-info app-line-icon').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/around-me-list.png' });
    await aroundMe(page).getByRole('button', { name: 'Voir plus de résultats' }).click();
    // The longer list is read from the height set on its viewport, not from a count of rows.
    await expect(aroundMe(page).locator('app-around-me-list .viewport')).toHaveAttribute('style', /height: 2640px/);
    await rows.first().locator('a').click();
    await expect(page).toHaveURL(/\/home\/transport\/stop\/stop_point:ZEL:SP:\d{4}$/);
    // Back once the stop page has come in, as a passenger sees it; then the list is back on top before the switch.
    const stopPage = page.locator('app-stop-next-departures.ion-page:not(.ion-page-hidden)');
    await expect(stopPage.locator('app-stop-detail')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/around-me\/list$/);
    await expect(stopPage).toHaveCount(0);
    await expect(rows.first()).toBeVisible();
    await aroundMe(page).getByRole('link', { name: /Carte/ }).click();
    await expect(page).toHaveURL(/\/home\/around-me$/);
    await expect(aroundMe(page).locator('app-around-me-list')).toHaveCount(0);
  });

  test('Back while a stop of one direction loads: the list stays once the stop comes', async ({ page, context }) => {
    await placeUser(context);
    await page.goto('/home/around-me/list');
    const rows = aroundMe(page).locator('app-around-me-list .row-item');
    await expect(rows).toHaveCount(20);
    // The stop's reply waits until the passenger has gone back; with one direction, the stop page
    // takes it by itself as the reply comes.
    const stopReply = /\/transport\/api\/v4\/transport\/stoppoint\//;
    // The executor of the promise below runs at once, so release is the real resolver before a
    // request can arrive. The empty function just gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A request that matches waits here until release is called; after that, later ones pass
    // straight through because the promise stays resolved.
    await page.route(stopReply, async (route) => {
      await held;
      await route.continue();
    });
    // The wait begins before the click that causes the request, so the reply can't be missed. It
    // is awaited further down, after the release.
    const replied = page.waitForResponse(stopReply);
    // A listed stop served in one direction only.
    const links = rows.locator('a.row[href*="/transport/stop/"]');
    // Takes the attribute as written, a path without the origin. The property href would give a
    // full address, which neither the selector nor the pathname comparison below would match.
    const hrefs = await links.evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href') ?? ''));
    // Promise.all keeps the order of its input, so a position in directions is the same position
    // in hrefs.
    const directions = await Promise.all(
      hrefs.map(async (href) => {
        const stopId = decodeURIComponent(href.split('/').pop()!);
        const reply = await fetch(`${DEV_API_URL}/transport/api/v4/transport/stoppoint/${stopId}`);
        const detail = (await reply.json()) as { result: { line: { sens: unknown[] }[] } };
        // Adds up the directions of all the stop's lines: two lines with one direction each make
        // 2, so such a stop is not taken.
        return detail.result.line.flatMap((line) => line.sens).length;
      }),
    );
    // With no stop of one direction, indexOf gives -1 and the lookup gives undefined, which the
    // next line reports before a click is tried.
    const href = hrefs[directions.indexOf(1)];
    expect(href).toBeDefined();
    await links.and(page.locator(`[href="${href}"]`)).click();
    await expect(page).toHaveURL((url) => url.pathname === href);
    const stopPage = page.locator('app-stop-next-departures.ion-page:not(.ion-page-hidden)');
    await expect(stopPage).toBeVisible();

    // The order is the point of the test: the passenger leaves while the reply is held, and the
    // reply is let go only afterwards.
    await page.goBack();
    release();
    await replied;
    await expect(page).toHaveURL(/\/home\/around-me\/list$/);
    await expect(stopPage).toHaveCount(0);
    await expect(rows.first()).toBeVisible();
    await whenIdle(page);
    // Checked a second time once the page is idle, because a late reply could still open a page
    // after the first check had passed. This reads the address once, without retrying.
    expect(page.url()).toMatch(/\/home\/around-me\/list$/);
    await expect(stopPage).toHaveCount(0);
  });

  test('a deep link selects its stop and direction, alone, until the sheet is closed', async ({ page, context }) => {
    await placeUser(context);
    const stop = await firstStop('Bus');
    const detail = (await (await fetch(`${DEV_API_URL}/transport/api/v4/transport/stoppoint/${stop.id}`)).json()) as {
      result: { line: { sens: { id: string }[] }[] };
    };
    // The first direction of the first line; the same id is expected again in the link to the stop
    // page.
    const routeId = detail.result.line[0].sens[0].id;
    await page.goto(`/home/around-me?category=bus&point=${stop.id}&route=${routeId}`);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator('app-around-me-detail-header h2')).toHaveText(stop.name);
    await expect(toggle(page, 'Bus')).toHaveClass(/selected/);
    // Metro is on when the page opens plainly, so this shows that the link's category replaces the
    // default choice and isn't added to it.
    await expect(toggle(page, 'Métro')).not.toHaveClass(/selected/);
    await expect(aroundMe(page).locator('app-itinerary-search-link')).toHaveCount(0);
    // The stop alone: its own marker and the selected copy above it. Its own marker is "selected"
    // too when the map was built after the preselection and found it later.
    await expect(page.locator('.leaflet-marker-pane .default-map-marker')).toHaveCount(2);
    await expect
      .poll(() => page.locator('.leaflet-marker-pane .default-map-marker.selected').count())
      .toBeGreaterThan(0);
    // The link carries the direction along, so the stop page can open on the one chosen here.
    await expect(sheet(page).getByRole('link', { name: 'Plus d’informations' })).toHaveAttribute(
      'href',
      `/home/transport/stop/${stop.id}?route=${routeId}`,
    );
    await expect(page.locator('.bus-update')).toContainText('Position des bus mise à jour');
    await page.screenshot({ path: 'test-results/around-me-preselected.png' });

    await sheet(page)
      .getByRole('button', { name: /Ajuster la taille/ })
      .click();
    await page.locator('app-map .map-area').click({ position: { x: 300, y: 200 } });
    await expect(sheet(page)).toHaveCount(0);
    await expect(aroundMe(page).locator('app-itinerary-search-link')).toBeVisible();
    await expect.poll(() => page.locator('.leaflet-marker-pane > *').count()).toBeGreaterThan(1);
  });

  test('a place of another kind named by the deep link opens its own detail', async ({ page, context }) => {
    await placeUser(context);
    const reply = await fetch(`${DEV_API_URL}/parking/api/v2/parking`);
    // An id may be a number or a string; it is used in template strings below, where both give the
    // same text.
    const parkings = ((await reply.json()) as { result: { id: string | number; name: string }[] }).result;
    await page.goto(`/home/around-me?category=parking&point=${parkings[0].id}`);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator('app-parking-detail')).toContainText('Capacité totale');
    await expect(sheet(page).getByRole('link', { name: 'Plus d’informations' })).toHaveAttribute(
      'href',
      `/home/parking/${parkings[0].id}`,
    );
  });

  // Far places are reached without the map's animation, so the page's own recentring came after them.
  for (const point of ['pdv-105', 'pdv-109']) {
    test(`the deep link of the point of sale ${point} centres the map on it`, async ({ page, context }) => {
      await placeUser(context);
      await page.goto(`/home/around-me?category=point-of-sale&point=${point}`);
      await expect(sheet(page)).toBeVisible();
      const pin = page.locator('.leaflet-marker-pane .default-map-marker.selected .custom-click-zone').first();
      /** Where the pin stands in the part of the map between the header and the sheet, 0 to 1 each way. */
      const spot = async () => {
        const area = (await page.locator('app-map .map-area').boundingBox())!;
        const sheetTop = (await sheet(page).locator('.sheet').boundingBox())!.y;
        const box = await pin.boundingBox();
        // The free part of the map is measured from 116 pixels below its top down to the sheet.
        // With the map at 0 and the sheet at 416, a pin centred at 266 gives (266 - 116) / 300 =
        // 0.5, the middle.
        const top = area.y + 116;
        // A pin without a box gives -1 both ways, which lies outside the accepted range, so the
        // poll goes on instead of throwing.
        return box
          ? [(box.x + box.width / 2 - area.x) / area.width, (box.y + box.height / 2 - top) / (sheetTop - top)]
          : [-1, -1];
      };
      // Read once the map stands still: the same spot twice in a row.
      let previous = '';
      await expect
        .poll(
          async () => {
            const [x, y] = await spot();
            // Three decimals hide tiny shifts between two readings: 0.50012 and 0.50034 both read
            // 0.500.
            const now = `${x.toFixed(3)},${y.toFixed(3)}`;
            const settled = now === previous;
            previous = now;
            // The pin has to stand in the middle half each way. The first reading never passes,
            // since it is compared with the empty start value, so at least two are taken.
            return settled && x > 0.25 && x < 0.75 && y > 0.25 && y < 0.75;
          },
          { intervals: [700], timeout: 15_000 },
        )
        .toBe(true);
    });
  }

  test('Tab goes through the page and the tab bar, never onto the hidden map or nothing', async ({ page, context }) => {
    await placeUser(context);
    await page.goto('/home/around-me');
    await expect(page.locator('.default-map-marker-cluster').first()).toBeVisible();
    // Once the page has come in: during its entrance its title slides past other elements.
    await whenStill(page);
    // The shell puts the focus on the page's title once the page has come in; the keys start from there.
    await expect(aroundMe(page).getByRole('heading', { level: 1, name: 'Autour de moi', exact: true })).toBeFocused();
    const focused: string[] = [];
    // Thirty presses are meant to go round the whole page at least once; the count of "body" below
    // proves that they did.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      focused.push(
        await page.evaluate(() => {
          const element = document.activeElement;
          // With nothing focused, the active element is the body or null. Both are recorded under
          // one name, which the checks below look for.
          if (!element || element === document.body) {
            return 'body';
          }
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // A hit on a child, such as an icon in a link, or on an ancestor counts as shown. So
          // does an element with a shadow root, whatever the hit, because its content is not seen
          // from the document.
          const shown = !!hit && (element.contains(hit) || hit.contains(element) || !!element.shadowRoot);
          const label = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
          // Gives names such as "a Profil", or "unseen a Profil" when something else is drawn over
          // the centre. The checks below rely on these beginnings.
          return `${shown ? '' : 'unseen '}${element.tagName.toLowerCase()} ${label}`;
        }),
      );
    }
    // Past the last control, the tab bar's "Profil", the browser takes focus once, then it starts again.
    focused.forEach((name, index) => {
      if (name === 'body') {
        // A "body" at the very first press has no name before it and fails here as well. The
        // message lists all the presses, so a failure shows where the focus went astray.
        expect(focused[index - 1], `press ${index + 1} of ${focused.join(' | ')}`).toMatch(/^a Profil/);
      }
    });
    expect(focused.filter((name) => name === 'body').length).toBeGreaterThan(0);
    expect(focused.filter((name) => name.startsWith('unseen'))).toEqual([]);
    // Leaflet makes its map container, a div, focusable by default, so a div in the list can mean
    // that the map has taken the focus.
    expect(focused.filter((name) => name.startsWith('div'))).toEqual([]);
  });

  test('showNearest switches its categories on and frames the nearest point of sale', async ({ page, context }) => {
    await placeUser(context);
    // The value is a JSON array; its brackets and quotes have to be encoded to travel in the
    // address.
    await page.goto(`/home/around-me?showNearest=${encodeURIComponent('["point-of-sale"]')}`);
    await expect(toggle(page, 'Points de vente')).toHaveClass(/selected/);
    await expect(toggle(page, 'Bus')).not.toHaveClass(/selected/);
    await expect(page.locator('.user-marker')).toHaveCount(1);
    // The user and the nearest point of sale are both in view.
    await expect
      .poll(
        async () => {
          // The pins are collected anew at each round, since all() does not wait and the map may
          // redraw them while it moves.
          const pins = await page.locator('.leaflet-marker-pane .default-map-marker .custom-click-zone').all();
          for (const pin of pins) {
            const box = await pin.boundingBox();
            // A pin that isn't drawn has no box and is skipped. The others count by the top left
            // corner of their tap zone, so one inside these bounds is enough.
            if (box && box.y > 100 && box.y < 700 && box.x > 0 && box.x < 390) {
              return true;
            }
          }
          return false;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await page.screenshot({ path: 'test-results/around-me-show-nearest.png' });
  });

  for (const [label, setUp] of [
    [
      'outside the service area',
      (context: BrowserContext) => placeUser(context, { latitude: 48.8566, longitude: 2.3522 }),
    ],
    ['refused', (context: BrowserContext) => context.clearPermissions()],
  ] as const) {
    test(`a position ${label}: the map and the list work around the default centre`, async ({ page, context }) => {
      // The setup is a function because the browser context exists only once the test runs. It
      // comes before the navigation so that the page never sees the usual position.
      await setUp(context);
      await page.goto('/home/around-me/list');
      await expect(aroundMe(page).locator('app-around-me-list .row-item')).toHaveCount(20);
      await expect(page.locator('.user-marker')).toHaveCount(0);
      // "350 m" matches and "12 km" does not, so the nearest row is close to the centre in use and
      // not measured from a user far away.
      await expect(aroundMe(page).locator('app-around-me-list .distance').first()).toHaveText(/\d+ m$/);
      allowConsoleErrors(page, /Geolocation|geolocation/);
    });
  }
});

/** The lone place pins (not clusters, not the selected copy) and where their tap zones are drawn. */
const lonePins = (page: Page) =>
  page.locator('.leaflet-marker-pane .default-map-marker:not(.selected)').evaluateAll((markers) =>
    markers.flatMap((marker) => {
      // The box is relative to the browser's viewport, the same coordinates that page.mouse and
      // elementFromPoint take, so it can be used for clicks directly.
      const zone = marker.querySelector('.custom-click-zone')!.getBoundingClientRect();
      // A zone that isn't displayed has no width; the empty array makes flatMap drop that marker.
      return zone.width
        ? [
            {
              name: marker.getAttribute('aria-label') ?? '',
              x: zone.x,
              y: zone.y,
              width: zone.width,
              height: zone.height,
            },
          ]
        : [];
    }),
  );

type Pin = Awaited<ReturnType<typeof lonePins>>[number];
const centre = (pin: Pin) => ({ x: pin.x + pin.width / 2, y: pin.y + pin.height / 2 });

/** Only the bike-share stations: lone pins among few clusters. */
async function showBikeStations(page: Page): Promise<void> {
  await expect(page.locator('.default-map-marker-cluster').first()).toBeVisible();
  // The same click does opposite things: bus and metro start on and go off, the bikes start off
  // and come on. It therefore needs a freshly opened page with its default choice.
  for (const name of ['Bus', 'Métro', 'Vélo']) {
    await toggle(page, name).click();
  }
  await expect(toggle(page, 'Vélo')).toHaveClass(/selected/);
  // lonePins reads the map once without waiting, so this poll is what lets callers use its result
  // straight away.
  await expect.poll(async () => (await lonePins(page)).length).toBeGreaterThan(0);
}

/**
 * Moves the user so that recentring on them brings the pin's centre to the given point of the screen:
 * the map pans by what the user moved, in pixels of its zoom.
 */
async function bringPinTo(page: Page, context: BrowserContext, pin: Pin, to: { x: number; y: number }): Promise<void> {
  // World pixels double in number with each zoom level, so the shift is computed at the zoom the
  // map has now.
  const { zoom } = await viewPixels(page);
  const from = centre(pin);
  const user = page.locator('.user-marker:visible');
  // Read before the move, to compare with afterwards. The check watches x alone, so the target has
  // to differ from the pin's place sideways.
  const before = (await user.boundingBox())!;
  // The user is moved by the pin's place minus the target. For a pin at (300, 300) wanted at (30,
  // 400), that is 270 pixels right and 100 up; recentring then shifts the map 270 left and 100
  // down, which puts the pin on (30, 400). The sum starts from INSIDE, so the user has to stand
  // there with the map centred on them.
  await context.setGeolocation({
    latitude: latitudeAt(worldY(INSIDE.latitude, zoom) + from.y - to.y, zoom),
    longitude: longitudeAt(worldX(INSIDE.longitude, zoom) + from.x - to.x, zoom),
  });
  // The new position has reached the map once the user's marker has moved.
  await expect.poll(async () => (await user.boundingBox())?.x).not.toBe(before.x);
  await page.getByRole('button', { name: 'Recentrer la carte' }).click();
  await expect
    .poll(async () => {
      // The pin is found again by its name, since its element may have been redrawn. If it is
      // missing for a moment, the result is false and the poll goes on; a distance under 3 pixels
      // allows for rounding.
      const moved = (await lonePins(page)).find((candidate) => candidate.name === pin.name);
      return !!moved && Math.hypot(centre(moved).x - to.x, centre(moved).y - to.y) < 3;
    })
    .toBe(true);
}

test.describe('around me: pins a finger can hit', () => {
  test('lone pins show finger-sized where the map opens; one at the left edge opens on a tap', async ({
    page,
    context,
  }) => {
    await placeUser(context);
    await page.goto('/home/around-me');
    await showBikeStations(page);
    // At the opening zoom (the map's own, 13) every lone pin is at least 28 pixels wide.
    expect((await viewPixels(page)).zoom).toBe(13);
    // The narrowest pin decides. Math.min of an empty list is Infinity, so this counts on
    // showBikeStations having waited for a pin.
    await expect
      .poll(async () => Math.min(...(await lonePins(page)).map((pin) => pin.width)))
      .toBeGreaterThanOrEqual(28);
    await page.screenshot({ path: 'test-results/around-me-bike-pins.png' });

    // A pin drawn within the side menu's swipe edge, 51 pixels from the left.
    const area = (await page.locator('app-map .map-area').boundingBox())!;
    // Takes the first pin of the middle band, away from what is drawn over the top and the bottom
    // of the map.
    const [pin] = (await lonePins(page)).filter((candidate) => candidate.y > 200 && candidate.y < 560);
    await bringPinTo(page, context, pin, { x: area.x + 30, y: 400 });
    // The hit may be an icon or the tap zone inside the marker; closest climbs from there to the
    // marker itself. The fixed 30 matches the target above when the map starts at the screen's
    // left edge.
    const hitsPin = await page.evaluate(() => !!document.elementFromPoint(30, 400)?.closest('.default-map-marker'));
    expect(hitsPin).toBe(true);
    // Where the strip shows only the map's ground, it still keeps the side menu's swipe from the map.
    const edgeKept = await page.evaluate(() =>
      Array.from({ length: 20 }, (_, step) => 150 + step * 20).some(
        (y) => !!document.elementFromPoint(10, y)?.classList.contains('menu-edge'),
      ),
    );
    // Twenty heights from 150 to 530 are tried, and one that reaches the strip is enough, as pins
    // may take the others.
    expect(edgeKept).toBe(true);
    // A raw click goes to whatever lies at that point. A locator's click would aim at the element
    // itself and could scroll to it first.
    await page.mouse.click(30, 400);
    await expect(sheet(page).locator('app-around-me-detail-header h2')).toHaveText(pin.name);
  });

  test('a pin tapped low on the map is brought above the half-open sheet', async ({ page, context }) => {
    await placeUser(context);
    await page.goto('/home/around-me');
    await showBikeStations(page);
    const [pin] = (await lonePins(page)).filter((candidate) => candidate.y > 200 && candidate.y < 560);
    // Low on the map, above the category chips, where the half-open sheet will lie.
    await bringPinTo(page, context, pin, { x: 200, y: 600 });
    // The click falls on the pin's centre, where bringPinTo has just put it, within 3 pixels.
    await page.mouse.click(200, 600);
    await expect(sheet(page).locator('app-around-me-detail-header h2')).toHaveText(pin.name);
    const selected = page.locator('.leaflet-marker-pane .default-map-marker.selected .custom-click-zone');
    // Once the sheet has risen and the map has moved, nothing covers the selected pin, from its head to
    // its point: the map is what the screen shows there (the pin itself lets taps through to it).
    const uncovered = () =>
      selected.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // Two pixels inside each end keep the points within the pin: for a box from 300 to 340
        // they are 302, 320 and 338. A hit on the sheet has no app-map around it and gives false.
        return [box.top + 2, box.top + box.height / 2, box.bottom - 2].every(
          (y) => !!document.elementFromPoint(box.left + box.width / 2, y)?.closest('app-map'),
        );
      });
    // Polled because the sheet's rise and the map's shift take time; the positions below are read
    // after both have brought the pin clear.
    await expect.poll(uncovered, { timeout: 10_000 }).toBe(true);
    const sheetTop = await sheet(page).evaluate((element) => {
      // The sheet's upper limit is taken from the highest detail header found in it, in viewport
      // pixels like the pin's box.
      const shown = [...element.querySelectorAll('app-around-me-detail-header')].map(
        (header) => header.getBoundingClientRect().top,
      );
      return Math.min(...shown);
    });
    const box = (await selected.boundingBox())!;
    expect(box.y + box.height).toBeLessThan(sheetTop);
    await page.screenshot({ path: 'test-results/around-me-selected-above-sheet.png' });
  });
});

test.describe('transport tab: stop list and stop map, bus-position map', () => {
  test('the stop list lists the stop areas nearest first; its map shows bus and metro stops', async ({
    page,
    context,
  }) => {
    await placeUser(context);
    await page.goto('/transport');
    const list = page.locator('app-stop-list:visible app-around-me-list');
    await expect(list.locator('app-schedule-search-link')).toBeVisible();
    await expect(list.getByRole('heading', { name: 'Sélectionnez un arrêt' })).toBeVisible();
    await expect(list.locator('.row-item')).toHaveCount(20);
    // Rows of this list lead to stop areas, whereas a marker on its map leads to a single stop, as
    // the sheet's link below shows.
    await expect(list.locator('.row-item a').first()).toHaveAttribute('href', /^\/transport\/stop-area\//);
    await page.screenshot({ path: 'test-results/transport-stop-list.png' });

    // The kit draws a button with a router link as a link, and moves the label onto it.
    await page.locator('app-stop-list:visible').getByRole('link', { name: 'Ouvrir la vue Carte' }).click();
    await expect(page).toHaveURL(/\/transport\/map$/);
    // The map belongs to the stops segment, so switching the view must leave that segment checked.
    await expect(page.locator('app-transport ion-segment-button.segment-button-checked')).toHaveText('Arrêts');
    await tapFirstMarker(page);
    await expect(sheet(page)).toBeVisible();
    // The link stays under the transport tab, not under home as on the other map. The pattern has
    // no end mark, so a query may follow the stop's id.
    await expect(sheet(page).getByRole('link', { name: 'Plus d’informations' })).toHaveAttribute(
      'href',
      /^\/transport\/stop\/stop_point:ZEL:SP:\d{4}/,
    );
    await whenMapStill(page);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/transport-stop-map.png' });
  });

  test('"Where is my bus?" opens the bus-position map on the stop with its vehicles', async ({ page, context }) => {
    await placeUser(context);
    const stop = await firstStop('Bus');
    await page.goto(`/transport/stop/${stop.id}`);
    await page.locator('app-stop-next-departures:visible').getByRole('link', { name: 'Où est mon bus ?' }).click();
    // In a template string the backslash is doubled so that the expression receives an escaped
    // question mark. The end is left open for the value of point.
    await expect(page).toHaveURL(new RegExp(`/transport/stop/${stop.id}/bus-position-map\\?category=bus&point=`));
    const map = page.locator('app-bus-position-map:visible');
    await expect(map.getByRole('heading', { name: 'Où est mon bus ?' }).first()).toBeAttached();
    await expect(map.locator('app-around-me-detail-header h2')).toHaveText(stop.name);
    // The passenger came from this stop's page, so the sheet offers no link back to it.
    await expect(map.getByRole('link', { name: 'Plus d’informations' })).toHaveCount(0);
    await expect(map.locator('.bus-update')).toContainText('Position des bus mise à jour');
    await whenMapStill(page);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/bus-position-map.png' });
    // The sheet and the pill are drawn over the map and the pill clear of the page's header.
    const sheetPanel = page.locator('app-bottom-sheet.around-me-sheet.presented app-around-me-detail-header');
    // The hit test is repeated until it holds, since the sheet may still be settling.
    await expect.poll(() => isOnTop(sheetPanel)).toBe(true);
    await expect.poll(() => isOnTop(map.locator('.bus-update'))).toBe(true);
    // Seen, not only hit: the sheet's white header is painted over the map's tiles.
    expect(await paintedShare(page, sheetPanel, [255, 255, 255])).toBeGreaterThan(0.5);
    const header = (await map.locator('app-header').first().boundingBox())!;
    const pill = (await map.locator('.bus-update').boundingBox())!;
    // Both boxes count from the top of the viewport: with a header from 0 to 100, the pill has to
    // start at 100 or lower.
    expect(pill.y).toBeGreaterThanOrEqual(header.y + header.height);
  });
});
