/*
 * Checks the pure arithmetic behind releasing and stepping a sheet, on plain numbers with no DOM.
 * The release tests follow the order of a drag's end: speed from samples, projected height,
 * nearest breakpoint. The rest cover handle stepping and empty input.
 */
import {
  nearestBreakpoint,
  nextBreakpoint,
  projectBreakpoint,
  releaseVelocity,
  sortBreakpoints,
} from './bottom-sheet-breakpoints';

const BREAKPOINTS = [0, 0.25, 0.5, 1];

describe('bottom sheet breakpoints', () => {
  it('sorts the given list without changing it', () => {
    const given = [1, 0, 0.5];
    expect(sortBreakpoints(given)).toEqual([0, 0.5, 1]);
    expect(given).toEqual([1, 0, 0.5]);
  });

  it('judges a release where the sheet would be 200 ms later', () => {
    // 700 px high at 0.5, 50 px down at 1.5 px/ms: 0.5 − (50 + 300) / 700.
    expect(projectBreakpoint(0.5, 50, 1.5, 700)).toBeCloseTo(0);
    // Upwards without speed: 0.5 + 140 / 700.
    expect(projectBreakpoint(0.5, -140, 0, 700)).toBeCloseTo(0.7);
  });

  // A finger 25 px further each 16 ms frame, then lifted where it last was.
  const moving = Array.from({ length: 13 }, (_, step) => ({ time: step * 16, y: step * 25 }));
  // Samples end at 192 ms, 300 px. Lifted at 195, the 100 ms window opens at the 96 ms, 150 px
  // sample: 150 / 99. Lifted at 342, it holds only the lift itself, hence 0.
  it.each([
    ['in the millisecond of its last move', 0, 25 / 16],
    ['a few milliseconds after it', 3, 150 / 99],
    ['after a rest', 150, 0],
  ])('keeps the speed of the finger lifted %s', (_, restMs, velocity) => {
    const lift = { time: moving.at(-1)!.time + restMs, y: moving.at(-1)!.y };
    expect(releaseVelocity([...moving, lift])).toBeCloseTo(velocity, 2);
  });

  it('has no release speed without movement in time', () => {
    expect(releaseVelocity([])).toBe(0);
    expect(releaseVelocity([{ time: 5, y: 40 }])).toBe(0);
  });

  it.each([
    [0.375, 0.25],
    [0.74, 0.5],
    [0.76, 1],
    [-0.2, 0],
    [0.125, 0],
  ])('snaps a projected %d to %d (a tie goes to the smaller)', (projected, target) => {
    expect(nearestBreakpoint(BREAKPOINTS, projected)).toBe(target);
  });

  // Zero is never a step, so 1 wraps to 0.25; 0 and 0.3 are not among the open breakpoints and go
  // to the first.
  it.each([
    [0.5, 1],
    [1, 0.25],
    [0.25, 0.5],
    [0, 0.25],
    [0.3, 0.25],
  ])('steps from %d to %d with the handle', (current, next) => {
    expect(nextBreakpoint(BREAKPOINTS, current)).toBe(next);
  });

  it('has nowhere to step without an open breakpoint', () => {
    expect(nextBreakpoint([0], 0)).toBeUndefined();
    expect(nearestBreakpoint([], 0.5)).toBeUndefined();
  });
});
