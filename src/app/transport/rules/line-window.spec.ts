/*
 * Checks the row arithmetic that decides which part of a long list is drawn, from counting rows to
 * comparing ranges. Ranges exclude their `last` row.
 */
import { leadingRows, NO_ROWS, rowCount, rowsInBand, sameRanges } from './line-window';
import { segmentColumns } from './segment-gap';

describe('the drawn window of the lines list', () => {
  it('counts rows and columns', () => {
    expect(rowCount(0, 5)).toBe(0);
    expect(rowCount(10, 5)).toBe(2);
    expect(rowCount(11, 5)).toBe(3);
    expect(segmentColumns(390, { left: 0, right: 0 }, false)).toBe(5);
    expect(segmentColumns(40, { left: 0, right: 0 }, false)).toBe(1);
  });

  // With top 100 and pitch 50, the band 240 to 330 starts in row floor(140 / 50) = 2 and ends
  // before ceil(230 / 50) = 5. A band that ends exactly at the top takes nothing.
  it.each([
    ['a band over the block', 100, 10, 50, 0, 300, { first: 0, last: 4 }],
    ['a band inside the block', 100, 10, 50, 240, 330, { first: 2, last: 5 }],
    ['a band past the block', 100, 10, 50, 700, 900, NO_ROWS],
    ['a band before the block', 100, 10, 50, 0, 100, NO_ROWS],
    ['a band over its end', 100, 10, 50, 520, 2000, { first: 8, last: 10 }],
    ['an empty block', 100, 0, 50, 0, 2000, NO_ROWS],
  ])('takes the rows that meet %s', (_, top, rows, pitch, from, to, expected) => {
    expect(rowsInBand(top, rows, pitch, from, to)).toEqual(expected);
  });

  it('draws the first screens of rows before anything is measured', () => {
    // Headers of 50 px, rows of 100 px, 600 px drawn: 5 rows of the first segment, then 0 of the next.
    expect(leadingRows([5, 3], 100, 50, 600)).toEqual([{ first: 0, last: 5 }, NO_ROWS]);
    // The second segment starts at 50 + 100 + 50 = 200 and ends at 500, so all its rows fit within
    // 600.
    expect(leadingRows([1, 3], 100, 50, 600)).toEqual([
      { first: 0, last: 1 },
      { first: 0, last: 3 },
    ]);
  });

  it('compares ranges', () => {
    expect(sameRanges([{ first: 0, last: 2 }], [{ first: 0, last: 2 }])).toBe(true);
    expect(sameRanges([{ first: 0, last: 2 }], [{ first: 1, last: 2 }])).toBe(false);
    expect(sameRanges([], [NO_ROWS])).toBe(false);
  });
});
