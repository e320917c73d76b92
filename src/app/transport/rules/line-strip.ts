import type { LineType } from '../models/line-type';

/** A badge of the strip and the space after it. */
export const LINE_STRIP_SLOT_WIDTH = 28;
/** The space before the first bus badge of a sorted strip. */
export const LINE_STRIP_GROUP_GAP = 8;

/** How many badges fit in a strip of this width. */
export function lineStripSlots(width: number, sorted: boolean): number {
  const usable = sorted ? width - LINE_STRIP_GROUP_GAP : width;
  return Math.max(0, Math.floor(usable / LINE_STRIP_SLOT_WIDTH));
}

export interface LineStripGroups<T> {
  metro: T[];
  bus: T[];
}

/** Metro lines, then bus lines, each in their order; other types are left out. */
export function groupStripLines<T extends { type: LineType }>(lines: readonly T[]): LineStripGroups<T> {
  return {
    metro: lines.filter((line) => line.type === 'Metro'),
    bus: lines.filter((line) => line.type === 'Bus'),
  };
}

/** What a strip of `slots` badges draws. */
export interface LineStripLayout<T> {
  metro: T[];
  bus: T[];
  /** Unsorted badges: lines or line ids. */
  items: (T | string)[];
  /** Loading placeholders to draw. */
  placeholders: number;
  more: boolean;
}

/**
 * The badges of a strip: with more lines than slots, one slot goes to the "..." marker. A sorted
 * strip keeps every metro badge and cuts bus badges; the row's hidden overflow cuts the rest.
 */
export function lineStripLayout<T>(
  slots: number,
  {
    groups,
    lines,
    lineIds,
  }: { groups?: LineStripGroups<T> | null; lines?: readonly T[] | null; lineIds?: readonly string[] | null },
): LineStripLayout<T> {
  const layout: LineStripLayout<T> = { metro: [], bus: [], items: [], placeholders: 0, more: false };
  if (slots <= 0) {
    return layout;
  }
  const total = groups ? groups.metro.length + groups.bus.length : (lines ?? lineIds)?.length;
  layout.more = total !== undefined && total > slots;
  if (groups) {
    const busCount = layout.more ? Math.max(0, groups.bus.length - (total! - slots + 1)) : groups.bus.length;
    return { ...layout, metro: groups.metro, bus: groups.bus.slice(0, busCount) };
  }
  const items: readonly (T | string)[] | null = lines?.length ? lines : lineIds?.length ? lineIds : null;
  if (!items) {
    return { ...layout, placeholders: slots - 1 };
  }
  return { ...layout, items: items.length > slots ? items.slice(0, slots - 1) : [...items] };
}
