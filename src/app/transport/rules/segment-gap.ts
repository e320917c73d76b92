/** A badge cell of the segment list: the badge and its side space. */
export const SEGMENT_CELL_WIDTH = 72;
export const SEGMENT_SMALL_CELL_WIDTH = 48;
const SIDE_SPACE = 12;

function availableWidth(windowWidth: number, insets: { left: number; right: number }): number {
  return windowWidth - (insets.left + SIDE_SPACE) - (insets.right + SIDE_SPACE);
}

/** The badges of one row of the segment list, at least one. */
export function segmentColumns(
  windowWidth: number,
  insets: { left: number; right: number },
  smallIcons: boolean,
): number {
  const cell = smallIcons ? SEGMENT_SMALL_CELL_WIDTH : SEGMENT_CELL_WIDTH;
  return Math.max(1, Math.floor(availableWidth(windowWidth, insets) / cell));
}

/** The space spread evenly between the badges of a row, in pixels. */
export function segmentGap(windowWidth: number, insets: { left: number; right: number }, smallIcons: boolean): number {
  const available = availableWidth(windowWidth, insets);
  const cell = smallIcons ? SEGMENT_SMALL_CELL_WIDTH : SEGMENT_CELL_WIDTH;
  const count = Math.floor(available / cell);
  const rest = available - count * cell;
  return Math.floor(rest / Math.max(1, count - 1));
}

/** A published inset such as "12px" in pixels; 0 when not set. */
export function insetPixels(value: string): number {
  const pixels = parseFloat(value);
  return Number.isFinite(pixels) ? pixels : 0;
}
