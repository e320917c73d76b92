import type { TimeTableEntry } from '../models/stop';

export interface LineStopRowInput {
  /** The stop's first timetable entry, its next passage. */
  first: Partial<Pick<TimeTableEntry, 'notServed' | 'blocking'>> | null | undefined;
  isTerminus: boolean;
  isPartialTerminus: boolean;
  showTerminuSchedule: boolean;
  isFromCache: boolean;
  connectingLines: readonly unknown[] | null;
}

export interface LineStopRowState {
  notServed: boolean;
  showTimeCell: boolean;
  showNextPassage: boolean;
  showConnectingLines: boolean;
  hideStar: boolean;
}

/** What one stop row shows: a cached list shows no not-served state, the terminus no time unless asked. */
export function lineStopRowState(row: LineStopRowInput): LineStopRowState {
  const firstNotServed = !!row.first?.notServed;
  return {
    notServed: (!row.isTerminus || row.showTerminuSchedule) && !row.isFromCache && firstNotServed,
    showTimeCell: !row.isTerminus || row.showTerminuSchedule,
    showNextPassage: !!row.first && !row.isPartialTerminus,
    showConnectingLines:
      (row.isFromCache || !firstNotServed) && (row.connectingLines === null || row.connectingLines.length > 0),
    hideStar: row.isTerminus || row.isPartialTerminus,
  };
}

export interface LineStopLinkInput {
  stopId: string;
  index: number;
  count: number;
  first: Partial<Pick<TimeTableEntry, 'notServed'>> | null | undefined;
  isPartialTerminus: boolean;
  rootPath: string;
  routeId: string | null;
}

/** Where a stop of the stops tab leads: nowhere for the last, its alerts when not served, else its page. */
export function lineStopLink({
  stopId,
  index,
  count,
  first,
  isPartialTerminus,
  rootPath,
  routeId,
}: LineStopLinkInput): {
  link: string | null;
  queryParams: Record<string, string> | null;
} {
  if (index === count - 1) {
    return { link: null, queryParams: null };
  }
  const link = first?.notServed ? `${rootPath}/stop/${stopId}/alerts` : `${rootPath}/stop/${stopId}`;
  return { link, queryParams: isPartialTerminus || !routeId ? null : { route: routeId } };
}
