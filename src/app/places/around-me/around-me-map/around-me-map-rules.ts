import { distanceInMeters, type GeoPosition } from '../../rules/distance';

export const TOOLTIP_ZOOM_LEVEL = 17;
export const MARKER_MAX_SIZE_ZOOM_LEVEL = 17;
export const MARKER_MIN_SIZE_ZOOM_LEVEL = 14;
/** A lone pin stays a finger's target (29 of its 34 pixels wide) however far the map is zoomed out. */
export const MARKER_MIN_SIZE = 0.85;
/** Beyond this many metres nothing counts as near. */
export const NEAREST_SEARCH_BOUND_M = 999_999;

/** Pixels kept free around what the map frames: x left and right, y top and bottom. */
export interface ZoomPadding {
  x: number;
  y: number;
}

export interface SidePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const defaultZoomPadding: ZoomPadding = { x: 50, y: 50 };

/** The markers' scale at a zoom: 1 from 17, the minimum at 14 and below, linear between. */
export function getIconSizeFromZoom(zoom: number): number {
  if (zoom >= MARKER_MAX_SIZE_ZOOM_LEVEL) {
    return 1;
  }
  if (zoom <= MARKER_MIN_SIZE_ZOOM_LEVEL) {
    return MARKER_MIN_SIZE;
  }
  const share = (zoom - MARKER_MIN_SIZE_ZOOM_LEVEL) / (MARKER_MAX_SIZE_ZOOM_LEVEL - MARKER_MIN_SIZE_ZOOM_LEVEL);
  return MARKER_MIN_SIZE + share * (1 - MARKER_MIN_SIZE);
}

/** The candidate nearest to the origin within the bound; the first one met wins a tie. */
export function findNearest<T extends GeoPosition>(candidates: readonly T[], origin: GeoPosition): T | null {
  let nearest: T | null = null;
  let best = NEAREST_SEARCH_BOUND_M;
  for (const candidate of candidates) {
    const distance = distanceInMeters(origin, candidate);
    if (distance < best) {
      best = distance;
      nearest = candidate;
    }
  }
  return nearest;
}

/** Top-left and bottom-right padding of a fit: the base on every side, plus the extra when given. */
export function fitPadding(
  base: ZoomPadding,
  extra?: SidePadding,
): { topLeft: [number, number]; bottomRight: [number, number] } {
  const top = base.y + (extra?.top ?? 0);
  const right = base.x + (extra?.right ?? 0);
  const bottom = base.y + (extra?.bottom ?? 0);
  const left = base.x + (extra?.left ?? 0);
  return { topLeft: [left, top], bottomRight: [right, bottom] };
}

/** A vehicle id without the real-time suffix that changes between reports. */
export function stableBusId(busId: string | number): string {
  const id = String(busId);
  const cut = id.indexOf(':RealTime:');
  return cut >= 0 ? id.slice(0, cut) : id;
}
