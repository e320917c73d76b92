import type { DataResult } from '../data/data-result';
import { isRecent } from './dates';

/** A place record whose freshness is checked. */
export interface FreshnessTracked {
  lastUpdate?: string | null;
  degradedMessage?: string | null;
}

export const OUTDATED = 'outdated';

/**
 * Flags fetched place data older than `limitMinutes`; cached data never shows a flag. The result is
 * a copy when the flag changes: the record is shared by every screen that reads the same list, and
 * one screen's limit must not show on another.
 */
export function markOutdated<T extends FreshnessTracked>(
  result: DataResult<T>,
  limitMinutes?: number | null,
  now = Date.now(),
): DataResult<T> {
  const { data } = result;
  if (result.fromCache) {
    return data.degradedMessage === undefined ? result : { ...result, data: { ...data, degradedMessage: undefined } };
  }
  if (
    limitMinutes &&
    data.lastUpdate &&
    !isRecent(data.lastUpdate, limitMinutes, now) &&
    data.degradedMessage !== OUTDATED
  ) {
    return { ...result, data: { ...data, degradedMessage: OUTDATED } };
  }
  return result;
}
