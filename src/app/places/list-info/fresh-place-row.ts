import { computed, type Signal } from '@angular/core';
import { markOutdated, type FreshnessTracked } from '../../core/utils/mark-outdated';
import type { AroundMeListRow } from '../categories/around-me-category';

/**
 * The row's record as the row shows it: without the message of an old fetch when it comes from
 * the cache, "outdated" when fetched but older than the limit. The record itself stays as it is.
 */
export function freshPlaceRow<T extends FreshnessTracked>(
  row: Signal<AroundMeListRow<T> | null | undefined>,
  limitMinutes: number,
): Signal<AroundMeListRow<T> | null> {
  return computed(() => {
    const value = row();
    if (!value?.data) {
      return null;
    }
    const { data } = markOutdated({ data: value.data, fromCache: value.fromCache }, limitMinutes);
    return data === value.data ? value : { ...value, data };
  });
}
