/*
 * Checks the offsets, the row lookup and the window on six rows of which one is taller.
 */
import { rowAt, rowOffsets, rowWindow } from './row-window';

describe('virtual list rows of varying height', () => {
  // Rows of 66 px, one of them grown to three lines of large text.
  const offsets = rowOffsets([66, 66, 200, 66, 66, 66]);

  it('places each row under the ones before it, whatever their height', () => {
    expect(offsets).toEqual([0, 66, 132, 332, 398, 464, 530]);
    expect(rowOffsets([])).toEqual([0]);
  });

  it.each([
    [-10, 0],
    [0, 0],
    [65.5, 0],
    [66, 1],
    [131, 1],
    [132, 2],
    [331, 2],
    [332, 3],
    [529, 5],
    [10_000, 5],
  ])('finds the row at %s px: row %s', (y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });

  it('builds the rows in view and the overscan around them, within the list', () => {
    // The view from 140 to 340 shows rows 2 and 3; one more each way gives 1 to 4, and the end is
    // exclusive.
    expect(rowWindow(offsets, 140, 200, 1)).toEqual({ start: 1, end: 5 });
    expect(rowWindow(offsets, 0, 100, 0)).toEqual({ start: 0, end: 2 });
    // Only row 5 is in view: the start is 5 - 2, and the end, 8 by count, is capped at 6.
    expect(rowWindow(offsets, 500, 400, 2)).toEqual({ start: 3, end: 6 });
    // A view without height still builds the minimum of 4 rows.
    expect(rowWindow(offsets, 0, 0, 0, 4)).toEqual({ start: 0, end: 4 });
    expect(rowWindow(rowOffsets([]), 0, 500, 6, 20)).toEqual({ start: 0, end: 0 });
  });
});
