/*
 * Checks that lines are grouped and sorted by segment, then family, then id, and that two line
 * indexes compare equal only with the same ids at the same positions.
 */
import type { Line } from '../models/line';
import { groupLinesBySegment, sameLineIndexes, sortLinesBySegment, toLineIndexes } from './line-order';

const line = (id: string, segment?: string, commercialFamily?: string) => ({ id, segment, commercialFamily }) as Line;

describe('line order', () => {
  // The input is shuffled at all three levels: 0021 comes before 0020, "express" before
  // "interNeighborhood", and the night line first.
  it('orders segments as the table does, families within them, and ids by collation', () => {
    const lines = [
      line('line:ZEL:0080', 'nightOrva', 'nightOrva'),
      line('line:ZEL:0021', 'bus', 'urban'),
      line('line:ZEL:0060', 'bus', 'express'),
      line('line:ZEL:0020', 'bus', 'urban'),
      line('line:ZEL:1090', 'metro', 'event'),
      line('line:ZEL:1002', 'metro', 'metro'),
      line('line:ZEL:1001', 'metro', 'metro'),
      line('line:ZEL:0030', 'bus', 'interNeighborhood'),
    ];
    expect(groupLinesBySegment(lines)).toEqual([
      { name: 'metro', lines: [lines[6], lines[5], lines[4]] },
      { name: 'bus', lines: [lines[3], lines[1], lines[7], lines[2]] },
      { name: 'nightOrva', lines: [lines[0]] },
    ]);
  });

  // Family order outranks the id: 1090 precedes 1003 because "event" is listed for metro and
  // "express" is not. An unknown segment moves the line to "others" but keeps its family.
  it('puts unknown or missing segments under "others" and families met in the data after the listed ones', () => {
    const sorted = sortLinesBySegment([
      line('line:ZEL:0110', 'tramTrain', 'tramTrain'),
      line('line:ZEL:0029', 'bus'),
      line('line:ZEL:0060', 'bus', 'express'),
      line('line:ZEL:0001'),
      line('line:ZEL:1003', 'metro', 'express'),
      line('line:ZEL:1090', 'metro', 'event'),
      line('line:ZEL:0100', 'special', 'event'),
    ]);
    expect(sorted.map((l) => l.id)).toEqual([
      'line:ZEL:1090',
      // A metro line of family "express" follows the metro "event" lines, not the buses.
      'line:ZEL:1003',
      'line:ZEL:0060',
      // A bus line without a family comes after every listed bus family.
      'line:ZEL:0029',
      'line:ZEL:0100',
      // Under "others", families in order of first appearance: "tramTrain" came before the family-less line.
      'line:ZEL:0110',
      'line:ZEL:0001',
    ]);
  });

  // Grouping keeps "no list" (undefined) apart from an empty list, while sorting returns [] for
  // both.
  it('gives nothing for no list and an empty list when sorting nothing', () => {
    expect(groupLinesBySegment(undefined)).toBeUndefined();
    expect(groupLinesBySegment([])).toEqual([]);
    expect(sortLinesBySegment(null)).toEqual([]);
  });

  // "One more" needs the size check, as both of the first index's entries are found in the second.
  // "Moved" has the same ids, but their positions differ.
  it.each([
    ['identical', ['a', 'b'], ['a', 'b'], true],
    ['one more', ['a', 'b'], ['a', 'b', 'c'], false],
    ['one other', ['a', 'b'], ['a', 'c'], false],
    ['moved', ['a', 'b'], ['b', 'a'], false],
  ])('compares line indexes: %s', (_case, a, b, same) => {
    const index = (ids: string[]) => toLineIndexes(ids.map((id) => ({ id })));
    expect(sameLineIndexes(index(a), index(b))).toBe(same);
  });
});
