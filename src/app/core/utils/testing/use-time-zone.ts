import { afterAll } from 'vitest';

/** Puts the process in another time zone; the function returned puts the previous one back. */
export function setTimeZone(zone: string): () => void {
  const previous = process.env['TZ'];
  process.env['TZ'] = zone;
  return () => {
    if (previous === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = previous;
    }
  };
}

/**
 * Runs the rest of a spec file in another time zone (set at once, so that dates built while the
 * file loads use it too) and puts the previous zone back after its tests.
 */
export function useTimeZone(zone: string): void {
  afterAll(setTimeZone(zone));
}

/** Runs a check in another time zone, then puts the previous one back. */
export function withTimeZone<T>(zone: string, run: () => T): T {
  const restore = setTimeZone(zone);
  try {
    return run();
  } finally {
    restore();
  }
}
