import type { DataResult } from '../data/data-result';
import { isRecent } from './dates';

/** A place record whose freshness is checked. */
export interface FreshnessTracked {
  lastUpdate?: string | null;
  degradedMessage?: string | null;
}

export const OUTDATED = 'outdated';

/** Flags fetched place data older than `limitMinutes`; cached data never shows the flag. */
export function markOutdated<T extends FreshnessTracked>(
  result: DataResult<T>,
  limitMinutes: number,
  now = Date.now(),
): DataResult<T> {
  if (result.fromCache) {
    result.data.degradedMessage = undefined;
  } else if (limitMinutes && result.data.lastUpdate && !isRecent(result.data.lastUpdate, limitMinutes, now)) {
    result.data.degradedMessage = OUTDATED;
  }
  return result;
}
