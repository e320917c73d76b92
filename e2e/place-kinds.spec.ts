/*
 * Drives the list tab, map tab and single pages of four kinds of place in a browser, from the
 * first load through switching, failures, starring and polling. Expected ids and names come from
 * `places`, which asks the dev API directly, so assertions follow the served data, while the
 * record counts are fixed in `KINDS` and in some tests. The locator helpers pick out shown pages
 * or visible rows, since Ionic keeps left pages in the DOM. Order matters in most flows: the
 * user's position, faults, clock and request listener are set up before the page opens, and
 * one-shot reads come after a wait that has settled the page.
 */
import type { Locator, Page } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { storedFavorites } from './support/favorites';
import { tapFirstMarker, viewPixels, whenMapStill, worldX, worldY } from './support/map-view';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { INSIDE, placeUser } from './support/network';
import { whenStill } from './support/still';

/**
 * The part of a record that the tests compare. Ids may be numbers or text depending on the kind;
 * inside an address both read the same.
 */
interface PlaceItem {
  id: number | string;
  name: string;
}

/**
 * Each row yields one generated test. `count` must equal the number of records the dev API serves
 * for `api`, so adding a record there means changing it here and in the tests below that repeat 8
 * or 9. `star` tells which of two row layouts to expect: a favourite button, or a category icon in
 * its place.
 */
const KINDS = [
  { path: 'bike-station', title: 'Stations vélo', api: '/bike/api/bike', count: 14, star: true },
  { path: 'park-and-ride', title: 'Parkings relais', api: '/parking/api/v2/parkingrelais', count: 7, star: true },
  { path: 'parking', title: 'Parkings', api: '/parking/api/v2/parking', count: 8, star: true },
  {
    path: 'point-of-sale',
    title: 'Points de vente',
    api: '/transport/api/v4/transport/PointsSale',
    count: 9,
    star: false,
  },
] as const;

/** The shown page of an Ionic stack (hidden pages stay in the DOM). */
const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
/**
 * Not tied to one page: `:visible` is what leaves out the rows of stacked pages that are hidden.
 */
const rows = (page: Page) => page.locator('app-around-me-list .row-item:visible');
/**
 * Searched from the document root, because Ionic moves an open modal out of the page that created
 * it.
 */
const alert = (page: Page) => page.locator('ion-modal app-alert');
/**
 * Counts pins of hidden maps too, so it serves only to wait until pins have been drawn; checks on
 * size go through `widestPinInView`, which is given one map.
 */
const pins = (page: Page) => page.locator('.leaflet-marker-pane .default-map-marker .custom-click-zone');

/**
 * Fetches from the test process, not from the browser, so these reads do not pass through the
 * page's request events and leave the polling test's counter alone.
 */
async function places(path: string): Promise<PlaceItem[]> {
  const reply = (await (await fetch(`${DEV_API_URL}${path}`)).json()) as {
    result: PlaceItem[] | { results: { id: string; nom: string }[] };
  };
  const result = reply.result;
  // The point-of-sale reply nests its list one level deeper and calls the name `nom`. For example
  // `{ result: { results: [{ id: 'pdv-1', nom: 'A' }] } }` becomes `[{ id: 'pdv-1', name: 'A' }]`,
  // while a plain array is returned as it came, other fields included.
  return Array.isArray(result) ? result : result.results.map(({ id, nom }) => ({ id, name: nom }));
}

/** The rendered width of the widest place pin within a map's view (0 when none). */
async function widestPinInView(map: Locator): Promise<number> {
  // Bounding boxes are measured after CSS transforms, so a pin that the map has scaled down counts
  // with its small on-screen width, not its layout width.
  const area = (await map.locator('.map-area').boundingBox())!;
  let widest = 0;
  for (const pin of await map.locator('.leaflet-marker-pane .default-map-marker .custom-click-zone').all()) {
    const box = await pin.boundingBox();
    // A pin touching or crossing the left, right or top edge is skipped. With an area from x = 0
    // to 400, a pin at 380 that is 30 wide ends at 410 and does not count. A pin without a box is
    // not visible and is skipped as well.
    if (box && box.x > area.x && box.x + box.width < area.x + area.width && box.y > area.y) {
      widest = Math.max(widest, box.width);
    }
  }
  return widest;
}

/** Waits for the page's entrance and the map's moves to end before a screenshot. */
async function settle(page: Page): Promise<void> {
  await whenMapStill(page);
  await whenStill(page);
}

test.describe('place kinds: list and map tabs', () => {
  // The position has to be in place before a test opens its page: the map tests look for the user
  // marker, and the nearest point of sale is worked out from `INSIDE`.
  test.beforeEach(async ({ context }) => placeUser(context));

  // The loop runs while the file is being loaded, so each kind becomes a test of its own that can
  // fail or be run alone. `path` keeps the titles distinct.
  for (const kind of KINDS) {
    test(`${kind.path}: the list, then the map on the switch`, async ({ page }) => {
      await page.goto(`/home/${kind.path}`);
      // Locators are evaluated on each use, so this one still works after the switch: the segment
      // buttons sit in this shell, while the map is a page of its own, `app-place-map`.
      const selection = shown(page, `app-place-selection[data-place-kind="${kind.path}"]`);
      await expect(selection.locator('app-header-title h1')).toHaveText(kind.title);
      await expect(selection.locator('ion-segment-button.segment-button-checked')).toHaveText('Liste');
      // Waiting for the full count first gives the zero counts below their meaning, because
      // `toHaveCount(0)` would pass at once on a list that is still empty.
      await expect(rows(page)).toHaveCount(kind.count);
      // The names are headings right below the page title.
      await expect(rows(page).getByRole('heading', { level: 2 })).toHaveCount(kind.count);
      // The two layouts exclude each other, so each branch checks both that its own element is in
      // every row and that the other kind's is in none.
      if (kind.star) {
        await expect(rows(page).locator('app-favorite-button')).toHaveCount(kind.count);
        await expect(rows(page).locator('.category-icon')).toHaveCount(0);
      } else {
        await expect(rows(page).locator('app-favorite-button')).toHaveCount(0);
        await expect(rows(page).getByRole('img', { name: 'Points de vente' })).toHaveCount(kind.count);
      }
      // Only the presence of this record's link is checked, not its place in the list, so the test
      // does not depend on how the rows are sorted.
      const [first] = await places(kind.api);
      await expect(rows(page).locator(`a[href="/home/${kind.path}/${first.id}"]`)).toHaveCount(1);
      await settle(page);
      await page.screenshot({ path: `test-results/place-kinds-${kind.path}-list.png` });

      await selection.locator('ion-segment-button', { hasText: 'Carte' }).click();
      await expect(page).toHaveURL(new RegExp(`/home/${kind.path}/map$`));
      await expect(shown(page, `app-place-map[data-place-kind="${kind.path}"]`).locator('app-map')).toBeVisible();
      // `count()` returns at once without waiting, so it has to be polled until the places have
      // loaded and the pins are drawn.
      await expect.poll(() => pins(page).count()).toBeGreaterThan(0);
      // The map opens on the user with the nearest place, its pins a finger's size, not specks.
      await expect
        .poll(() => widestPinInView(shown(page, `app-place-map[data-place-kind="${kind.path}"]`)), { timeout: 15_000 })
        .toBeGreaterThanOrEqual(28);
      await expect(
        shown(page, `app-place-map[data-place-kind="${kind.path}"]`).locator('.user-marker'),
      ).toBeInViewport();
      // A pin reads the place's name, not only its counts.
      const pinName = await page.locator('.leaflet-marker-pane .default-map-marker').first().getAttribute('aria-label');
      // Checks membership, not equality with the first record, because the order of markers in the
      // pane need not follow the API. A missing label gives null, which is not among the names and
      // fails here.
      expect((await places(kind.api)).map((place) => place.name)).toContain(pinName);
      await settle(page);
      await page.screenshot({ path: `test-results/place-kinds-${kind.path}-map.png` });
    });
  }

  test('a place tapped on the map opens in the shell sheet, which leads to its page', async ({ page }) => {
    await page.goto('/home/parking/map');
    // `tapFirstMarker` needs a pin to tap, and the map can be on screen before its places are.
    await expect.poll(() => pins(page).count()).toBeGreaterThan(0);
    await tapFirstMarker(page);
    // The sheet belongs to the selection shell and not to the map page inside it. The `presented`
    // class restricts the match to a sheet that is open.
    const sheet = shown(page, 'app-place-selection[data-place-kind="parking"]').locator(
      'app-bottom-sheet.around-me-sheet.presented',
    );
    await expect(sheet.locator('app-parking-detail')).toContainText('Capacité totale');
    const more = sheet.getByRole('link', { name: 'Plus d’informations' });
    // Which car park gets tapped depends on the marker order, so the id is matched by its form:
    // `/home/parking/PARK012` passes, while an id with two digits or a trailing query does not.
    await expect(more).toHaveAttribute('href', /^\/home\/parking\/PARK\d{3}$/);
    // The half-open sheet shows the place's head only; a passenger raises it by its handle to reach the link.
    await sheet.getByRole('button', { name: "Ajuster la taille du panneau qui recouvre l'écran", exact: true }).click();
    // `ratio: 1` asks for the whole link to be in view. It also holds the click back until the
    // rising sheet has uncovered it.
    await expect(more).toBeInViewport({ ratio: 1 });
    await more.click();
    await expect(page).toHaveURL(/\/home\/parking\/PARK\d{3}$/);
    await expect(shown(page, 'app-parking').locator('app-parking-detail')).toContainText('Capacité totale');
    // A single step back must land on the map, so opening the place from the sheet may add just
    // one history entry.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/parking\/map$/);
    await expect(shown(page, 'app-place-map[data-place-kind="parking"]').locator('app-map')).toBeVisible();
  });

  test('a deep link opens the map tab, and the switch keeps the query and adds no history entry', async ({ page }) => {
    await page.goto('/shop/point-of-sale/map?showNearest=true');
    const selection = shown(page, 'app-place-selection[data-place-kind="point-of-sale"]');
    await expect(selection.locator('ion-segment-button.segment-button-checked')).toHaveText('Carte');
    await selection.locator('ion-segment-button', { hasText: 'Liste' }).click();
    // Only the `/map` segment goes away; the query stays after the shorter path. The anchored end
    // would reject a dropped, repeated or extended query.
    await expect(page).toHaveURL(/\/shop\/point-of-sale\?showNearest=true$/);
    await expect(rows(page)).toHaveCount(9);
    // The rows' links must keep the tab they were opened under, here `/shop`, although the same
    // kind also lives under `/home`.
    await expect(rows(page).first().locator('a')).toHaveAttribute('href', /^\/shop\/point-of-sale\/pdv-/);
    await selection.locator('ion-segment-button', { hasText: 'Carte' }).click();
    await expect(page).toHaveURL(/\/shop\/point-of-sale\/map\?showNearest=true$/);
  });

  test('the back button of a shell opened first leads to the home tab', async ({ page }) => {
    // Opened by address, so the app has no earlier page of its own to go back to and has to choose
    // a destination.
    await page.goto('/home/park-and-ride/map');
    const selection = shown(page, 'app-place-selection[data-place-kind="park-and-ride"]');
    await expect(selection.locator('ion-segment-button.segment-button-checked')).toHaveText('Carte');
    await selection.getByRole('button', { name: 'Retour' }).click();
    // The end anchor matters: without it the starting address `/home/park-and-ride/map` would pass
    // already.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the point-of-sale map from the shop frames the user with the nearest point of sale', async ({ page }) => {
    const reply = await fetch(`${DEV_API_URL}/transport/api/v4/transport/PointsSale`);
    // Reads the reply itself because `places` keeps only id and name, and the coordinates are
    // needed here.
    const records = ((await reply.json()) as { result: { results: { coordonnees: { lat: number; lon: number } }[] } })
      .result.results;
    // A flat-earth distance, good enough to rank points within one area. A degree of latitude is
    // taken as 111 km; a degree of longitude shrinks with the cosine of the latitude. At latitude
    // 60, a difference of 0.01 degree is 1.11 km northwards but about 0.56 km eastwards.
    const km = ({ lat, lon }: { lat: number; lon: number }) =>
      Math.hypot((lat - INSIDE.latitude) * 111, (lon - INSIDE.longitude) * 111 * Math.cos((lat * Math.PI) / 180));
    // `map` makes a new array, so sorting in place leaves `records` untouched. Ascending order
    // puts the closest position at index 0.
    const nearest = records.map((record) => record.coordonnees).sort((a, b) => km(a) - km(b))[0];
    /** Whether a position lies in the map's view, in world pixels of its zoom. */
    const inView = async (latitude: number, longitude: number) => {
      // The view is read once and its zoom used for both axes. World pixels double with each zoom
      // level, so mixing positions and edges from two readings could compare different scales.
      const view = await viewPixels(page);
      const x = worldX(longitude, view.zoom);
      const y = worldY(latitude, view.zoom);
      return x > view.left && x < view.right && y > view.top && y < view.bottom;
    };
    // Mid-animation the tiles are scaled and give no view.
    const zoomNow = () =>
      viewPixels(page).then(
        ({ zoom }) => zoom,
        () => -1,
      );
    // Waits until two readings 700 ms apart agree. Readings of -1, -1, 12, 14, 14 end at the
    // fifth: the equal pair of -1 is refused by `zoom >= 0`. The starting -1 also keeps the very
    // first reading from passing alone.
    const settledZoom = async () => {
      let zoom = -1;
      await expect
        .poll(
          async () => {
            // The last value must be saved before the new reading overwrites it; in the other
            // order the comparison would always succeed.
            const previous = zoom;
            zoom = await zoomNow();
            return zoom >= 0 && zoom === previous;
          },
          { intervals: [700], timeout: 15_000 },
        )
        .toBe(true);
      return zoom;
    };

    await page.goto('/shop/point-of-sale/map');
    await expect(page.locator('app-map .leaflet-tile-loaded').first()).toBeVisible();
    // Without the key too, the map opens on the user with the nearest place.
    await settledZoom();
    // `inView` reads the view once with no retry, and that read fails in mid-animation, so it must
    // come after `settledZoom`.
    expect(await inView(nearest.lat, nearest.lon)).toBe(true);
    expect(await inView(INSIDE.latitude, INSIDE.longitude)).toBe(true);

    // A full page load, so the map starts over from its opening zoom and does not inherit the
    // frame checked above.
    await page.goto('/shop/point-of-sale/map?showNearest=true');
    await expect(page.locator('.user-marker:visible')).toHaveCount(1);
    // From the map's opening zoom (13) to the frame of the user and the nearest point of sale.
    await expect.poll(zoomNow, { timeout: 15_000 }).toBeGreaterThan(13);
    // Passing 13 can happen halfway through the zoom-in, so the final frame still has to be
    // awaited before positions are compared.
    await settledZoom();
    expect(await inView(nearest.lat, nearest.lon)).toBe(true);
    expect(await inView(INSIDE.latitude, INSIDE.longitude)).toBe(true);
    await settle(page);
    await page.screenshot({ path: 'test-results/place-kinds-point-of-sale-nearest.png' });
  });
});

test.describe('place pages', () => {
  test('a bike-share station with live counts, its link to the web site and the way there', async ({ page }) => {
    const stations = await places('/bike/api/bike');
    // The first station is in order and up to date.
    const station = stations[0];
    await page.goto(`/home/bike-station/${station.id}`);
    const stationPage = shown(page, 'app-bike-station');
    await expect(stationPage.locator('app-header-title h1')).toHaveText('Station vélo');
    await expect(stationPage.locator('app-around-me-detail-header h2')).toHaveText(station.name);
    const counters = stationPage.locator('app-bike-station-detail app-capacity-counter');
    // Pinning the count to two makes sure that `first()` and `last()` below are different
    // counters: bikes, then free places.
    await expect(counters).toHaveCount(2);
    // The optional `s` accepts both "1 vélo disponible" and "12 vélos disponibles", since the
    // count is live. `\s` also matches a no-break space.
    await expect(counters.first()).toContainText(/^\d+\svélos?\sdisponibles?$/);
    await expect(counters.last()).toContainText(/^\d+\splaces?\slibres?$/);
    await expect(stationPage.locator('app-bike-station-detail .answer')).toHaveText(/^(oui|non)$/i);
    await expect(stationPage.locator('.last-update')).toHaveText(/^Mis à jour\sil y a\s/);
    await expect(
      stationPage.getByRole('link', { name: 'Découvrir le vélo ORVA en libre-service (ouvre son site)', exact: true }),
    ).toBeVisible();
    // The name appears percent-encoded in the address, a space as `%20`. The pattern leaves the
    // position open and has no end anchor, so further parameters may follow.
    await expect(stationPage.getByRole('link', { name: 'M’y rendre' })).toHaveAttribute(
      'href',
      new RegExp(`^/home/itinerary\\?destinationPos=.*destinationName=${encodeURIComponent(station.name)}`),
    );
    await expect(stationPage.getByRole('checkbox', { name: 'Ajouter aux favoris' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'test-results/place-page-bike-station.png' });
  });

  test('a station not updated for hours shows its notice and the warning badge', async ({ page }) => {
    const stations = await places('/bike/api/bike');
    // The stand-in's third station was last measured three hours ago.
    await page.goto(`/home/bike-station/${stations[2].id}`);
    const stationPage = shown(page, 'app-bike-station');
    await expect(stationPage.locator('app-bike-station-detail app-callout')).toHaveText(
      'Les informations n’ont pas pu être mises à jour',
    );
    // Checked after the notice has appeared, which shows that the detail has rendered; on an
    // unloaded page a count of zero would prove nothing.
    await expect(stationPage.locator('app-bike-station-detail app-capacity-counter')).toHaveCount(0);
    await expect(stationPage.locator('app-around-me-detail-header .badge.level-high')).toHaveCount(1);
    await settle(page);
    await page.screenshot({ path: 'test-results/place-page-bike-station-outdated.png' });
  });

  test('a park-and-ride site with its four counts', async ({ page }) => {
    const [site] = await places('/parking/api/v2/parkingrelais');
    await page.goto(`/home/park-and-ride/${site.id}`);
    const sitePage = shown(page, 'app-park-and-ride');
    await expect(sitePage.locator('app-header-title h1')).toHaveText('Parking relais');
    await expect(sitePage.locator('app-park-and-ride-detail app-capacity-counter')).toHaveCount(4);
    await expect(
      sitePage.getByRole('link', { name: 'Découvrir les parkings relais (ouvre leur site)', exact: true }),
    ).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'test-results/place-page-park-and-ride.png' });
  });

  test('a car park with its rates and opening hours', async ({ page }) => {
    const [parking] = await places('/parking/api/v2/parking');
    await page.goto(`/home/parking/${parking.id}`);
    const parkingPage = shown(page, 'app-parking');
    await expect(parkingPage.locator('app-header-title h1')).toHaveText('Parking');
    await expect(parkingPage.locator('app-parking-detail')).toContainText('Capacité totale :');
    const tables = parkingPage.locator('app-parking-rates-hours table');
    await expect(tables.first().locator('tr')).toHaveCount(4);
    await expect(tables.first().locator('tr').first()).toHaveText(/30 minutes\s*0,90 €/);
    // Given an array, `toHaveText` checks number and order together: exactly two rows, weekdays
    // before Sunday. `\s*` bridges whatever space lies between the cells' text.
    await expect(tables.last().locator('tr')).toHaveText([
      /Lundi - Samedi\s*07:00 - 21:00/,
      /Dimanche\s*10:00 - 19:00/,
    ]);
    await expect(parkingPage.locator('app-parking-rates-hours .last-update')).toHaveText(/^Mis à jour\sil y a\s/);
    // No page of the web site for car parks.
    await expect(parkingPage.locator('[role="link"][href=""]')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: 'test-results/place-page-parking.png', fullPage: true });
  });

  test('a point of sale under the shop: open state, sections, no star', async ({ page }) => {
    const pointsOfSale = await places('/transport/api/v4/transport/PointsSale');
    // Found by name, so the record may move within the data; the name itself has to stay. `places`
    // has already copied `nom` into `name`.
    const agency = pointsOfSale.find((record) => record.name === 'Agence ORVA Commerce')!;
    await page.goto(`/shop/point-of-sale/${agency.id}`);
    const pointOfSalePage = shown(page, 'app-point-of-sale');
    await expect(pointOfSalePage.locator('app-header-title h1')).toHaveText('Point de vente');
    // The state depends on the hour at which the test runs, so either word is accepted.
    await expect(pointOfSalePage.locator('app-around-me-detail-header app-chip')).toHaveText(/^(Ouvert|Fermé)$/);
    await expect(pointOfSalePage.locator('app-favorite-button')).toHaveCount(0);
    // The day rows and payment methods are checked only after a click on their section's heading.
    await pointOfSalePage.getByText('Horaires d’ouverture').click();
    await expect(pointOfSalePage.locator('.day')).toHaveCount(7);
    await pointOfSalePage.getByText('Moyens de paiement').click();
    await expect(pointOfSalePage.getByText('Espèces')).toBeVisible();
    await expect(pointOfSalePage.getByRole('link', { name: 'M’y rendre' })).toHaveAttribute(
      'href',
      /^\/shop\/itinerary\?/,
    );
    await settle(page);
    await page.screenshot({ path: 'test-results/place-page-point-of-sale.png', fullPage: true });
  });
});

test.describe('place-kind load failures', () => {
  test('a failed first load of a list offers Retry; Back returns to the tab root', async ({ page, devApi }) => {
    // The browser logs the refused reads itself.
    allowConsoleErrors(page, /status of 500/);
    // Set before the page opens, so that the very first read fails and no earlier list is there to
    // show.
    await devApi.fault({ path: '/parking/api/v2/parking', mode: 'error', status: 500 });
    await page.goto('/home/parking');
    await expect(alert(page)).toContainText('Une erreur est survenue lors du chargement de la page');
    await expect(alert(page).locator('ion-button')).toHaveText(['Réessayer', 'Retour']);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/place-kinds-load-error.png' });

    // Retry asks again; the list shows once the server answers.
    await devApi.clearFaults();
    // The fault must be lifted before this click, or the new read would meet the same 500 and the
    // alert would stay.
    await alert(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(rows(page)).toHaveCount(8);

    // Uses another kind and opens its map address, which shows that the map tab raises the alert
    // as well as the list.
    await devApi.fault({ path: '/bike/api/bike', mode: 'error', status: 500 });
    await page.goto('/home/bike-station/map');
    await alert(page).getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(alert(page)).toHaveCount(0);
  });

  test('a place that the list lacks opens the alert; Back leads to the shop root', async ({ page }) => {
    // No fault is set here: the list loads normally, and it is the lookup of this id that finds
    // nothing.
    await page.goto('/shop/point-of-sale/pdv-999');
    await expect(alert(page)).toContainText('Attention');
    await alert(page).getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/shop$/);
  });
});

// Stands outside the groups, so no `beforeEach` places the user and the test has to do it itself.
test('from the add-favourite page: a bike-share station starred in its list is stored', async ({ page, context }) => {
  await placeUser(context);
  await page.goto('/home/favorite-settings/add');
  await page.locator('app-add-favorite').getByRole('link', { name: 'Ajouter un favori : Stations vélo' }).click();
  await expect(page).toHaveURL(/\/home\/favorite-settings\/add\/bike-station$/);
  const selection = shown(page, 'app-place-selection[data-place-kind="bike-station"]');
  // The switch keeps the prefix and replaces the history entry.
  await selection.locator('ion-segment-button', { hasText: 'Carte' }).click();
  await expect(page).toHaveURL(/\/home\/favorite-settings\/add\/bike-station\/map$/);
  await selection.locator('ion-segment-button', { hasText: 'Liste' }).click();
  await expect(page).toHaveURL(/\/home\/favorite-settings\/add\/bike-station$/);

  const first = rows(page).first();
  const href = await first.locator('a').getAttribute('href');
  // The id is the last path segment: `/home/favorite-settings/add/bike-station/12` gives the text
  // `12`. `toEqual` does not convert types, so the stored favourite must hold the id as text too.
  const id = href!.split('/').pop()!;
  expect(href).toBe(`/home/favorite-settings/add/bike-station/${id}`);
  const star = first.getByRole('checkbox', { name: 'Ajouter aux favoris' });
  await expect(star).toHaveAttribute('aria-checked', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');
  // Polled because the star may change on screen before the favourite is written. The exact array
  // also rules out a second entry.
  await expect.poll(() => storedFavorites(page)).toEqual([{ type: 'bike-station', id }]);

  // One step back reaches the add page only because both switches replaced their entry. Had they
  // pushed, this would land on the map address.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/favorite-settings\/add$/);
});

/** The places' polling period (`PLACE_REFRESH_MS`). */
const PLACE_REFRESH_MS = 60_000;

test.describe('place kinds: live counts only while shown', () => {
  test.beforeEach(async ({ context }) => placeUser(context));

  test('the bike-share list polls while shown, stops while another tab or the background has the app, and starts again on coming back', async ({
    page,
  }) => {
    // Installed before the page opens so that the app's timers are created on the controllable
    // clock. `fastForward` runs each due timer at most once, even when it jumps several periods.
    await page.clock.install();
    let requests = 0;
    // Attached before `goto` so the first load is counted too. Comparing only the path ignores the
    // host and any query.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/bike/api/bike') {
        requests++;
      }
    });
    const tab = (label: string) => page.locator('#tab-bar').getByRole('tab', { name: label, exact: true });
    await page.goto('/home/bike-station');
    await expect(rows(page).first()).toBeVisible();
    const first = requests;
    await page.clock.fastForward(PLACE_REFRESH_MS);
    await expect.poll(() => requests).toBeGreaterThan(first);

    // Another tab replaces the home tab's pages.
    await tab('Horaires').click();
    await expect(tab('Horaires')).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page, 'app-place-selection')).toHaveCount(0);
    // The baseline is taken once the list is confirmed gone. Taken earlier, a last poll on leaving
    // could be mistaken for one that went on afterwards.
    const left = requests;
    await page.clock.fastForward(3 * PLACE_REFRESH_MS);
    expect(requests).toBe(left);

    // The home tab opens on its root: back leads to the list again.
    await page.goBack();
    await expect(shown(page, 'app-place-selection[data-place-kind="bike-station"]')).toBeVisible();
    await page.clock.fastForward(PLACE_REFRESH_MS);
    await expect.poll(() => requests).toBeGreaterThan(left);

    // The app in the background: the page stays, its polling stops until the app shows again.
    const setHidden = (hidden: boolean) =>
      page.evaluate((value) => {
        // Defines the property on the document itself, hiding the browser's own getter on its
        // prototype. `configurable: true` is what lets the second call redefine it; without it
        // that call would throw. `document.hidden` keeps its real value, so only code that reads
        // `visibilityState` sees the change.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (value ? 'hidden' : 'visible'),
        });
        // Replacing the property notifies nobody, so the event that the browser would send has to
        // be dispatched by hand, after the new value is in place.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    const hidden = requests;
    await page.clock.fastForward(3 * PLACE_REFRESH_MS);
    expect(requests).toBe(hidden);
    await setHidden(false);
    await page.clock.fastForward(PLACE_REFRESH_MS);
    await expect.poll(() => requests).toBeGreaterThan(hidden);
  });
});
