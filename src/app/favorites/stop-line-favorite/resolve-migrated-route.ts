import type { StopDetail } from '../../transport/models/stop';
import type { FavoriteData, StopLineFavoriteData } from '../../favorite-store/favorite-data';

/**
 * The record that replaces an imported stop-line favourite without a direction: the same line with
 * its first direction at the stop, or the stop itself when the line is not (or no longer) there.
 */
export function resolveMigratedRoute(
  record: StopLineFavoriteData,
  stop: StopDetail,
): { routeId: string | null; replacement: FavoriteData } {
  const routeId = stop.line?.find((line) => line.id === record.lineId)?.sens?.[0]?.id ?? null;
  return {
    routeId,
    replacement: routeId ? { ...record, routeId } : { type: 'stop', id: record.stopId },
  };
}
