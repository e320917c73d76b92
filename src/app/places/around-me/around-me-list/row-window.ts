/** Where each row of a virtually scrolled list begins: `offsets[i]` is the top of row i, the last entry the total. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let index = 0; index < heights.length; index++) {
    offsets[index + 1] = offsets[index] + heights[index];
  }
  return offsets;
}

/** The index of the row at height `y` in the list (the first row above 0, the last one below the end). */
export function rowAt(offsets: readonly number[], y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) {
    return 0;
  }
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= y) {
      low = middle;
    } else {
      high = middle - 1;
    }
  }
  return low;
}

/** The rows to build for a view of the list from `top`, `height` high: those seen and `overscan` more each way. */
export function rowWindow(
  offsets: readonly number[],
  top: number,
  height: number,
  overscan: number,
  minimumCount = 0,
): { start: number; end: number } {
  const count = offsets.length - 1;
  const start = Math.max(0, rowAt(offsets, top) - overscan);
  const lastSeen = rowAt(offsets, top + Math.max(height, 0));
  const end = Math.min(count, Math.max(lastSeen + 1 + overscan, start + minimumCount));
  return { start, end };
}
