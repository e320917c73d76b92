import type { ScheduleDetail, StopDetail, StopPoint } from '../models/stop';
import type { StopArea } from '../models/stop-area';
import { toScheduleDetail } from './next-departures';
import { sortLinesBySegment } from './line-order';

/** Stop areas derived from the stop points: one per `stopAreaId`, at the mean position of its points. */
export function deriveStopAreas(stopPoints: readonly StopPoint[]): StopArea[] {
  const groups = new Map<string, StopPoint[]>();
  for (const point of stopPoints) {
    const group = groups.get(point.stopAreaId) ?? [];
    groups.set(point.stopAreaId, group);
    group.push(point);
  }
  return [...groups].map(([id, points]) => ({
    id,
    name: points[0].name,
    latitude: points.reduce((sum, point) => sum + point.latitude, 0) / points.length,
    longitude: points.reduce((sum, point) => sum + point.longitude, 0) / points.length,
    lines: [...new Set(points.flatMap((point) => point.lines ?? []))],
  }));
}

/** Exactly four decimal digits: a stop's Tavik code. */
export function isFourDigit(term: string | null | undefined): boolean {
  return typeof term === 'string' && /^[0-9]{4}$/.test(term);
}

/** The first departure of each direction of a stop area, in the lines' display order. */
export function getStopAreaLineSchedules(stopPoints: readonly StopDetail[]): ScheduleDetail[] {
  const rows: ScheduleDetail[] = [];
  const seenRoutes = new Set<string>();
  for (const stop of stopPoints) {
    for (const line of stop.line ?? []) {
      for (const route of line.sens ?? []) {
        if (seenRoutes.has(route.id)) {
          continue;
        }
        seenRoutes.add(route.id);
        const first = route.stops?.[0]?.timeTable?.[0];
        const entry = first ? { ...first } : { terminus: route.name };
        const row = toScheduleDetail(stop, line, route, entry);
        if (route.notServed) {
          row.notServed = true;
          row.blocking = route.blocking ?? false;
        }
        rows.push(row);
      }
    }
  }
  const lines = stopPoints.flatMap((stop) => stop.line ?? []);
  const order = new Map<string, number>();
  sortLinesBySegment(lines).forEach((line) => {
    if (!order.has(line.id)) {
      order.set(line.id, order.size);
    }
  });
  // Stable sort: rows of one line keep their walking order.
  return rows.sort((a, b) => (order.get(a.line.id) ?? 0) - (order.get(b.line.id) ?? 0));
}
