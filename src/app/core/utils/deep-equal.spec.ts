/*
 * Pins which pairs count as equal: key order does not matter, an array matches a record with the
 * same indexes and values, and NaN does not equal itself.
 */
import { deepEqual } from './deep-equal';

describe('deepEqual', () => {
  it.each([
    [{ a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    [[1, 2], [1, 2, 3], false],
    [new Date(2020, 1, 1), new Date(2024, 5, 6), true],
    [0, '0', false],
    [Number.NaN, Number.NaN, false],
    [null, null, true],
    [null, {}, false],
    [{ a: undefined }, { b: undefined }, true],
    [[1, 2], { 0: 1, 1: 2 }, true],
    [{ a: { b: { c: 1 } } }, { a: { b: { c: 2 } } }, false],
  ])('%j and %j give %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
