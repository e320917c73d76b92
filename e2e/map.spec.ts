import type { Page } from '@playwright/test';
import { AppConfig } from '../src/app/core/config/app-config';
import { DEV_API_URL } from './support/dev-api';
import { expect, test } from './support/fixtures';
import { INSIDE, placeUser } from './support/network';
import { nextFrame } from './support/still';
import { timedDrag } from './support/timed-drag';
import { shownTiles, TILE, viewPixels, whenMapStill, worldX, worldY } from './support/map-view';

// The map's fixed panning limit, and a spot in the city centre.
const MAX_BOUNDS = { south: 47.454, west: -4.867, north: 48.912, east: -1.159 };
const OUTSIDE = { latitude: 48.8566, longitude: 2.3522 };

/** Zooms by whole steps with the mouse wheel until the map shows the zoom. */
async function zoomTo(page: Page, spot: { x: number; y: number }, zoom: number): Promise<void> {
  for (let i = 0; i < 16; i++) {
    const current = Math.max(...(await shownTiles(page)).map((tile) => tile.z));
    if (current === zoom) {
      return;
    }
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.wheel(0, current > zoom ? 60 : -60);
    await whenMapStill(page);
  }
  throw new Error(`The map did not reach zoom ${zoom}`);
}

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number, steps = 20, paced = true) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    // A frame a step: the pace of a finger, which the map's throw and the sheet's snap read.
    if (paced) {
      await nextFrame(page);
    }
  }
  await page.mouse.up();
}

async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.locator('app-map .leaflet-tile-loaded').first()).toBeVisible();
}

/** The home tab's map under around me, which stays put when the map is pressed (the home page leaves for it). */
const openMap = (page: Page) => openAt(page, '/home/around-me');
const openHome = (page: Page) => openAt(page, '/home');

test.describe('home map', () => {
  test('shows the stand-in tiles and zooms only from 7 to 19', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => {
      if (TILE.test(request.url())) {
        requested.push(request.url());
      }
    });
    await openMap(page);
    expect(requested.length).toBeGreaterThan(0);
    expect(requested.every((url) => url.startsWith(`${DEV_API_URL}/services/lundor-orva/tiles/`))).toBe(true);
    await page.screenshot({ path: 'test-results/home-map.png' });

    const map = page.locator('app-map .map-area');
    const box = (await map.boundingBox())!;
    const spot = { x: box.x + box.width / 2, y: box.y + 250 };

    // Far too many zoom steps either way: the map stops at its limits.
    for (const direction of [-1, 1]) {
      for (let i = 0; i < 16; i++) {
        await page.mouse.move(spot.x, spot.y);
        await page.mouse.wheel(0, direction * 400);
        await whenMapStill(page);
      }
      const zooms = (await shownTiles(page)).map((tile) => tile.z);
      expect(Math.max(...zooms)).toBe(direction < 0 ? 19 : 7);
    }
    const zooms = requested.map((url) => Number(TILE.exec(url)![1]));
    expect(Math.min(...zooms)).toBe(7);
    expect(Math.max(...zooms)).toBe(19);
  });

  test('holds the view at the fixed bounds when dragged past each edge', async ({ page }) => {
    await openMap(page);
    const box = (await page.locator('app-map .map-area').boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + 270 };
    await zoomTo(page, middle, 10);
    const zoom = 10;
    const limit = {
      left: worldX(MAX_BOUNDS.west, zoom),
      right: worldX(MAX_BOUNDS.east, zoom),
      top: worldY(MAX_BOUNDS.north, zoom),
      bottom: worldY(MAX_BOUNDS.south, zoom),
    };
    // Each push drags the map well past the far side of the region (2700 by 1590 pixels at this zoom).
    const pushes = [
      { edge: 'left', dx: 260, dy: 0, times: 14 },
      { edge: 'top', dx: 0, dy: 240, times: 9 },
      { edge: 'right', dx: -260, dy: 0, times: 14 },
      { edge: 'bottom', dx: 0, dy: -240, times: 9 },
    ] as const;
    for (const { edge, dx, dy, times } of pushes) {
      const from = { x: middle.x - dx / 2, y: middle.y - dy / 2 };
      for (let i = 0; i < times; i++) {
        await drag(page, from, dx, dy, 5, false);
      }
      await whenMapStill(page);
      const view = await viewPixels(page);
      expect(view.zoom).toBe(zoom);
      expect(Math.abs(view[edge] - limit[edge]), `${edge} edge`).toBeLessThan(2);
      expect(view.left).toBeGreaterThan(limit.left - 2);
      expect(view.right).toBeLessThan(limit.right + 2);
      expect(view.top).toBeGreaterThan(limit.top - 2);
      expect(view.bottom).toBeLessThan(limit.bottom + 2);
      await page.screenshot({ path: `test-results/home-map-edge-${edge}.png` });
    }
  });

  test("finds the stand-in's stops inside the service area, which lies inside the map's bounds", async ({
    request,
  }) => {
    const area = AppConfig.geolocation.boundingBox;
    expect(area.south).toBeGreaterThan(MAX_BOUNDS.south);
    expect(area.north).toBeLessThan(MAX_BOUNDS.north);
    expect(area.west).toBeGreaterThan(MAX_BOUNDS.west);
    expect(area.east).toBeLessThan(MAX_BOUNDS.east);
    const reply = await request.get(`${DEV_API_URL}/transport/api/v3/transport/stoppoints`);
    const stops = ((await reply.json()) as { result: { id: string; latitude: number; longitude: number }[] }).result;
    expect(stops.length).toBeGreaterThan(100);
    const outside = stops.filter((stop) => !area.contains([stop.latitude, stop.longitude]));
    expect(outside.map((stop) => stop.id)).toEqual([]);
  });

  test('shows the user inside the service area and recentres on them', async ({ page, context }) => {
    await placeUser(context);
    await openMap(page);
    const marker = page.locator('.user-marker');
    await expect(marker).toHaveCount(1);

    const map = (await page.locator('app-map').boundingBox())!;
    // The point of the marker (its icon is anchored 40 px right and 80 px down) in the middle of the uncovered band.
    // Around me keeps 116 px above the map for its header and 144 px below for its selectors.
    const expected = { x: map.x + map.width / 2, y: map.y + 116 + (map.height - 116 - 144) / 2 };
    const markerPoint = async () => {
      const box = (await marker.boundingBox())!;
      return { x: box.x + 40, y: box.y + 80 };
    };
    await expect.poll(async () => Math.round((await markerPoint()).y)).toBeCloseTo(expected.y, -1);

    await drag(page, { x: 200, y: 300 }, -120, -90);
    await whenMapStill(page);
    expect(Math.abs((await markerPoint()).x - expected.x)).toBeGreaterThan(60);

    await page.getByRole('button', { name: 'Recentrer la carte' }).click();
    await expect.poll(async () => Math.abs((await markerPoint()).x - expected.x)).toBeLessThan(2);
    await expect.poll(async () => Math.abs((await markerPoint()).y - expected.y)).toBeLessThan(2);
    await page.screenshot({ path: 'test-results/home-map-user.png' });

    // Leaving the service area removes the marker; coming back brings it again.
    await context.setGeolocation(OUTSIDE);
    await expect(marker).toHaveCount(0);
    await context.setGeolocation(INSIDE);
    await expect(marker).toHaveCount(1);
  });
});

test.describe('home bottom sheet', () => {
  test('snaps to its breakpoints when dragged and slides out on a fast flick', async ({ page }) => {
    await openHome(page);
    // The around-me page, opened at the end, has a sheet of its own.
    const sheetHost = page.locator('app-home app-bottom-sheet');
    const sheet = sheetHost.locator('.sheet');
    const handle = sheetHost.getByRole('button', { name: "Ajuster la taille du panneau qui recouvre l'écran" });
    // The sheet spans the page above the tab bar, less 12 px at the top.
    const area = (await sheetHost.boundingBox())!;
    const bottom = area.y + area.height;
    const height = area.height - 12;
    const topAt = (breakpoint: number) => bottom - breakpoint * height;
    const sheetTop = async () => (await sheet.boundingBox())!.y;
    // At rest: in place, with no snap still running (the sheet takes no drag while it snaps).
    const expectAt = async (breakpoint: number) => {
      await expect.poll(async () => Math.abs((await sheetTop()) - topAt(breakpoint))).toBeLessThan(2);
      await expect
        .poll(() => sheet.evaluate((el) => el.getAnimations().some((a) => a.playState === 'running')))
        .toBe(false);
      await nextFrame(page);
    };
    const handleCenter = async () => {
      const box = (await handle.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };

    // The sheet reads the speed of the pointer's last tenth of a second from the events' times:
    // a drag that rests a fifth of a second before it lets go is let go where it is.
    const dragAndRest = async (dy: number) =>
      timedDrag(page, { from: await handleCenter(), dy, steps: 20, stepMs: 16, restMs: 200, input: 'mouse' });

    await expectAt(0.5);
    await dragAndRest(-250);
    await expectAt(1);
    await dragAndRest(420);
    await expectAt(0.5);
    await dragAndRest(180);
    await expectAt(0.25);

    // The handle steps through the open breakpoints.
    await handle.click();
    await expectAt(0.5);

    // A fast flick (280 px in 64 ms) alone would rest at 0.25; judged where it would be 200 ms later,
    // the sheet leaves.
    await timedDrag(page, { from: await handleCenter(), dy: 280, steps: 4, stepMs: 16, input: 'mouse' });
    await expect(sheetHost).not.toHaveClass(/presented/);
    // Closing the sheet leaves the map to the around-me page.
    await expect(page).toHaveURL(/\/home\/around-me$/);
  });
});
