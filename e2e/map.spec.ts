import type { Page } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { expect, test } from './support/fixtures';

// The network's service area and the home page's map padding (top 116 px, bottom half of the map).
const AREA = { south: 47.05, west: -1.95, north: 47.45, east: -1.3 };
const INSIDE = { latitude: 47.2255, longitude: -1.5621 };
const OUTSIDE = { latitude: 48.8566, longitude: 2.3522 };
const TILE = /\/services\/lundor-orva\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/;

function tileX(longitude: number, zoom: number): number {
  return ((longitude + 180) / 360) * 2 ** zoom;
}

function tileY(latitude: number, zoom: number): number {
  const phi = (latitude * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * 2 ** zoom;
}

/** The tiles the map shows now, by zoom, column and row. */
async function shownTiles(page: Page): Promise<{ z: number; x: number; y: number }[]> {
  const sources = await page
    .locator('.leaflet-tile-loaded')
    .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src));
  return sources.flatMap((src) => {
    const match = TILE.exec(src);
    return match ? [{ z: Number(match[1]), x: Number(match[2]), y: Number(match[3]) }] : [];
  });
}

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number, steps = 20, stepMs = 16) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    if (stepMs) {
      await page.waitForTimeout(stepMs);
    }
  }
  await page.mouse.up();
}

async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.locator('app-map .leaflet-tile-loaded').first()).toBeVisible();
}

/** The home tab's map with the home padding, under a page that does not leave when the map is pressed. */
const openMap = (page: Page) => openAt(page, '/home/e2e/map');
const openHome = (page: Page) => openAt(page, '/home');

test.describe('home map', () => {
  test('shows the stand-in tiles, zooms only from 7 to 19 and stays over the service area', async ({
    page,
    consoleErrors,
  }) => {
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
        await page.waitForTimeout(120);
      }
      await page.waitForTimeout(600);
      const zooms = (await shownTiles(page)).map((tile) => tile.z);
      expect(Math.max(...zooms)).toBe(direction < 0 ? 19 : 7);
    }
    const zooms = requested.map((url) => Number(TILE.exec(url)![1]));
    expect(Math.min(...zooms)).toBe(7);
    expect(Math.max(...zooms)).toBe(19);

    // Back at a city zoom, drag far to the north-west: the view stops at the edge of the area.
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(spot.x, spot.y);
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(600);
    for (let i = 0; i < 20; i++) {
      await drag(page, { x: box.x + 80, y: box.y + 200 }, 250, 250, 5, 0);
    }
    await page.waitForTimeout(800);
    const tiles = await shownTiles(page);
    const z = Math.max(...tiles.map((tile) => tile.z));
    const current = tiles.filter((tile) => tile.z === z);
    expect(z).toBeGreaterThanOrEqual(12);
    // Without a limit the view would now lie dozens of tiles beyond the area's corner.
    expect(Math.min(...current.map((tile) => tile.x))).toBeGreaterThanOrEqual(Math.floor(tileX(AREA.west, z)) - 3);
    expect(Math.min(...current.map((tile) => tile.y))).toBeGreaterThanOrEqual(Math.floor(tileY(AREA.north, z)) - 3);
    expect(consoleErrors).toEqual([]);
  });

  test('shows the user inside the service area and recentres on them', async ({ page, context, consoleErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(INSIDE);
    await openMap(page);
    const marker = page.locator('.user-marker');
    await expect(marker).toHaveCount(1);

    const map = (await page.locator('app-map').boundingBox())!;
    // The point of the marker (its icon is anchored 40 px right and 80 px down) in the middle of the uncovered band.
    const expected = { x: map.x + map.width / 2, y: map.y + 116 + (map.height - 116 - map.height / 2) / 2 };
    const markerPoint = async () => {
      const box = (await marker.boundingBox())!;
      return { x: box.x + 40, y: box.y + 80 };
    };
    await expect.poll(async () => Math.round((await markerPoint()).y)).toBeCloseTo(expected.y, -1);

    await drag(page, { x: 200, y: 300 }, -120, -90);
    await page.waitForTimeout(300);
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
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('home bottom sheet', () => {
  test('snaps to its breakpoints when dragged and slides out on a fast flick', async ({ page, consoleErrors }) => {
    await openHome(page);
    const sheetHost = page.locator('app-bottom-sheet');
    const sheet = sheetHost.locator('.sheet');
    const handle = page.getByRole('button', { name: "Ajuster la taille du panneau qui recouvre l'écran" });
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
      await page.waitForTimeout(50);
    };
    const handleCenter = async () => {
      const box = (await handle.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };

    await expectAt(0.5);
    await drag(page, await handleCenter(), 0, -250);
    await expectAt(1);
    await drag(page, await handleCenter(), 0, 420);
    await expectAt(0.5);
    await drag(page, await handleCenter(), 0, 180);
    await expectAt(0.25);

    // The handle steps through the open breakpoints.
    await handle.click();
    await expectAt(0.5);

    // A fast flick of 280 px alone would rest at 0.25; judged where it would be 200 ms later, the sheet leaves.
    await drag(page, await handleCenter(), 0, 280, 4, 0);
    await expect(sheetHost).not.toHaveClass(/presented/);
    // Closing the sheet leaves the map to the around-me page.
    await expect(page).toHaveURL(/\/home\/around-me$/);
    expect(consoleErrors).toEqual([]);
  });
});
