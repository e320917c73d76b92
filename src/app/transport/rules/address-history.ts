import { ADDRESS_HISTORY_SIZE, type SearchAddressResult } from '../models/address';

/** The history with `place` first: an entry at the same position and of the same type is replaced. */
export function addToAddressHistory(
  history: readonly SearchAddressResult[],
  place: SearchAddressResult,
): SearchAddressResult[] {
  const index = history.findIndex(
    (entry) => entry.latitude === place.latitude && entry.longitude === place.longitude && entry.type === place.type,
  );
  const others = index < 0 ? [...history] : [...history.slice(0, index), ...history.slice(index + 1)];
  return [place, ...others].slice(0, ADDRESS_HISTORY_SIZE);
}
