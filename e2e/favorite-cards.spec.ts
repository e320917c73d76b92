/*
 * Drives the home page with favourites seeded in storage and compares the cards with data read
 * straight from the dev API. Each test sets its scenario, reads the records it needs, seeds the
 * favourites and only then opens the page, since the app must find them at start. The order of the
 * seeded list matters throughout: cards are picked by position, and the expected storage is
 * derived from the same array. Faults and a controlled page clock cover slow and failed reads
 * without waiting in real time.
 */
import type { APIRequestContext, Locator } from '@playwright/test';
import { events, recordAnalytics } from './support/analytics';
import { DEV_API_URL } from './support/dev-api';
import { expandSheet, favoritesSheet, seedFavorites, storedFavorites } from './support/favorites';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { whenIdle, whenStill } from './support/still';
import { isOnTop } from './support/on-screen';
import { WITHDRAWN_IDS } from '../dev-api/src/network/withdrawn';

// Inside the service area, near the centre of Lundor.
const HERE = { latitude: 48.1119, longitude: -1.6794 };
/**
 * The two names are distinct on purpose: the card shows the custom name, "Bureau", while its link
 * carries the place's own name, "Campus du Tertre".
 */
const address = {
  type: 'address',
  longitude: -1.65,
  latitude: 48.12,
  name: 'Campus du Tertre',
  custom: { name: 'Bureau', icon: 'briefcase' },
};

/**
 * T is only a cast over the parsed answer, so the caller has to name the shape that the path
 * really serves.
 */
const getResult = async <T>(request: APIRequestContext, path: string): Promise<T> =>
  ((await (await request.get(`${DEV_API_URL}${path}`)).json()) as { result: T }).result;

interface StopPoint {
  id: string;
  name: string;
  lines: string[];
  type: string;
}

/** A served stop of the type, with its lines and their directions. */
async function servedStop(request: APIRequestContext, type: string) {
  const stops = await getResult<StopPoint[]>(request, '/transport/api/v3/transport/stoppoints');
  // A stop without lines is passed over, as a length of 0 is falsy. The non-null assertion
  // requires the served network to hold at least one stop of the type with a line.
  const stop = stops.find((candidate) => candidate.type === type && candidate.lines.length)!;
  const detail = await getResult<{ line: { id: string; sens: { id: string; name: string }[] }[] }>(
    request,
    `/transport/api/v4/transport/stoppoint/${encodeURIComponent(stop.id)}`,
  );
  // The list entry's `lines` holds plain ids; the directions come from `detail.line[].sens`, which
  // is why both reads are merged.
  return { ...stop, detail };
}

const sheet = favoritesSheet;

test.describe('favourite cards', () => {
  test('each kind of card shows live data on the home page, and an imported line at a stop gets its direction', async ({
    page,
    context,
    request,
    devApi,
  }) => {
    await devApi.scenario('homeAlerts', 'none');
    // The address card needs a position to work out its travel time, so permission and coordinates
    // are set before the page opens. The next test leaves them out and expects no duration.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    const metro = await servedStop(request, 'Metro');
    const bus = await servedStop(request, 'Bus');
    // The first direction of this line, `sens[0]`, is the one that the imported record must
    // receive.
    const line = metro.detail.line[0];
    const parkAndRides = await getResult<{ id: string; name: string }[]>(request, '/parking/api/v2/parkingrelais');
    const parkings = await getResult<{ id: string; name: string }[]>(request, '/parking/api/v2/parking');
    // Positions count here: index 1 is the imported record whose `routeId` gets replaced, and the
    // two plain stops, metro then bus, become stop cards 0 and 1.
    const favorites = [
      { type: 'stop', id: metro.id },
      { type: 'stop-line', stopId: metro.id, lineId: line.id, routeId: 'tomigrate' },
      { type: 'stop', id: bus.id },
      address,
      { type: 'bike-station', id: '1007' },
      { type: 'park-and-ride', id: String(parkAndRides[0].id) },
      { type: 'parking', id: String(parkings[0].id) },
    ];
    // Attached before navigation, so that events sent while the app starts are recorded too.
    const calls = recordAnalytics(page);
    await seedFavorites(page, favorites);
    await page.goto('/home');

    // The imported record gets the line's first direction, in its place, with no analytics event.
    await expect
      .poll(() => storedFavorites(page))
      .toEqual(favorites.map((f, i) => (i === 1 ? { ...f, routeId: line.sens[0].id } : f)));
    // Read after the poll above has seen the rewritten record, so the conversion has already
    // happened when the absence of events is checked.
    expect(events(calls, 'add_favorite')).toEqual([]);
    expect(events(calls, 'remove_favorite')).toEqual([]);

    // Stop cards follow the seeded order, so the first is the metro stop. The line at a stop has
    // an element of its own and does not shift this numbering.
    const stopCard = sheet(page).locator('app-stop-favorite').first();
    await expect(stopCard.locator('app-favorite-departure').first()).toBeVisible();
    await expect(stopCard.locator('app-favorite-departure .name').first()).toContainText(metro.name);
    const stopLineCard = sheet(page).locator('app-stop-line-favorite');
    await expect(stopLineCard.locator('.name')).toContainText(metro.name);
    await expect(stopLineCard.getByText('Prochains passages')).toBeVisible();
    await expect(stopLineCard.locator('app-stop-schedule').first()).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/home-card-stops.png' });

    const addressCard = sheet(page).locator('app-address-favorite');
    await addressCard.scrollIntoViewIfNeeded();
    await expect(addressCard.locator('.name')).toHaveText('Bureau');
    // Only the format is checked, for example "12 min", since the figure is computed by the app
    // from the position.
    await expect(addressCard.locator('.duration')).toHaveText(/^\d+ min$/);
    await page.screenshot({ path: 'test-results/home-card-address.png' });

    // A station out of order shows its chip and the red dot instead of counters.
    const bikeCard = sheet(page).locator('app-bike-station-favorite');
    await bikeCard.scrollIntoViewIfNeeded();
    await expect(bikeCard.locator('app-chip')).toHaveText('Station indisponible');
    await expect(bikeCard.locator('.badge.level-high')).toHaveCount(1);
    const parkingCard = sheet(page).locator('app-parking-favorite');
    await expect(parkingCard.locator('.name')).toHaveText(parkings[0].name);
    await parkingCard.scrollIntoViewIfNeeded();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/home-card-places.png' });

    // The card links.
    await expect(stopLineCard.locator('ion-item')).toHaveAttribute(
      'href',
      `/home/transport/stop/${metro.id}?route=${line.sens[0].id}&category=bus&point=${metro.id}`,
    );
    // Index 1 is the bus stop, the second plain stop of the seeded list.
    await expect(sheet(page).locator('app-stop-favorite').nth(1).locator('ion-item')).toHaveAttribute(
      'href',
      `/home/around-me?category=bus&point=${bus.id}`,
    );
    await expect(bikeCard.locator('ion-item')).toHaveAttribute('href', '/home/bike-station/1007');
    // The position is written longitude first, then latitude: -1.65;48.12. The name is
    // percent-encoded, so its spaces become %20.
    await expect(addressCard.locator('ion-item')).toHaveAttribute(
      'href',
      '/home/itinerary?destinationPos=-1.65;48.12&destinationName=Campus%20du%20Tertre',
    );
    await stopCard.click();
    // Path and query are decoded before comparing, so the check holds whether or not the colons of
    // the stop id are escaped in the address.
    await expect
      .poll(() => decodeURIComponent(new URL(page.url()).pathname + new URL(page.url()).search))
      .toBe(`/home/transport/stop/${metro.id}?category=bus&point=${metro.id}`);
    // Let the analytics calls of the stop page reach the recorder before the test ends.
    await expect
      .poll(() => calls.some((call) => call.operation === 'setCurrentScreen' && call.args[0] !== 'home'))
      .toBe(true);
    await whenIdle(page);
  });

  test('an imported line that no longer stops there becomes a stop favourite; without a position no travel time', async ({
    page,
    request,
    devApi,
  }) => {
    await devApi.scenario('homeAlerts', 'none');
    const metro = await servedStop(request, 'Metro');
    // This line id is not among those of the stop, so no direction can be found for the record. It
    // is expected to shrink to a plain stop favourite that keeps the stop id and its place after
    // the address.
    const gone = { type: 'stop-line', stopId: metro.id, lineId: 'line:ZEL:9999', routeId: 'tomigrate' };
    const calls = recordAnalytics(page);
    await seedFavorites(page, [address, gone]);
    await page.goto('/home');
    await expect.poll(() => storedFavorites(page)).toEqual([address, { type: 'stop', id: metro.id }]);
    await expect(sheet(page).locator('app-stop-favorite app-favorite-departure').first()).toBeVisible();
    expect(events(calls, 'add_favorite')).toEqual([]);

    const addressCard = sheet(page).locator('app-address-favorite');
    // A skeleton would mean that the card is still waiting for a time. Its absence, together with
    // that of the duration, shows a settled card without a position.
    await expect(addressCard.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(addressCard.locator('.duration')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-card-address-no-position.png' });
  });

  // What the passenger sees: the live text on top, not only in the page.
  async function expectSeen(text: Locator): Promise<void> {
    // The check below is read once, without retrying, so the text must already be rendered and
    // scrolled into view. Callers first await the expected text.
    await text.scrollIntoViewIfNeeded();
    expect(await isOnTop(text)).toBe(true);
  }

  test('a bike station gone from the network says its information is unavailable; the other place cards stay live', async ({
    page,
    request,
    devApi,
  }) => {
    await devApi.scenario('homeAlerts', 'none');
    const bikes = await getResult<{ id: number; name: string }[]>(request, '/bike/api/bike');
    const parkings = await getResult<{ id: string; name: string }[]>(request, '/parking/api/v2/parking');
    // Relies on the order of the dev API's list: the second bike station is the one served as out
    // of order, which the chip checked further down confirms.
    const [first, outOfOrder] = bikes;
    // Four bike records but three cards: the one without an id yields none. The cards are
    // therefore 0 for the live station, 1 for the withdrawn one and 2 for the one out of order.
    await seedFavorites(page, [
      { type: 'bike-station', id: String(first.id) },
      { type: 'bike-station', id: WITHDRAWN_IDS.bikeStation },
      // Unreadable: no card at all, rather than a placeholder for good.
      { type: 'bike-station' },
      { type: 'bike-station', id: String(outOfOrder.id) },
      { type: 'parking', id: String(parkings[0].id) },
    ]);
    await page.goto('/home');

    const bikeCards = sheet(page).locator('app-bike-station-favorite');
    const parkingCard = sheet(page).locator('app-parking-favorite');
    await expect(bikeCards).toHaveCount(3);
    await expect(bikeCards.nth(0).locator('.name')).toHaveText(first.name);
    // No skeleton left in the counters means that real figures have replaced the placeholders.
    await expect(bikeCards.nth(0).locator('app-capacity-counter ion-skeleton-text')).toHaveCount(0);
    await expect(bikeCards.nth(2).locator('.name')).toHaveText(outOfOrder.name);
    await expect(bikeCards.nth(2).locator('app-chip')).toHaveText('Station indisponible');
    await expect(parkingCard.locator('.name')).toHaveText(parkings[0].name);
    await expect(bikeCards.nth(1).locator('.name')).toHaveCount(0);
    // The two chips differ in meaning: "Info indisponible" for a station that could not be read,
    // "Station indisponible" for one that was read and is out of order.
    await expect(bikeCards.nth(1).locator('app-chip')).toHaveText('Info indisponible');
    await expandSheet(page);
    await expectSeen(bikeCards.nth(2).locator('app-chip'));
    await expectSeen(parkingCard.locator('.name'));
    await page.screenshot({ path: 'test-results/home-card-vanished-place.png' });
  });

  test('a place card whose read fails stays, says how old its figures are and asks again at its next period', async ({
    page,
    request,
    devApi,
  }) => {
    await devApi.scenario('homeAlerts', 'none');
    const bikes = await getResult<{ id: number; name: string }[]>(request, '/bike/api/bike');
    const parkings = await getResult<{ id: string; name: string }[]>(request, '/parking/api/v2/parking');
    await seedFavorites(page, [
      { type: 'bike-station', id: String(bikes[0].id) },
      { type: 'parking', id: String(parkings[0].id) },
    ]);
    // Counts the reads of the bike data as the page sends them. Its length goes 1, 2, 3, 4 through
    // the test: slow, good, failed, good.
    const asked: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().startsWith(`${DEV_API_URL}/bike/api/bike`)) {
        asked.push(sent.url());
      }
    });
    const bikeCard = sheet(page).locator('app-bike-station-favorite');
    const parkingCard = sheet(page).locator('app-parking-favorite');

    // Late past the read's time limit, with nothing cached: the card stays and says so.
    await devApi.fault({ path: '/bike/api/bike', mode: 'slow', delayMs: 40_000, times: 1 });
    // Installed before navigation so that the app's timers run on the controlled clock. The dev
    // API's delay of 40 s is outside the page and is not shortened by moving this clock.
    await page.clock.install();
    await page.goto('/home');
    // The first read must have left before the clock moves; otherwise its time limit might not be
    // running yet when the jump is made.
    await expect.poll(() => asked.length).toBe(1);
    await expect(parkingCard.locator('.name')).toHaveText(parkings[0].name);
    // Long enough to pass the read's time limit, yet short of the next period: the count of reads
    // is still 1 afterwards.
    await page.clock.fastForward(16_000);
    await expect(bikeCard.locator('app-chip')).toHaveText('Info indisponible');
    await expect(bikeCard.locator('.badge.level-high')).toHaveCount(1);
    expect(await isOnTop(bikeCard.locator('app-chip'))).toBe(true);

    // Asked again at the next period, it comes back live.
    expect(asked).toHaveLength(1);
    // The fault was set for one request, so the read made after this jump gets a normal answer and
    // the chip goes away.
    await page.clock.fastForward(60_000);
    await expect.poll(() => asked.length).toBe(2);
    await expect(bikeCard.locator('.name')).toHaveText(bikes[0].name);
    await expect(bikeCard.locator('app-chip')).toHaveCount(0);
    await expect(bikeCard.locator('app-capacity-counter .number')).toHaveCount(2);

    // A failed refresh keeps the figures, with the time they date from, and the card asks again.
    await devApi.fault({ path: '/bike/api/bike', mode: 'error', status: 500, times: 1 });
    await page.clock.fastForward(60_000);
    await expect.poll(() => asked.length).toBe(3);
    // The pattern uses \s because it also matches non-breaking spaces, and stops before the age
    // itself, which depends on the clock.
    await expect(bikeCard.locator('.last-update')).toHaveText(/^Mis à jour\sil y a\s/);
    await expect(bikeCard.locator('app-capacity-counter .number')).toHaveCount(2);
    // The red dot returns although both counters are still there, which tells old figures from
    // live ones.
    await expect(bikeCard.locator('.badge.level-high')).toHaveCount(1);
    // The fault targets the bike path alone, so the parking card must be unaffected by it.
    await expect(parkingCard.locator('.name')).toHaveText(parkings[0].name);
    // One more period brings the fourth read, which succeeds: the age of the figures and the red
    // dot must both disappear.
    await page.clock.fastForward(60_000);
    await expect.poll(() => asked.length).toBe(4);
    await expect(bikeCard.locator('.last-update')).toHaveCount(0);
    await expect(bikeCard.locator('.badge.level-high')).toHaveCount(0);
    // The browser logs the refused read itself; nothing else may fail.
    allowConsoleErrors(page, /status of 500/);
  });

  test('a stop gone from the network keeps its placeholder; the other stop card stays live', async ({
    page,
    request,
    devApi,
  }) => {
    await devApi.scenario('homeAlerts', 'none');
    const bus = await servedStop(request, 'Bus');
    await seedFavorites(page, [
      { type: 'stop', id: WITHDRAWN_IDS.stop },
      { type: 'stop', id: bus.id },
    ]);
    // The wait is started before navigation and awaited after it; started later, it could miss the
    // answer. The id is compared in its encoded form, as it appears in the request's address.
    const refused = page.waitForResponse(
      (response) => response.url().includes(encodeURIComponent(WITHDRAWN_IDS.stop)) && response.status() === 404,
    );
    await page.goto('/home');
    // Past this point the look-up has been refused, so the skeleton checked below is the lasting
    // placeholder and not a card that is still loading.
    await refused;

    const stopCards = sheet(page).locator('app-stop-favorite');
    await expect(stopCards).toHaveCount(2);
    await expect(stopCards.nth(1).locator('app-favorite-departure .name').first()).toContainText(bus.name);
    await expectSeen(stopCards.nth(1).locator('app-favorite-departure .name').first());
    // The withdrawn stop was seeded first, so it is card 0 and must have no departures, while card
    // 1 shows the bus stop's.
    await expect(stopCards.nth(0).locator('app-favorite-departure')).toHaveCount(0);
    await expect(stopCards.nth(0).locator('ion-skeleton-text').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/home-card-vanished-stop.png' });
    // The browser logs the refused look-up itself; nothing else may fail.
    allowConsoleErrors(page, /status of 404/);
  });
});
