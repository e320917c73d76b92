/*
 * Pins down the arithmetic of a collapsing header with plain numbers and no DOM. The scroll step,
 * the point where the two titles meet and the keyframes of both are checked in turn, the keyframes
 * from one shared travel.
 */
import { bigTitleKeyframes, collapseStep, smallTitleKeyframes, titleTravel } from './header-collapse';

describe('header collapse', () => {
  // The step is scroll divided by height, kept within 0 and 1: 50 of 100 gives 0.5 and 400 of 100
  // stops at 1. A zero height gives 0 at rest and 1 after any scroll.
  it.each([
    [0, 100, 0],
    [1, 100, 0.01],
    [50, 100, 0.5],
    [100, 100, 1],
    [400, 100, 1],
    [-20, 100, 0],
    [10, 0, 1],
    [0, 0, 0],
  ])('a scroll of %i px over a block of %i px gives step %d', (top, height, step) => {
    expect(collapseStep(top, height)).toBeCloseTo(step);
  });

  // The share is the vertical gap over the block height: (80 - 16) / 128 = 0.5. A gap of 184 is
  // capped at 1, and a big title above the small one gives 0.
  it.each([
    [{ x: 16, y: 80 }, { x: 150, y: 16 }, 128, 0.5],
    [{ x: 16, y: 144 }, { x: 150, y: 16 }, 128, 1],
    [{ x: 16, y: 200 }, { x: 150, y: 16 }, 128, 1],
    [{ x: 16, y: 10 }, { x: 150, y: 16 }, 128, 0],
  ])('big title at %j, small at %j, block %i px: the titles meet at %d of the collapse', (big, small, height, r) => {
    expect(titleTravel(big, small, height).r).toBe(r);
  });

  it('cross-fades the titles within the share r and moves the small one from the big one place', () => {
    const travel = titleTravel({ x: 16, y: 80 }, { x: 150, y: 16 }, 128);
    const small = smallTitleKeyframes(travel);
    const big = bigTitleKeyframes(travel);
    expect(small.map((frame) => frame.offset)).toEqual([0, 0.25, 0.35, 0.5, 1]);
    // The offsets are the big title's place minus the small one's: 16 - 150 = -134 and 80 - 16 =
    // 64.
    expect(small[0]).toEqual({ offset: 0, opacity: 0, transform: 'translate(-134px, 64px) scale(1.106)' });
    expect(big.map((frame) => frame.offset)).toEqual([0, 0.3, 0.45, 0.5, 1]);
    expect(big[3]).toEqual({ offset: 0.5, opacity: 0, transform: 'translate(134px, 0px) scale(0.904)' });
  });
});
