/*
 * Checks the map's pure calculations without building a map: padding read into pixels, the centre
 * shift that follows from it, the comparison of centring targets, and the smoothing of compass
 * headings. Most cases are tables of input and expected result.
 */
import { computePaddingPixels, getPaddingValue, paddingCenterOffset, sameCenterData } from './map-padding';
import { computeSmoothHeading } from './smooth-heading';

describe('map padding', () => {
  // The fraction in '12.5%' is dropped: 12 % of 800 is 96, where 12.5 % would be 100.
  it.each([
    [undefined, 800, 0],
    [24, 800, 24],
    ['50%', 800, 400],
    ['12.5%', 800, 96],
    ['20px', 800, 20],
    ['20', 800, 20],
    ['auto', 800, 0],
    ['', 800, 0],
  ] as const)('reads %j on a side of %i px as %i px', (value, size, expected) => {
    expect(getPaddingValue(value, size)).toBe(expected);
  });

  it('counts top and bottom against the height, left and right against the width', () => {
    expect(
      computePaddingPixels({ top: '10%', right: '10%', bottom: '50%', left: 8 }, { width: 400, height: 800 }),
    ).toEqual({ top: 80, right: 40, bottom: 400, left: 8 });
  });

  // Right minus left and bottom minus top, halved: (73 - 96) / 2 = -11.5, so a taller top overlay
  // gives a negative y.
  it.each([
    [
      { top: 0, right: 0, bottom: 400, left: 0 },
      { x: 0, y: 200 },
    ],
    [
      { top: 96, right: 0, bottom: 73, left: 0 },
      { x: 0, y: -11.5 },
    ],
    [
      { top: 0, right: 30, bottom: 0, left: 10 },
      { x: 10, y: 0 },
    ],
  ])('moves the centre by half the difference of opposite sides (%j)', (padding, offset) => {
    expect(paddingCenterOffset(padding)).toEqual(offset);
  });

  it('treats targets with the same position text and zoom as the same', () => {
    const target = { latLng: [47.2, -1.5] as [number, number], zoom: 15 };
    expect(sameCenterData(target, { latLng: [47.2, -1.5], zoom: 15 })).toBe(true);
    expect(sameCenterData(target, { latLng: [47.2, -1.5], zoom: 16 })).toBe(false);
    expect(sameCenterData(target, { latLng: [47.21, -1.5], zoom: 15 })).toBe(false);
    expect(sameCenterData(undefined, target)).toBe(false);
  });
});

describe('computeSmoothHeading', () => {
  // Feeds each result back in as the previous heading, starting from 0, because a heading depends
  // on the one before it.
  function produce(readings: number[]): number[] {
    let last = 0;
    return readings.map((reading) => (last = computeSmoothHeading(last, reading)));
  }

  // Results may leave 0 to 359 so that a rotation never spins the long way: after 350, a reading
  // of 10 becomes 370. A half turn, as from 90 to 270, stays as read.
  it.each([
    [
      [10, 350, 20],
      [10, -10, 20],
    ],
    [
      [90, 270],
      [90, 270],
    ],
    [
      [350, 10],
      [350, 370],
    ],
    [
      [350, 10, 350],
      [350, 370, 350],
    ],
    [
      [180, 0],
      [180, 0],
    ],
  ])('turns the shorter way: readings %j give %j', (readings, headings) => {
    expect(produce(readings)).toEqual(headings);
  });
});
