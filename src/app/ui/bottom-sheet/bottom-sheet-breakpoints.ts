/** How far ahead a release is judged: where the sheet would be this many milliseconds later. */
export const RELEASE_PROJECTION_MS = 200;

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
