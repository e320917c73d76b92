import { lineCssColors } from './line-page';
import { LinePathType, type LinePath } from '../models/line-route';

export type StopRole = 'active' | 'departure' | 'arrival' | 'main';
export type StopRoles = Record<StopRole, Record<string, true>>;

/** Secondary paths first, so the primary ones are drawn on top; each type keeps its order. */
export function orderPathsForDrawing(paths: readonly LinePath[]): LinePath[] {
  return [
    ...paths.filter((path) => path.type !== LinePathType.primary),
    ...paths.filter((path) => path.type === LinePathType.primary),
  ];
}

export interface PathStyle {
  weight: number;
  dashArray: string | null;
}

/** Primary paths solid and thicker, any other type dashed. */
export function pathStyle(type: string): PathStyle {
  return type === LinePathType.primary ? { weight: 6, dashArray: null } : { weight: 5, dashArray: '12,4' };
}

/** The roles of the stops: selected, path ends, and ends of the primary paths. */
export function computeStopsStatus(paths: readonly LinePath[], selectedStopId: string | null | undefined): StopRoles {
  const roles: StopRoles = { active: {}, departure: {}, arrival: {}, main: {} };
  if (selectedStopId) {
    roles.active[selectedStopId] = true;
  }
  for (const path of paths) {
    roles.departure[path.departureId] = true;
    roles.arrival[path.arrivalId] = true;
    if (path.type === LinePathType.primary) {
      roles.main[path.departureId] = true;
      roles.main[path.arrivalId] = true;
    }
  }
  return roles;
}

const ROLE_ORDER: StopRole[] = ['active', 'departure', 'arrival', 'main'];

/** "stop-map-marker" followed by the stop's roles, in a fixed order. */
export function stopMarkerClassName(stopId: string, roles: StopRoles): string {
  return ['stop-map-marker', ...ROLE_ORDER.filter((role) => roles[role][stopId])].join(' ');
}

/** The path colour: the line's, or black when it has none or is white (a white path would not show). */
export function pathColor(color: string | null | undefined): string {
  return lineCssColors({ color: color ?? '' }).lineColor ?? '#000';
}
