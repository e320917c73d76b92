/*
 * Drives the home page in a browser through Playwright and checks its favourites sheet, alert
 * banner and the favourite star on a stop page. Most tests follow the same path: choose an alert
 * scenario on the dev API, write favourites into storage, open the page, act on it, then compare
 * what shows with what storedFavorites reads back. Expected names and ids come from the same dev
 * API the page reads, so few of them are fixed here. Scenario, seeding and request listeners have
 * to be in place before page.goto, since the page loads its data as it opens. Storage and layout
 * change after an action returns, hence the many polls and the whenStill waits before screenshots.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { events, recordAnalytics } from './support/analytics';
import { DEV_API_URL } from './support/dev-api';
import {
  expandSheet,
  favoritesSheet,
  focusedAndSeen,
  seedFavorites,
  seenAboveTabBar,
  sheetTop,
  storedFavorites,
} from './support/favorites';
import { expect, test } from './support/fixtures';
import { isOnTop } from './support/on-screen';
import { nextFrame, whenIdle, whenStill } from './support/still';
import { timedDrag } from './support/timed-drag';
import { WITHDRAWN_IDS } from '../dev-api/src/network/withdrawn';

/**
 * Has no custom block, so its row in edit mode shows this name as it stands. The oneOfEachKind
 * list also uses it as its address.
 */
const home = { type: 'address', longitude: -1.5536, latitude: 47.2173, name: '12 rue Crébillon, Lundor' };
/**
 * Carries both a name and a custom name: the edit mode test expects the row to read "Bureau", so
 * the custom name wins over the address.
 */
const work = {
  type: 'address',
  longitude: -1.5212,
  latitude: 47.2483,
  name: 'Campus du Tertre',
  custom: { name: 'Bureau', icon: 'briefcase' },
};
/**
 * Starts without a custom block; the rename test adds one to it and expects the other fields to
 * stay as they are here.
 */
const gym = { type: 'address', longitude: -1.58, latitude: 47.2, name: 'Salle de sport Beaulieu' };

/** Drags a row by its handle, in small steps, to just above another row. */
async function dragAbove(page: Page, row: Locator, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so both rows must be showing before
  // the call. Both boxes are read before the press because the rows may shift once the drag
  // begins: the path is worked out from the layout at rest.
  const from = (await row.locator('ion-reorder').boundingBox())!;
  const to = (await target.boundingBox())!;
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    // The path ends 10 px above the top edge of the target. With the handle at y 500 and the
    // target at y 300 the whole way is -210 px: step 1 goes to 482.5, step 12 to 290.
    await page.mouse.move(x, from.y + ((to.y - from.y - 10) * step) / 12);
    // Leaves the page a frame to take in each move before the next one; sent all at once, the
    // moves could reach the reorder list as a single jump.
    await nextFrame(page);
  }
  await page.mouse.up();
}

const sheet = favoritesSheet;

test.describe('home page', () => {
  test('without favourites shows the empty state and every category with its add link', async ({ page, devApi }) => {
    // Set before the page opens, because home asks for its alerts as soon as it loads.
    await devApi.scenario('homeAlerts', 'none');
    await page.goto('/home');
    await expect(
      sheet(page).getByRole('heading', { name: 'Pourquoi ajouter des favoris ?', exact: true }),
    ).toBeVisible();
    // With nothing stored there is nothing to edit, so the edit button must be absent and not
    // merely disabled.
    await expect(sheet(page).getByRole('button', { name: 'Modifier', exact: true })).toHaveCount(0);
    const headings = sheet(page).getByRole('heading', { level: 2 });
    // Given a list, toHaveText checks the number of headings and their order as well as their
    // texts, so a new or moved category has to be entered here too.
    await expect(headings).toHaveText([
      'Pourquoi ajouter des favoris ?',
      'Mes arrêts',
      'Mes lignes',
      'Mes itinéraires',
      'Mes stations vélo',
      'Mes parkings relais',
      'Mes parkings',
    ]);
    await expect(sheet(page).getByRole('link', { name: 'Ajouter un favori : Mes lignes', exact: true })).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/home-empty.png' });

    // Below the fold: the sheet is raised first.
    await expandSheet(page);
    await sheet(page).getByRole('link', { name: 'Ajouter un favori : Mes lignes', exact: true }).click();
    await expect(page).toHaveURL(/\/home\/transport\/lines$/);
  });

  test('shows stored favourites in their categories, line tiles in the network order', async ({
    page,
    request,
    devApi,
  }) => {
    await devApi.scenario('homeAlerts', 'none');
    const reply = await request.get(`${DEV_API_URL}/transport/api/v4/transport/lines`);
    const lines = (await reply.json()).result as { id: string; shortName: string }[];
    // Two lines far apart in the network's own list, at positions 1 and 6. They are stored the
    // other way round below, so that network order and stored order give different results.
    const [early, late] = [lines[1], lines[6]];
    const line = (id: string) => ({ type: 'line', id });
    // The withdrawn line sits between the two real ones and the address splits the lines, so the
    // list tests three things: sorting, the hiding of an unknown line, and the place of records of
    // other kinds.
    await seedFavorites(page, [line(late.id), home, line(WITHDRAWN_IDS.line), line(early.id)]);
    await page.goto('/home');
    const tiles = sheet(page).locator('app-line-favorite');
    // Three lines are stored but two tiles show: the withdrawn one has no tile outside edit mode.
    await expect(tiles).toHaveCount(2);
    // The word boundary keeps a short name from matching a longer one: "Ligne 1" must not be
    // satisfied by "Ligne 12".
    await expect(tiles.nth(0).getByRole('link')).toHaveAccessibleName(new RegExp(`^Ligne ${early.shortName}\\b`));
    await expect(tiles.nth(1).getByRole('link')).toHaveAccessibleName(new RegExp(`^Ligne ${late.shortName}\\b`));
    await whenStill(page);
    await page.screenshot({ path: 'test-results/home-favorites-lines.png' });
    await tiles.first().getByRole('link').click();
    await expect(page).toHaveURL(new RegExp(`/home/transport/line/${early.id}$`));
    await page.goBack();

    // In edit mode every stored line shows, in stored order; the unknown one says it has gone.
    await sheet(page).getByRole('button', { name: 'Modifier', exact: true }).click();
    const lineRows = sheet(page).locator('app-settings-line-favorite');
    await expect(lineRows).toHaveCount(3);
    await expect(lineRows.nth(0).getByRole('img', { name: `Ligne ${late.shortName}`, exact: true })).toBeVisible();
    await expect(lineRows.nth(2).getByRole('img', { name: `Ligne ${early.shortName}`, exact: true })).toBeVisible();
    // Asks for at least one direction label, whatever their number, as that depends on the line.
    await expect(lineRows.nth(0).getByLabel('Direction')).not.toHaveCount(0);
    await expect(lineRows.nth(1).getByText('Plus disponible', { exact: true })).toBeVisible();
    await expect(sheet(page).locator('app-settings-address-favorite')).toHaveCount(1);

    // It is deleted like any other.
    const remove = lineRows.nth(1).getByRole('button', { name: 'Supprimer le favori', exact: true });
    await remove.scrollIntoViewIfNeeded();
    // This check looks once and does not retry, so the button is scrolled into view first. It
    // makes sure that nothing covers the button of a row whose line is gone.
    expect(await isOnTop(remove)).toBe(true);
    await remove.click();
    await page.locator('app-alert').getByRole('button', { name: 'Confirmer', exact: true }).click();
    // The write to storage comes after the press on confirm, hence the poll. Only the withdrawn
    // line may go: the address keeps its place between the two lines.
    await expect.poll(() => storedFavorites(page)).toEqual([line(late.id), home, line(early.id)]);
    await expect(lineRows).toHaveCount(2);
  });

  test('edit mode shows a row for stops, lines at a stop and places, with their live names', async ({
    page,
    request,
    devApi,
  }) => {
    await devApi.scenario('homeAlerts', 'none');
    const stops = (await (await request.get(`${DEV_API_URL}/transport/api/v3/transport/stoppoints`)).json()).result as {
      id: string;
      name: string;
      lines: string[];
    }[];
    // Stops without lines are left out, because the second stop needs a line to build the
    // favourite for a line at a stop.
    const served = stops.filter((stop) => stop.lines.length);
    const first = served[0];
    // Two stops may share a name, for instance one on either side of a street; a different name is
    // needed for the row texts below to prove which row is which.
    const second = served.find((stop) => stop.name !== first.name)!;
    const detail = (
      await (
        await request.get(`${DEV_API_URL}/transport/api/v4/transport/stoppoint/${encodeURIComponent(second.id)}`)
      ).json()
    ).result as { line: { id: string; sens: { id: string; name: string }[] }[] };
    const stopLine = detail.line[0];
    const bikes = (await (await request.get(`${DEV_API_URL}/bike/api/bike`)).json()).result as {
      id: number | string;
      name: string;
    }[];
    await seedFavorites(page, [
      { type: 'stop', id: first.id },
      { type: 'bike-station', id: String(bikes[0].id) },
      { type: 'stop-line', stopId: second.id, lineId: stopLine.id, routeId: 'tomigrate' },
    ]);
    // The same list as seeded except for routeId: the placeholder must have become the id of the
    // first direction that the dev API gives for that line at that stop.
    const resolved = [
      { type: 'stop', id: first.id },
      { type: 'bike-station', id: String(bikes[0].id) },
      { type: 'stop-line', stopId: second.id, lineId: stopLine.id, routeId: stopLine.sens[0].id },
    ];
    await page.goto('/home');
    // Only the home card resolves the imported record: edit mode comes once it has written it back.
    await expect.poll(() => storedFavorites(page)).toEqual(resolved);
    await sheet(page).getByRole('button', { name: 'Modifier', exact: true }).click();
    const stopRows = sheet(page).locator('[data-category="stop"] app-favorite');
    // Anchored at the start only, since the name element may hold more text after the stop name.
    await expect(stopRows.locator('.name')).toHaveText([
      new RegExp(`^\\s*${first.name}`),
      new RegExp(`^\\s*${second.name}`),
    ]);
    await expect(stopRows.nth(1).locator('.detail')).toHaveText(stopLine.sens[0].name);
    await expect(sheet(page).locator('app-settings-bike-station-favorite .name')).toHaveText(bikes[0].name);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/home-edit-mode-all-kinds.png' });

    // A stop and a line at a stop move among each other.
    await stopRows.nth(1).getByRole('button', { name: 'Supprimer le favori', exact: true }).waitFor();
    await dragAbove(page, stopRows.nth(1), stopRows.nth(0));
    // The bike station lies between the two in storage but not in the dragged list. From stop,
    // bike station, line at a stop, the order becomes bike station, line at a stop, stop: the
    // dragged record now comes before the stop, and the record of the other category is neither
    // lost nor doubled.
    await expect.poll(() => storedFavorites(page)).toEqual([resolved[1], resolved[2], resolved[0]]);
  });

  test('edit mode reorders by drag, renames an address and deletes after confirmation', async ({ page, devApi }) => {
    await devApi.scenario('homeAlerts', 'none');
    await seedFavorites(page, [home, work, gym]);
    await page.goto('/home');
    await expect(sheet(page).getByRole('heading', { name: 'Mes favoris', exact: true })).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/home-favorites.png' });

    // Hides the imported helper of the same name inside this test. It takes no argument, so it can
    // be handed to expect.poll as it is.
    const sheetTop = async () => (await sheet(page).locator('.sheet').boundingBox())!.y;
    const halfway = await sheetTop();
    await sheet(page).getByRole('button', { name: 'Modifier', exact: true }).click();
    // Edit mode takes the sheet to its full height.
    await expect.poll(sheetTop).toBeLessThan(halfway - 200);
    const rows = sheet(page).locator('app-settings-address-favorite');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('.name')).toHaveText(['12 rue Crébillon, Lundor', 'Bureau', 'Salle de sport Beaulieu']);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/home-edit-mode.png' });

    // Drag the last address above the first.
    await dragAbove(page, rows.nth(2), rows.nth(0));
    // Seeded as home, work, gym: the third address comes first and the other two keep their order.
    // Storage is checked as well as the rows, since the rows alone could move without being saved.
    await expect.poll(() => storedFavorites(page)).toEqual([gym, home, work]);
    await expect(rows.locator('.name')).toHaveText(['Salle de sport Beaulieu', '12 rue Crébillon, Lundor', 'Bureau']);

    // Rename the first address.
    await rows.nth(0).getByRole('button', { name: 'Modifier le favori', exact: true }).click();
    const dialog = page.locator('app-address-custom-favorite-modal');
    await expect(
      dialog.getByRole('heading', { name: 'Personnalisez votre itinéraire favori', exact: true }),
    ).toBeVisible();
    const name = dialog.getByLabel('Nom');
    await expect(name).toHaveValue('Salle de sport Beaulieu');
    const confirm = dialog.getByRole('button', { name: 'Valider', exact: true });
    // The dialog opens filled with the present name, and confirming stays disabled as long as
    // nothing has been changed.
    await expect(confirm).toBeDisabled();
    await name.fill('Sport');
    await dialog.getByLabel('Catégorie').click();
    // Looked up on the page and not in the dialog, because the list of categories opens outside
    // the dialog's element. This choice is what ends up as the "tennisball" icon in storage.
    await page.getByRole('button', { name: 'Loisirs', exact: true }).click();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/home-address-dialog.png' });
    await confirm.click();
    await expect(dialog).toHaveCount(0);
    // The rename goes into a custom block beside the address; the original name and the
    // coordinates stay untouched, which the spread of gym checks.
    await expect
      .poll(() => storedFavorites(page))
      .toEqual([{ ...gym, custom: { name: 'Sport', icon: 'tennisball' } }, home, work]);
    await expect(rows.nth(0).locator('.name')).toHaveText('Sport');

    // Delete the second one: cancel first, then confirm.
    await rows.nth(1).getByRole('button', { name: 'Supprimer le favori', exact: true }).click();
    const alert = page.locator('app-alert');
    await expect(alert.getByText('Êtes-vous sûr de vouloir supprimer ce favori ?')).toBeVisible();
    await alert.getByRole('button', { name: 'Annuler', exact: true }).click();
    await expect(alert).toHaveCount(0);
    // Read once and without a poll, after the alert has gone: cancelling must leave storage alone,
    // so there is no change to wait for.
    expect(await storedFavorites(page)).toHaveLength(3);
    await rows.nth(1).getByRole('button', { name: 'Supprimer le favori', exact: true }).click();
    await alert.getByRole('button', { name: 'Confirmer', exact: true }).click();
    await expect(page.locator('ion-toast')).toContainText('Favori supprimé avec succès');
    // After the drag the second row was home, so gym with its new name and work remain, in that
    // order.
    await expect
      .poll(() => storedFavorites(page))
      .toEqual([{ ...gym, custom: { name: 'Sport', icon: 'tennisball' } }, work]);
    await expect(rows).toHaveCount(2);

    await sheet(page).getByRole('button', { name: 'Valider', exact: true }).click();
    await expect(sheet(page).getByRole('button', { name: 'Modifier', exact: true })).toBeVisible();
  });

  test('a map press opens around me; coming back reopens the sheet', async ({ page, devApi }) => {
    await devApi.scenario('homeAlerts', 'none');
    await page.goto('/home');
    await expect(
      sheet(page).getByRole('heading', { name: 'Pourquoi ajouter des favoris ?', exact: true }),
    ).toBeVisible();
    await whenStill(page);
    // The point lies on the map above the half-open sheet. The sheet has to be still first, or the
    // press could land on it while it is moving.
    await page.mouse.click(200, 200);
    await expect(page).toHaveURL(/\/home\/around-me$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // The sheet must be open again after the way back, not just present in the page, hence the
    // check on its class.
    await expect(sheet(page)).toHaveClass(/presented/);
  });
});

/**
 * Unwraps the result field that the dev API puts around its data. The type is only asserted, not
 * checked at run time. These calls go through Playwright's own request context, so listeners on
 * the page's requests do not count them.
 */
const getResult = async <T>(request: APIRequestContext, path: string): Promise<T> =>
  ((await (await request.get(`${DEV_API_URL}${path}`)).json()) as { result: T }).result;

/** One favourite of each kind, all known to the stand-in. */
async function oneOfEachKind(request: APIRequestContext): Promise<unknown[]> {
  const stops = await getResult<{ id: string; lines: string[] }[]>(request, '/transport/api/v3/transport/stoppoints');
  // Needs a stop that has a line, as the same stop also serves for the favourite of a line at a
  // stop, which takes the first line and its first direction from the stop's detail.
  const stop = stops.find((candidate) => candidate.lines.length)!;
  const detail = await getResult<{ line: { id: string; sens: { id: string }[] }[] }>(
    request,
    `/transport/api/v4/transport/stoppoint/${encodeURIComponent(stop.id)}`,
  );
  const lines = await getResult<{ id: string }[]>(request, '/transport/api/v4/transport/lines');
  const bikes = await getResult<{ id: number | string }[]>(request, '/bike/api/bike');
  const parkAndRides = await getResult<{ id: string }[]>(request, '/parking/api/v2/parkingrelais');
  const parkings = await getResult<{ id: string }[]>(request, '/parking/api/v2/parking');
  const line = detail.line[0];
  // The parking closes the list, and its category is also the last one on the sheet; the scroll
  // tests rely on this when they take its card for the last one. Numeric ids are turned into
  // strings, the form in which favourites are stored.
  return [
    { type: 'stop', id: stop.id },
    { type: 'stop-line', stopId: stop.id, lineId: line.id, routeId: line.sens[0].id },
    { type: 'line', id: lines[0].id },
    home,
    { type: 'bike-station', id: String(bikes[0].id) },
    { type: 'park-and-ride', id: String(parkAndRides[0].id) },
    { type: 'parking', id: String(parkings[0].id) },
  ];
}

test.describe('favourites sheet', () => {
  test.use({ hasTouch: true });

  for (const textSize of ['100%', '200%']) {
    test(`at full height scrolls to its last favourite by touch and by wheel; in edit mode to "Ajouter un favori" (text at ${textSize})`, async ({
      page,
      request,
      devApi,
    }) => {
      await devApi.scenario('homeAlerts', 'none');
      // Runs before the page's own scripts at each load, so it has to be registered before goto.
      // The size is set only at DOMContentLoaded, when the root element is sure to exist.
      await page.addInitScript((fontSize) => {
        document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = fontSize));
      }, textSize);
      await seedFavorites(page, await oneOfEachKind(request));
      await page.goto('/home');
      const lastCard = sheet(page).locator('app-parking-favorite');
      await expect(lastCard).toBeAttached();
      const halfway = await sheetTop(page);
      // Guards the drags further down: they move the sheet by 300 px and need a clear distance
      // between full and half height.
      expect(halfway).toBeGreaterThan(300);
      await expandSheet(page);
      const fullTop = await sheetTop(page);
      // The last card must be out of view at first, otherwise the scrolling below would pass
      // without having scrolled anything.
      expect(await seenAboveTabBar(lastCard)).toBe(false);

      // A swipe up inside the content scrolls it; the sheet stays at full height.
      const cdp = await page.context().newCDPSession(page);
      // A finger's path in steps, as fast as the touch screen sends them: the content scrolls on.
      const swipe = async (x: number, y: number, distance: number, steps = 12) => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        // Spreads the distance evenly over the steps: from y 700 with a distance of -500, the
        // first of 12 moves goes to about 658 and the last to 200. A negative distance moves the
        // finger up and so scrolls the content down.
        for (let step = 1; step <= steps; step++) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x, y: y + (distance * step) / steps }],
          });
        }
        // The protocol wants an empty list of touch points at the end of a touch: no finger is
        // left on the screen.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        // The content scrolls on after the finger lifts: the next look (and swipe) waits for it to stop,
        // else a swipe down at the top pulls the sheet down and the next lands on the map.
        await sheet(page)
          .locator('.content.scrolls')
          .evaluate(
            (content) =>
              new Promise<void>((resolve) => {
                // NaN equals nothing, not even itself, so the first look can never end the wait.
                // It takes two looks, two frames apart, with the same scrollTop.
                let last = Number.NaN;
                const look = () => (content.scrollTop === last ? resolve() : ((last = content.scrollTop), frame()));
                const frame = () => requestAnimationFrame(() => requestAnimationFrame(look));
                frame();
              }),
          );
      };
      // As many swipes as the passenger needs (more with large text).
      await expect
        .poll(async () => (await seenAboveTabBar(lastCard)) || (await swipe(195, 700, -500)) || false)
        .toBe(true);
      // Read once near the view.
      await expect(lastCard.locator('.name')).not.toHaveText('');
      expect(await sheetTop(page)).toBeCloseTo(fullTop, 0);
      await page.screenshot({ path: `test-results/home-sheet-scrolled-${textSize}.png` });

      // Back to the top by a swipe down, then a drag of the handle takes the sheet down.
      const title = sheet(page).getByRole('heading', { name: 'Mes favoris' });
      // Each round first looks, and swipes only if the title is not yet seen. The swipe returns
      // undefined, which the final false turns into a plain "not yet", so the poll goes round
      // again and looks at the result of the swipe. The other scroll polls in this test work the
      // same way.
      await expect.poll(async () => (await seenAboveTabBar(title)) || (await swipe(195, 200, 500)) || false).toBe(true);
      expect(await sheetTop(page)).toBeCloseTo(fullTop, 0);
      // The sheet reads the finger's speed from the events' times, which the test sets: an unhurried
      // drag (300 px in a second) goes where it is let go; a flick of the same length (in a fifth
      // of a second) carries on a breakpoint, whether the finger lifts in the same millisecond as
      // its last move or a frame later.
      const from = { x: 195, y: fullTop + 15 };
      // Fifteen steps of 66 ms make 990 ms for 300 px, about 0.3 px per ms; the flick below covers
      // the same way in 6 steps of 33 ms, 198 ms, about 1.5 px per ms.
      await timedDrag(page, { from, dy: 300, steps: 15, stepMs: 66 });
      await expect.poll(() => sheetTop(page)).toBeCloseTo(halfway, 0);
      // One breakpoint below half height. From full to half the top travels two quarters of the
      // sheet, so one and a half times that way makes three quarters and leaves one showing. With
      // the full top at 60 and halfway at 400 this gives 60 + 340 * 1.5 = 570.
      const quarter = fullTop + ((halfway - fullTop) * 3) / 2;
      for (const restMs of [0, 16]) {
        await expandSheet(page);
        // The sheet takes a drag or a tap again once its snap has ended.
        await whenStill(page);
        await timedDrag(page, { from, dy: 300, steps: 6, stepMs: 33, restMs });
        await expect
          .poll(() => sheetTop(page), { message: `lifted ${restMs} ms after the last move` })
          .toBeCloseTo(quarter, 0);
        // The handle is also a button: pressed at a quarter, it brings the sheet back to half
        // height, which is where the next round starts from.
        await sheet(page)
          .getByRole('button', { name: "Ajuster la taille du panneau qui recouvre l'écran", exact: true })
          .click();
        await expect.poll(() => sheetTop(page)).toBeCloseTo(halfway, 0);
        await whenStill(page);
      }

      // The wheel, at full height again.
      await expandSheet(page);
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the
      // sheet's content before any wheel event.
      await page.mouse.move(195, 500);
      await expect
        .poll(async () => (await seenAboveTabBar(lastCard)) || (await page.mouse.wheel(0, 1000)) || false)
        .toBe(true);

      // Edit mode: the last rows and the add button.
      await page.mouse.wheel(0, -3000);
      await sheet(page).getByRole('button', { name: 'Modifier', exact: true }).click();
      const add = sheet(page).locator('.add-favorite');
      await expect(add).toBeAttached();
      await expect
        .poll(async () => (await seenAboveTabBar(add)) || (await page.mouse.wheel(0, 1000)) || false)
        .toBe(true);
      await page.screenshot({ path: `test-results/home-sheet-edit-add-${textSize}.png` });
      const lastRow = sheet(page).locator('app-settings-parking-favorite');
      await lastRow.scrollIntoViewIfNeeded();
      await expect.poll(() => seenAboveTabBar(lastRow)).toBe(true);
      await page.screenshot({ path: `test-results/home-sheet-edit-scrolled-${textSize}.png` });
    });
  }

  test('a walk with Tab through the home page only ever focuses what the passenger sees', async ({ page, request }) => {
    await seedFavorites(page, await oneOfEachKind(request));
    await page.goto('/home');
    // This test sets no alert scenario, so the banner shows. Waiting for it and for the last
    // card's name makes sure that all of them are there to be focused before the first Tab.
    await expect(page.locator('app-home-alerts-info app-callout')).toContainText('2 informations');
    await expect(sheet(page).locator('app-parking-favorite .name')).not.toHaveText('');
    const seen: string[] = [];
    // Two passes: the first leaves the sheet at its full height at the end of the favourites.
    for (let press = 0; press < 80; press++) {
      await page.keyboard.press('Tab');
      const focused = await focusedAndSeen(page);
      // No element of the page may hold the focus, for instance when Tab goes past the last one;
      // such a press is skipped and proves nothing.
      if (!focused) {
        continue;
      }
      // Focus can make the sheet or its content move, so the element gets time to come into view.
      // Should the focus vanish meanwhile, the value is undefined and the poll goes on until it
      // fails, naming the element.
      await expect.poll(async () => (await focusedAndSeen(page))?.seen, { message: focused.description }).toBe(true);
      seen.push(focused.description);
    }
    // Both passes went through the favourites and the controls over the map.
    expect(seen.filter((description) => description.includes('Menu')).length).toBeGreaterThanOrEqual(2);
    // The closing quote in the searched text matters: without it the link for "Mes parkings
    // relais" would count as well.
    expect(
      seen.filter((description) => description.includes('Ajouter un favori : Mes parkings"')).length,
    ).toBeGreaterThanOrEqual(2);
  });
});

test.describe('many favourites', () => {
  test('with 2,000 stored favourites home answers a tab tap at once and asks only for the cards in view', async ({
    page,
    context,
    request,
    devApi,
  }) => {
    // Triples the time limit of the test, which has 2,000 favourites to load and scroll through.
    test.slow();
    await devApi.scenario('homeAlerts', 'none');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.1119, longitude: -1.6794 });
    const ids = async (path: string) =>
      (await getResult<{ id: string | number }[]>(request, path)).map(({ id }) => String(id));
    const known = [
      ...(await ids('/transport/api/v3/transport/stoppoints')).map((id) => ({ type: 'stop', id })),
      ...(await ids('/transport/api/v4/transport/lines')).map((id) => ({ type: 'line', id })),
      ...(await ids('/bike/api/bike')).map((id) => ({ type: 'bike-station', id })),
      ...(await ids('/parking/api/v2/parkingrelais')).map((id) => ({ type: 'park-and-ride', id })),
      ...(await ids('/parking/api/v2/parking')).map((id) => ({ type: 'parking', id })),
    ];
    // Fills the list up to 2,000 with addresses on a grid of 50 per row, so that no two share a
    // position. Index 0 lies at -1.7 and 48.08; index 149 is the last of the third row, at -1.651
    // and 48.082, and is called "Adresse 150".
    const addresses = Array.from({ length: 2000 - known.length }, (_, index) => ({
      type: 'address',
      longitude: -1.7 + (index % 50) / 1000,
      latitude: 48.08 + Math.floor(index / 50) / 1000,
      name: `Adresse ${index + 1}`,
    }));
    await seedFavorites(page, [...known, ...addresses]);
    const reads: string[] = [];
    // Attached before the page opens so that the first reads are counted too. Only the path is
    // kept, without the query.
    page.on('request', (sent) => {
      if (sent.url().startsWith(DEV_API_URL)) {
        reads.push(new URL(sent.url()).pathname);
      }
    });
    await page.goto('/home');
    await expect(sheet(page).locator('app-stop-favorite app-favorite-departure').first()).toBeVisible();

    // The tab bar answers within a second.
    const tab = page.locator('#tab-bar').getByRole('tab', { name: 'Horaires', exact: true });
    const tapped = Date.now();
    await tab.click();
    // The timeout here starts after the click has returned; the clock check that follows takes in
    // the click itself, which a blocked page would hold up.
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    expect(Date.now() - tapped).toBeLessThan(1000);

    // Reads for the cards in view and a few ahead only, not one per favourite.
    const stopReads = reads.filter((path) => path.includes('/stoppoint/')).length;
    const journeyReads = reads.filter((path) => path.includes('journeys')).length;
    expect(stopReads).toBeLessThanOrEqual(20);
    expect(journeyReads).toBeLessThanOrEqual(20);
    // Covers the remaining reads as well, such as whole lists and alerts, so that a flood of
    // another kind does not slip past the two limits above.
    expect(reads.length).toBeLessThanOrEqual(80);

    // Back home, scrolling down draws more cards; the reads still follow the view.
    await page.locator('#tab-bar').getByRole('tab', { name: 'Accueil', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Another tab's button starts the tab afresh: the former home page goes once the new one is in.
    await expect(sheet(page)).toHaveCount(1);
    const drawn = sheet(page).locator('app-favorite');
    const first = await drawn.count();
    // Out of 2,000 favourites fewer than 40 cards may exist at first; this number is also the base
    // for the growth checked below.
    expect(first).toBeLessThan(40);
    await expandSheet(page);
    await page.mouse.move(195, 500);
    // Each round scrolls another 2,000 px before counting, so the poll itself drives the drawing
    // of new cards until more than 20 have been added.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000);
        return drawn.count();
      })
      .toBeGreaterThan(first + 20);
    // The list of reads was never emptied, so this limit covers the whole test, the first visit to
    // home included.
    expect(reads.filter((path) => path.includes('/stoppoint/')).length).toBeLessThanOrEqual(80);
  });
});

test.describe('home alert banner', () => {
  const banner = (page: Page) => page.locator('app-home-alerts-info app-callout');

  test('sums up several alerts in the colour of the highest, and opens them in a modal', async ({ page }) => {
    await page.goto('/home');
    await expect(banner(page)).toContainText('2 informations');
    await expect(banner(page)).toContainText('En savoir plus');
    await expect(banner(page)).toHaveClass(/ion-color-warning/);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/home-banner.png' });

    await banner(page)
      .getByRole('button', { name: /2 informations/ })
      .click();
    const modal = page.locator('app-modal-alerts');
    await expect(modal.getByRole('heading', { name: 'Informations', level: 1, exact: true })).toBeVisible();
    await expect(modal).toContainText('2 alertes');
    // Checks number and order of the alerts. The first title is matched by its beginning only, the
    // second in full.
    await expect(modal.getByRole('heading', { level: 2 })).toHaveText([
      /^Métro M2 : travaux de nuit/,
      'Horaires des fêtes de fin d’année',
    ]);
    // A plain-text address becomes a link.
    await expect(modal.getByRole('link', { name: 'orva.example/fetes', exact: true })).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/home-banner-modal.png' });
  });

  test('one alert shows its title; markup from the feed never runs', async ({ page, devApi }) => {
    await devApi.scenario('homeAlerts', 'mixed-high');
    await page.goto('/home');
    await expect(banner(page)).toContainText('3 informations');
    await expect(banner(page)).toHaveClass(/ion-color-danger/);
    await banner(page).click();
    const modal = page.locator('app-modal-alerts');
    await expect(modal).toContainText('Le trafic sera fortement perturbé');
    await expect(modal.locator('script, img[onerror]')).toHaveCount(0);
    // An absence is true at once, so the page is given time to settle before the title is read; a
    // script that ran late would otherwise go unnoticed.
    await whenIdle(page);
    expect(await page.title()).not.toBe('pwned');
    await modal.getByRole('button', { name: 'Fermer', exact: true }).click();

    // The scenario changes what the dev API answers, not the open page, so it takes a reload for
    // the new alert to show.
    await devApi.scenario('homeAlerts', 'one-low');
    await page.reload();
    await expect(banner(page)).toContainText('Horaires des fêtes de fin d’année');
    await expect(banner(page)).toHaveClass(/ion-color-primary/);
  });

  test('stays closed for the run, is asked again every 10 minutes and shows new alerts alone', async ({
    page,
    devApi,
  }) => {
    await devApi.scenario('homeAlerts', 'one-high');
    const requests: number[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${DEV_API_URL}/alerte/api/v2/alert/bandeau`)) {
        requests.push(Date.now());
      }
    });
    // Installed before the page opens, so that the timer for the next request runs on the clock
    // the test can move forward. The times in the requests list come from the test's own process;
    // only their number is used.
    await page.clock.install();
    await page.goto('/home');
    await expect(banner(page)).toContainText('Mouvement social le jeudi 8 janvier');
    await expect(banner(page)).toHaveClass(/ion-color-danger/);
    expect(requests).toHaveLength(1);

    await banner(page).getByRole('button', { name: "Fermer le bandeau d'information", exact: true }).click();
    await expect(banner(page)).toHaveCount(0);
    // The close button lies inside a banner that itself opens the modal when pressed, so closing
    // must not open it as well.
    await expect(page.locator('app-modal-alerts')).toHaveCount(0);

    // The same alert at the next request stays hidden, and in the home page built anew after a
    // visit to another tab (which asks at once).
    await page.clock.fastForward('09:50');
    expect(requests).toHaveLength(1);
    // Brings the total to 10 min 5 s, just past the interval; at 9 min 50 s there was still only
    // the first request. The two jumps together pin the interval from both sides.
    await page.clock.fastForward('00:15');
    await expect.poll(() => requests.length).toBe(2);
    await page.locator('#tab-bar').getByRole('tab', { name: 'Horaires', exact: true }).click();
    // The home page is left once the other tab's page has come in.
    await expect(page.locator('app-home')).toHaveCount(0);
    // Starts waiting before the tap that causes the request, or a quick reply could be missed.
    // Without this reply in hand, the check that the banner is absent would pass before the page
    // had anything to show.
    const third = page.waitForResponse((response) =>
      response.url().startsWith(`${DEV_API_URL}/alerte/api/v2/alert/bandeau`),
    );
    await page.locator('#tab-bar').getByRole('tab', { name: 'Accueil', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => requests.length).toBe(3);
    await third;
    await whenIdle(page);
    await expect(banner(page)).toHaveCount(0);

    // A reply with more alerts shows only the new ones.
    await devApi.scenario('homeAlerts', 'mixed-high');
    await page.clock.fastForward('10:00');
    await expect.poll(() => requests.length).toBe(4);
    // The same scenario gives 3 alerts in the colour of danger on a fresh page, as an earlier test
    // shows. Here the alert closed before is left out of both the count and the colour, which
    // leaves 2 and the primary colour.
    await expect(banner(page)).toContainText('2 informations');
    await expect(banner(page)).toHaveClass(/ion-color-primary/);
  });
});

test.describe('favourite star', () => {
  test('on a stop page adds and removes the stop, with its analytics events', async ({ page, request }) => {
    const reply = await request.get(`${DEV_API_URL}/transport/api/v3/transport/stoppoints`);
    const stop = ((await reply.json()).result as { id: string }[])[0];
    // Recording starts before the page opens, so that no event is missed.
    const calls = recordAnalytics(page);
    await page.goto(`/transport/stop/${encodeURIComponent(stop.id)}`);
    // The same locator serves for both states: the name of the star stays as it is and only
    // aria-checked tells whether the stop is a favourite.
    const star = page.getByRole('checkbox', { name: 'Ajouter aux favoris', exact: true });
    await expect(star).toHaveAttribute('aria-checked', 'false');

    await star.click();
    await expect(star).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => storedFavorites(page)).toEqual([{ type: 'stop', id: stop.id }]);
    // The list must hold exactly one event, so a press reported twice would fail; objectContaining
    // lets the event carry further fields.
    await expect
      .poll(() => events(calls, 'add_favorite'))
      .toEqual([expect.objectContaining({ item_id: stop.id, item_category: 'stop' })]);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/favorite-star-on.png' });

    await star.click();
    await expect(star).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => storedFavorites(page)).toEqual([]);
    await expect
      .poll(() => events(calls, 'remove_favorite'))
      .toEqual([expect.objectContaining({ item_id: stop.id, item_category: 'stop' })]);
  });
});
