/*
 * Drives the trip planner in a real browser through its form, place search, map picker and options
 * page. The planner's state travels in the address: a test opens a page with parameters, acts on
 * it, then reads the new parameters back through `query`. The place history and the saved options
 * sit in localStorage under the `STORE` prefix instead. Tests that need a position call `locate`
 * before their first navigation, so the page finds it as it starts.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { events, recordAnalytics } from './support/analytics';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { whenStill } from './support/still';
import { whenMapStill } from './support/map-view';
import { runDate } from './support/clock';

/**
 * Goes before a preference's name to give its localStorage key, such as
 * `CapacitorStorage.addressHistory`. Seeding and reading back both build their keys from it, so it
 * must match the prefix the app stores under.
 */
const STORE = 'CapacitorStorage.';
/** Inside the service area, near the network's centre. */
const HERE = { latitude: 48.1105, longitude: -1.6802 };

/**
 * Permission and position belong to the browser context, not to one document, so they outlast the
 * navigations of a test. Call it before `goto`, or the page may ask for a position it can't have
 * yet.
 */
async function locate(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
}

/**
 * Ionic can keep a page it has left in the DOM, hidden. Without `:visible` a selector could match
 * both the old and the current page, and Playwright refuses to act on two matches.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);
const originField = (page: Page) => visible(page, 'app-itinerary .origin-field');
const destinationField = (page: Page) => visible(page, 'app-itinerary .destination-field');
const launchButton = (page: Page) => page.locator('app-itinerary .launch ion-button');
/**
 * Reads the address once, with no retry. Callers first wait for a URL or a text that shows the
 * navigation is done, and an absent parameter comes back as null.
 */
const query = (page: Page) => new URL(page.url()).searchParams;

test.describe('itinerary page', () => {
  test('builds both ends and the date from the address, swaps them, and shows the error of "Let\'s go" on the web', async ({
    page,
    context,
  }) => {
    await locate(context);
    const calls = recordAnalytics(page);
    const tomorrow = runDate();
    // `setDate` rolls over the month by itself: the 31st plus one gives the 1st of the next month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(18, 30, 0, 0);
    // Positions are written longitude first, then latitude, with a semicolon between:
    // '-1.6794;48.1119' lies at latitude 48.1119. Only the destination carries a stop area, which
    // lets the swap further down show that it moves with its place.
    const params = new URLSearchParams({
      originPos: '-1.6794;48.1119',
      originName: 'République',
      destinationPos: '-1.673973;48.118176',
      destinationName: 'Gare de Lundor',
      destinationStopArea: 'stop_area:ZEL:SA:0002',
      datetime: tomorrow.toISOString(),
      datetimeRepresents: 'arrival',
    });
    await page.goto(`/transport/itinerary?${params}`);
    await expect(originField(page)).toHaveText(/De\s*:\s*République/);
    await expect(destinationField(page)).toHaveText(/à\s*:\s*Gare de Lundor/);
    const day = tomorrow.toLocaleDateString('fr-FR', { day: 'numeric', month: 'short' });
    // The backslashes are doubled because the pattern is built from a string. `day` is formatted
    // in the runner's zone, so the 5th of March must show as "5 mars à 18:30".
    await expect(visible(page, 'app-itinerary .date-button')).toHaveText(new RegExp(`Arrivée\\s*:\\s*${day} à 18:30`));
    // Outside the home tab the page draws on a map of its own.
    await expect(page.locator('app-itinerary app-map .itinerary-map-marker')).toHaveCount(2);
    await expect(page.locator('app-itinerary .itinerary-map-marker.origin')).toHaveText('D');
    await expect(page.locator('app-itinerary .itinerary-map-marker.destination')).toHaveText('A');
    // With a name alone, `toHaveAttribute` checks that the attribute is there, whatever its value.
    await expect(launchButton(page)).not.toHaveAttribute('disabled');
    await whenMapStill(page);
    await page.screenshot({ path: 'test-results/itinerary-page.png' });

    await visible(page, 'app-itinerary .swap-button').click();
    await expect(originField(page)).toHaveText(/Gare de Lundor/);
    await expect(destinationField(page)).toHaveText(/République/);
    // The stop area follows the station to the origin. République had none, so the destination's
    // parameter has to vanish rather than keep the old value, while the arrival time stays as it
    // was.
    expect(query(page).get('originStopArea')).toBe('stop_area:ZEL:SA:0002');
    expect(query(page).get('destinationStopArea')).toBeNull();
    expect(query(page).get('datetimeRepresents')).toBe('arrival');

    await launchButton(page).click();
    await expect(page.locator('ion-toast')).toHaveText(/Erreur inattendue, veuillez réessayer plus tard/);
    // `find` gives undefined until the event has been recorded, which fails the match and makes
    // the poll try again. No options were saved in this test, so the modes sent are the defaults:
    // metro and bus on, train off.
    await expect
      .poll(() => events(calls, 'click').find((event) => event['content_type'] === 'itinerarySearch'))
      .toMatchObject({ item_category: 'arrival', method: 'standard', mode_metro: 1, mode_bus: 1, mode_train: 0 });
    allowConsoleErrors(page, /NavitiaSdkJourney/);
  });

  test('under the home tab starts from "My position", names a bare destination and swaps with no destination', async ({
    page,
    context,
  }) => {
    await locate(context);
    await page.goto('/home/itinerary');
    await expect(originField(page)).toHaveText(/Ma position/);
    await expect(visible(page, 'app-itinerary .date-button')).toHaveText(/Départ\s*:\s*Maintenant/);
    // No destination is set yet, so the search can't be launched and the map below has a single
    // marker, the origin's.
    await expect(launchButton(page)).toHaveAttribute('disabled');
    await expect(page.locator('app-map-background .itinerary-map-marker')).toHaveCount(1);

    // The old origin becomes a fixed destination, the origin the current position again.
    await visible(page, 'app-itinerary .swap-button').click();
    await expect(destinationField(page)).toHaveText(/Ma position/);
    // An origin that follows the current position is written as no `originPos` at all. The
    // destination, in contrast, is now a fixed place that merely bears the name "Ma position".
    expect(query(page).get('originPos')).toBeNull();
    expect(query(page).get('destinationName')).toBe('Ma position');

    await page.goto('/home/itinerary?destinationPos=-1.6794;48.1119');
    // The address holds coordinates and no name, so the app has to find this one itself. The
    // assertion retries, which leaves time for that.
    await expect(destinationField(page)).toHaveText(/Cours Valmy/);
    await expect(visible(page, 'app-itinerary app-favorite-button ion-button')).not.toHaveAttribute('disabled');
    await expect(page.locator('app-map-background .itinerary-map-marker')).toHaveCount(2);
  });
});

test.describe('itinerary search', () => {
  // Five places fill the history to its limit, so that the choice made later must push one out.
  const history = [1, 2, 3, 4, 5].map((n) => ({
    id: `poi:${n}`,
    name: `Lieu ${n}`,
    type: 'poi',
    latitude: 48.1 + n / 1000,
    longitude: -1.67,
    city: 'Lundor',
  }));

  test('searches after a 500 ms pause, chooses a stop area and keeps five places in the history', async ({
    page,
    context,
  }) => {
    await locate(context);
    await page.addInitScript(
      ({ key, value }) => {
        // An init script runs again at each document load. The sessionStorage flag lets it seed
        // once; otherwise a reload would overwrite the history the app has written since. Key and
        // value come in as an argument because the function runs in the browser and can't see the
        // test's variables.
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem(key, value);
        }
      },
      { key: `${STORE}addressHistory`, value: JSON.stringify(history) },
    );
    await page.goto('/home/itinerary?originPos=-1.6794;48.1119&originName=République');
    await destinationField(page).click();
    await expect(page).toHaveURL(/\/home\/itinerary\/search\?.*select=destination/);
    const search = page.locator('app-itinerary-search');
    await expect(search.getByRole('link', { name: 'Ma position' })).toBeVisible();
    await expect(search.getByRole('link', { name: 'Rechercher sur la carte' })).toBeVisible();
    await expect(search.locator('.history app-address-item')).toHaveCount(5);

    const input = search.locator('app-input input');
    await expect(input).toBeFocused();
    // Two letters bring up no placeholders. The third one does, so it is typed apart, with the
    // clock started just before it.
    await input.pressSequentially('ga');
    await expect(search.locator('.placeholders')).toHaveCount(0);
    // Taken before the key press, so the measured span contains the whole pause. A slow run makes
    // it longer, never shorter, which is why the check below is a lower bound.
    const typed = Date.now();
    await input.press('r');
    await expect(search.locator('.placeholders app-address-item')).toHaveCount(10);
    await expect(search.locator('.results app-address-item').first()).toHaveText(/Gare de Lundor/);
    expect(Date.now() - typed).toBeGreaterThanOrEqual(500);
    await page.screenshot({ path: 'test-results/itinerary-search.png' });

    await search.locator('.results a').first().click();
    await expect(page).toHaveURL(/\/home\/itinerary\?/);
    expect(query(page).get('destinationStopArea')).toBe('stop_area:ZEL:SA:0002');
    // `select` told the search page which end to fill. It must not stay in the planner's address,
    // while the origin must come through untouched.
    expect(query(page).get('select')).toBeNull();
    expect(query(page).get('originName')).toBe('République');
    await expect(destinationField(page)).toHaveText(/Gare de Lundor \(Lundor\)/);

    // The search page is gone from the history: back leaves the itinerary page.
    const stored = () =>
      page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), `${STORE}addressHistory`);
    // The newest place comes first and the sixth falls off the end: five seeded places plus the
    // station leave out "Lieu 5". Polling covers a write that lands after the navigation.
    await expect
      .poll(async () => (await stored()).map((place: { name: string }) => place.name))
      .toEqual(['Gare de Lundor (Lundor)', 'Lieu 1', 'Lieu 2', 'Lieu 3', 'Lieu 4']);
  });

  test('shows "No results" for a text that matches nothing and returns to the shortcuts when emptied', async ({
    page,
  }) => {
    await page.goto('/home/itinerary/search');
    const search = page.locator('app-itinerary-search');
    const input = search.locator('app-input input');
    await input.fill('zzqqxx');
    await expect(search.getByText('Aucun résultat')).toBeVisible();
    // One remaining letter keeps the message up; it takes an empty field to bring the shortcuts
    // back.
    await input.fill('z');
    await expect(search.getByText('Aucun résultat')).toBeVisible();
    await input.fill('');
    await expect(search.getByRole('link', { name: 'Ma position' })).toBeVisible();
    // From outside the planner the choice is the destination, and "My position" adds nothing to the history.
    await search.getByRole('link', { name: 'Ma position' }).click();
    // The `$` makes sure nothing follows: the current position is passed as the word
    // `geolocation`, with no coordinates and no name.
    await expect(page).toHaveURL(/\/home\/itinerary\?destinationPos=geolocation$/);
  });

  test('chooses the point under the pin on the map, named afterwards', async ({ page, context }) => {
    await locate(context);
    // `select=origin` decides which end the map choice fills, hence the "D" on the pin. The
    // destination is there to show that it survives the detour.
    await page.goto('/home/itinerary/search?select=origin&destinationPos=-1.673973;48.118176&destinationName=Gare');
    await page.locator('app-itinerary-search').getByRole('link', { name: 'Rechercher sur la carte' }).click();
    await expect(page).toHaveURL(/\/home\/itinerary\/search\/map\?.*select=origin/);
    const picker = page.locator('app-itinerary-search-map');
    await expect(picker.getByRole('heading', { name: 'Choisir un lieu' })).toBeVisible();
    await expect(picker.locator('.fixed-pin')).toHaveText('D');
    const map = page.locator('app-map-background app-map .leaflet-container');
    await map.waitFor();
    await whenMapStill(page);
    // `boundingBox` gives null for an element that isn't visible, which the `waitFor` above rules
    // out. The map must also be at rest, or the drag would start from a moving view.
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pin stays fixed while the map is dragged 60 px left and 40 px up, so the chosen point
    // moves south-east. Eight steps give the map a run of move events, as a finger would, instead
    // of one jump.
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 - 40, { steps: 8 });
    await page.mouse.up();
    await whenMapStill(page);
    await page.screenshot({ path: 'test-results/itinerary-search-map.png' });

    await picker.getByRole('link', { name: 'Choisir' }).click();
    await expect(page).toHaveURL(/\/home\/itinerary\?/);
    // Longitude comes first here too. The bounds are wide, 48.06 to 48.16 for the latitude, since
    // the exact point depends on the zoom and on the drag.
    const [longitude, latitude] = query(page).get('originPos')!.split(';').map(Number);
    expect(Math.abs(latitude - 48.11)).toBeLessThan(0.05);
    expect(Math.abs(longitude + 1.68)).toBeLessThan(0.05);
    expect(query(page).get('originName')).toBeNull();
    expect(query(page).get('destinationName')).toBe('Gare');
    // Waits until the field no longer starts with a number, that is, until a name has replaced the
    // coordinates. A place whose name begins with a digit would fail here too.
    await expect(originField(page)).not.toHaveText(/De\s*:\s*-?\d/);
  });
});

test.describe('itinerary options', () => {
  test('saves the modes and profile under "itineraryOptions" and returns the local date-time in UTC', async ({
    page,
    context,
  }) => {
    await locate(context);
    await page.goto('/shop/itinerary?destinationPos=-1.673973;48.118176&destinationName=Gare');
    await visible(page, 'app-itinerary .date-button').click();
    await expect(page).toHaveURL(/\/shop\/itinerary\/options\?destinationPos=/);
    const options = page.locator('app-itinerary-options');
    await expect(options.getByRole('heading', { name: 'Date et heure' })).toBeVisible();
    // A list of patterns asks for exactly that many elements in that order, so this pins down the
    // defaults: departure, metro, bus and no travel aid.
    await expect(options.locator('app-button-input.selected')).toHaveText([/Départ/, /Métro/, /Bus/, /Pas moyen/]);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/itinerary-options.png' });

    const validate = options.getByRole('button', { name: 'Valider' });
    // Both modes were on, so these clicks turn them off and leave none, the one state in which the
    // form must refuse to validate.
    await options.getByText('Métro', { exact: true }).click();
    await options.getByText('Bus', { exact: true }).click();
    await expect(validate).toHaveAttribute('disabled');
    await expect(options.getByText('Choisissez au moins un mode de transport.')).toBeVisible();
    await options.getByText('Vélo personnel').click();
    await expect(validate).not.toHaveAttribute('disabled');
    await options.getByText('Accessible').click();
    await options.getByText('Arrivée', { exact: true }).click();
    const tomorrow = runDate();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Built from local parts, because `toISOString` gives the UTC day, which can differ from the
    // local one near midnight. Months count from 0 and the fields need two digits: 5 March ends in
    // "-03-05".
    const date = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await options.locator('.date-field input').fill(date);
    await options.locator('.time-field input').fill('18:30');
    await validate.click();

    await expect(page).toHaveURL(/\/shop\/itinerary\?/);
    // The network's 18:30, whatever the phone's zone; the runner's zone is the network's.
    const expected = new Date(`${date}T18:30`).toISOString();
    // A date-time string without an offset is read in the local zone: at UTC+1, 18:30 becomes
    // 17:30Z.
    expect(query(page).get('datetime')).toBe(expected);
    expect(query(page).get('datetimeRepresents')).toBe('arrival');
    expect(query(page).get('destinationName')).toBe('Gare');
    await expect(visible(page, 'app-itinerary .date-button')).toHaveText(/Arrivée\s*:.*18:30/);
    const saved = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
      `${STORE}itineraryOptions`,
    );
    // `toEqual` wants all eight modes, the unused ones as false. The "Accessible" choice is stored
    // as `wheelchair`.
    expect(saved).toEqual({
      mode: {
        metro: false,
        bus: false,
        car: false,
        ridesharing: false,
        bss: false,
        bike: true,
        coach: false,
        train: false,
      },
      travelerType: 'wheelchair',
    });
  });
});
