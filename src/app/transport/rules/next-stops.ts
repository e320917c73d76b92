import type { StopDetail } from '../models/stop';

/** The journeys of one direction of a line at a stop, in timetable order. */
export function journeyCourseIds(stop: Pick<StopDetail, 'line'>, lineId: string, routeId: string): string[] {
  const route = stop.line?.find((line) => line.id === lineId)?.sens?.find((sens) => sens.id === routeId);
  return (route?.stops?.[0]?.timeTable ?? []).map((entry) => entry.courseId).filter((id): id is string => !!id);
}
