import { AppFavorite } from '../../favorite-store/app-favorite';
import type { StopFavoriteData, StopLineFavoriteData } from '../../favorite-store/favorite-data';
import type { StopDetail, StopLine } from '../models/stop';

/** The line of the stop that serves the direction, if any. */
export function selectedStopLine(stop: Pick<StopDetail, 'line'>, routeId: string | null | undefined): StopLine | null {
  if (!routeId) {
    return null;
  }
  return (stop.line ?? []).find((line) => (line.sens ?? []).some((route) => route.id === routeId)) ?? null;
}

/** The favourite of a stop page: the stop and line direction when one is chosen, else the stop. */
export function stopFavoriteData(
  stopId: string,
  lineId: string | null | undefined,
  routeId: string | null | undefined,
): StopFavoriteData | StopLineFavoriteData {
  return lineId && routeId
    ? { type: AppFavorite.stopLine, stopId, lineId, routeId }
    : { type: AppFavorite.stop, id: stopId };
}
