// One clock for a run: the stand-in and the browser start every test at the run's instant
// (`E2E_NOW`, set by playwright.config.ts), so that a run at any hour sees the same day.

/** The network's zone: the stand-in's local time, and the runner's (playwright.config.ts sets TZ). */
export { NETWORK_TIME_ZONE } from '../../scripts/network-clock.mjs';

/** The instant every test starts at (ISO 8601 with its zone). */
export function runInstantText(): string {
  const text = process.env['E2E_NOW'];
  if (!text) {
    throw new Error('E2E_NOW is unset: run the browser tests through playwright.config.ts');
  }
  return text;
}

/** The instant every test starts at, in milliseconds. */
export const runInstant = (): number => Date.parse(runInstantText());

/** The run's instant as a date; the runner's local time is the network's, so its day is the network's. */
export const runDate = (): Date => new Date(runInstant());

/** Midnight of the network's day, shifted by whole days, then the given hours: as the stand-in makes them. */
export function networkDay(dayShift = 0, hours = 0): Date {
  const now = runDate();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayShift, hours);
}
