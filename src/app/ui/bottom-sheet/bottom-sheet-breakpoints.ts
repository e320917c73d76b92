/** How far ahead a release is judged: where the sheet would be this many milliseconds later. */
export const RELEASE_PROJECTION_MS = 200;

/** The release speed is the finger's over this last stretch of the drag. */
export const RELEASE_VELOCITY_WINDOW_MS = 100;

/** Where the finger was, and when (the events' own times, in milliseconds). */
export interface DragSample {
  time: number;
  y: number;
}

/**
 * The finger's speed at release, in pixels per millisecond (positive downwards): its movement over
 * the last stretch before the last sample. A finger that rested before lifting has none, and a lift
 * in motion keeps the speed it had, whether it came in the same millisecond as the last move or not.
 */
export function releaseVelocity(samples: readonly DragSample[], windowMs = RELEASE_VELOCITY_WINDOW_MS): number {
  const last = samples.at(-1);
  const first = last && samples.find((sample) => last.time - sample.time <= windowMs);
  if (!last || !first || last.time <= first.time) {
    return 0;
  }
  return (last.y - first.y) / (last.time - first.time);
}

/** The breakpoints in ascending order (a new list). */
export function sortBreakpoints(breakpoints: readonly number[] | null | undefined): number[] {
  return [...(breakpoints ?? [])].sort((a, b) => a - b);
}

/**
 * The breakpoint a release aims at: `current` less the drag (`dy`, positive downwards) and the
 * distance the release speed (`vy`, pixels per millisecond) would add, as fractions of the sheet's height.
 */
export function projectBreakpoint(current: number, dy: number, vy: number, height: number): number {
  return current - (dy + vy * RELEASE_PROJECTION_MS) / height;
}

/** The breakpoint nearest to `value`; on a tie the smaller one wins. */
export function nearestBreakpoint(sortedBreakpoints: readonly number[], value: number): number | undefined {
  let best: number | undefined;
  for (const breakpoint of sortedBreakpoints) {
    if (best === undefined || Math.abs(breakpoint - value) < Math.abs(best - value)) {
      best = breakpoint;
    }
  }
  return best;
}

/** The next non-zero breakpoint after `current`, wrapping round; the first one when `current` is not among them. */
export function nextBreakpoint(sortedBreakpoints: readonly number[], current: number): number | undefined {
  const open = sortedBreakpoints.filter((breakpoint) => breakpoint !== 0);
  if (!open.length) {
    return undefined;
  }
  const index = open.indexOf(current);
  return index === -1 ? open[0] : open[(index + 1) % open.length];
}
