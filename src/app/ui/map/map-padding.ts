import type { ComputedMapPadding, MapCenterData, MapPadding, MapPaddingValue } from './map-types';

export const NO_PADDING: ComputedMapPadding = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * One side of the padding in pixels: a number as is; a text by its leading whole number, as a
 * percentage of `size` when it ends with "%", else as pixels; no number gives 0.
 */
export function getPaddingValue(value: MapPaddingValue | undefined, size: number): number {
  if (value === undefined || value === null) {
    return 0;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  const match = /^\s*(-?\d+)/.exec(value);
  if (!match) {
    return 0;
  }
  const amount = Number(match[1]);
  return value.trim().endsWith('%') ? (amount * size) / 100 : amount;
}

/** Vertical sides count against the map's height, horizontal ones against its width. */
export function computePaddingPixels(
  padding: MapPadding | null | undefined,
  size: { width: number; height: number },
): ComputedMapPadding {
  return {
    top: getPaddingValue(padding?.top, size.height),
    right: getPaddingValue(padding?.right, size.width),
    bottom: getPaddingValue(padding?.bottom, size.height),
    left: getPaddingValue(padding?.left, size.width),
  };
}

/** The shift from the middle of the whole map to the middle of its uncovered area, in pixels. */
export function paddingCenterOffset(padding: ComputedMapPadding): { x: number; y: number } {
  return { x: (padding.right - padding.left) / 2, y: (padding.bottom - padding.top) / 2 };
}

/** Two targets that centre alike: same position by their text form, same zoom. */
export function sameCenterData(a: MapCenterData | null | undefined, b: MapCenterData | null | undefined): boolean {
  if (a === b) {
    return true;
  }
  if (!a || !b) {
    return false;
  }
  return String(a.latLng) === String(b.latLng) && a.zoom === b.zoom;
}
