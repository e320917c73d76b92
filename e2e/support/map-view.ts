import type { Page } from '@playwright/test';

export const TILE = /\/services\/lundor-orva\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/;

/** World pixel of a longitude or latitude at a zoom (256-pixel tiles). */
export function worldX(longitude: number, zoom: number): number {
  return ((longitude + 180) / 360) * 256 * 2 ** zoom;
}

export function worldY(latitude: number, zoom: number): number {
  const phi = (latitude * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * 256 * 2 ** zoom;
}

/** The longitude and latitude of a world pixel at a zoom: the inverse of `worldX` and `worldY`. */
export function longitudeAt(x: number, zoom: number): number {
  return (x / (256 * 2 ** zoom)) * 360 - 180;
}

export function latitudeAt(y: number, zoom: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / (256 * 2 ** zoom)))) * 180) / Math.PI;
}

/** The tiles the map shows now, by zoom, column and row. */
export async function shownTiles(page: Page): Promise<{ z: number; x: number; y: number }[]> {
  const sources = await page
    .locator('.leaflet-tile-loaded')
    .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src));
  return sources.flatMap((src) => {
    const match = TILE.exec(src);
    return match ? [{ z: Number(match[1]), x: Number(match[2]), y: Number(match[3]) }] : [];
  });
}

/**
 * The map's view in world pixels at its zoom, read from where a tile of the current zoom stands on the
 * screen: a tile (z, x, y) has its top-left corner at world pixel (256 x, 256 y).
 */
export async function viewPixels(
  page: Page,
): Promise<{ zoom: number; left: number; top: number; right: number; bottom: number }> {
  const area = (await page.locator('app-map .map-area').boundingBox())!;
  const tiles = await page.locator('.leaflet-tile-loaded').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { src: (element as HTMLImageElement).src, left: box.left, top: box.top, width: box.width };
    }),
  );
  const parsed = tiles.flatMap((tile) => {
    const match = TILE.exec(tile.src);
    return match && tile.width === 256
      ? [{ ...tile, z: Number(match[1]), x: Number(match[2]), y: Number(match[3]) }]
      : [];
  });
  const zoom = Math.max(...parsed.map((tile) => tile.z));
  const tile = parsed.find((candidate) => candidate.z === zoom)!;
  const left = tile.x * 256 - (tile.left - area.x);
  const top = tile.y * 256 - (tile.top - area.y);
  return { zoom, left, top, right: left + area.width, bottom: top + area.height };
}

/** Taps clusters until single markers show, then taps the first marker in view. */
export async function tapFirstMarker(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const zones = page.locator('.leaflet-marker-pane .default-map-marker:not(.selected) .custom-click-zone');
    const count = await zones.count();
    for (let n = 0; n < count; n++) {
      const box = await zones.nth(n).boundingBox();
      if (box && box.y > 140 && box.y < 560 && box.x > 20 && box.x < 360) {
        await zones.nth(n).click();
        return;
      }
    }
    const clusters = page.locator('.default-map-marker-cluster');
    const clusterCount = await clusters.count();
    for (let n = 0; n < clusterCount; n++) {
      const box = await clusters.nth(n).boundingBox();
      if (box && box.y > 140 && box.y < 560 && box.x > 20 && box.x < 360) {
        await clusters.nth(n).click();
        break;
      }
    }
    await whenMapStill(page);
  }
  throw new Error('No marker to tap');
}

/**
 * Resolves once the map has come to rest: its panes have kept their place for five frames (longer
 * than the wheel's pause before it zooms), no zoom animation runs, nor any other finite animation.
 */
export async function whenMapStill(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const places = [...document.querySelectorAll<HTMLElement>('.leaflet-map-pane, .leaflet-tile-container')]
            .map((pane) => pane.style.transform)
            .join('|');
          const moving =
            document.querySelector('.leaflet-zoom-anim') !== null ||
            document
              .getAnimations()
              .some(
                (animation) =>
                  animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
              );
          same = !moving && places === last ? same + 1 : 0;
          last = places;
          if (same >= 5) {
            resolve();
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}
