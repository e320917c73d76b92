/**
 * The next heading of the user marker: it moves from `last` by the shorter turn (at most 180°)
 * towards `reading`, so the marker's rotation never spins the long way across north.
 * The result has no bounds (350 then 10 gives 370).
 */
export function computeSmoothHeading(last: number, reading: number): number {
  if (last === 0) {
    return reading;
  }
  const normalised = last < 0 ? (last % 360) + 360 : last % 360;
  const difference = Math.abs(normalised - reading);
  if (difference <= 180) {
    return reading > normalised ? last + difference : last - difference;
  }
  return reading > normalised ? last - (360 - difference) : last + (360 - difference);
}
