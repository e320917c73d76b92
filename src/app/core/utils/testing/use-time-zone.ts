import { afterAll } from 'vitest';

/**
 * Runs the rest of a spec file in another time zone (set at once, so that dates built while the
 * file loads use it too) and puts the previous zone back after its tests.
 */
export function useTimeZone(zone: string): void {
  const previous = process.env['TZ'];
  process.env['TZ'] = zone;
  afterAll(() => {
    if (previous === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = previous;
    }
  });
}
