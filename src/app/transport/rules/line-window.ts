/** Rows of a segment drawn: from `first` (included) to `last` (excluded). */
export interface RowRange {
  first: number;
  last: number;
}

export const NO_ROWS: RowRange = { first: 0, last: 0 };

/** The rows of a segment's badges, `columns` to a row. */
export function rowCount(lines: number, columns: number): number {
  return Math.ceil(lines / Math.max(1, columns));
}

/**
 * The rows of a block of `rows` rows, `pitch` pixels apart and starting at `top`, that meet the
 * band from `from` to `to` (all in the same coordinates).
 */
export function rowsInBand(top: number, rows: number, pitch: number, from: number, to: number): RowRange {
  if (rows <= 0 || pitch <= 0 || to <= top || from >= top + rows * pitch) {
    return NO_ROWS;
  }
  const first = Math.max(0, Math.floor((from - top) / pitch));
  const last = Math.min(rows, Math.ceil((to - top) / pitch));
  return first < last ? { first, last } : NO_ROWS;
}

/**
 * Before anything is measured: the rows of each segment within `height` pixels from the top of
 * the list, each segment starting `header` pixels after the previous one's end.
 */
export function leadingRows(
  rowsBySegment: readonly number[],
  pitch: number,
  header: number,
  height: number,
): RowRange[] {
  let top = 0;
  return rowsBySegment.map((rows) => {
    top += header;
    const range = rowsInBand(top, rows, pitch, 0, height);
    top += rows * pitch;
    return range;
  });
}

export function sameRanges(a: readonly RowRange[], b: readonly RowRange[]): boolean {
  return (
    a.length === b.length && a.every((range, index) => range.first === b[index].first && range.last === b[index].last)
  );
}
