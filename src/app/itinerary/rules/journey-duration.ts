/** A travel time in seconds as whole minutes, fraction dropped; null without a non-zero number of seconds. */
export function toWholeMinutes(seconds: number | null | undefined): number | null {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds !== 0 ? Math.floor(seconds / 60) : null;
}

/** Whether a travel time in minutes is worth showing: under a minute reads as nothing. */
export function isShownDuration(minutes: number | null | undefined): minutes is number {
  return typeof minutes === 'number' && minutes !== 0;
}
