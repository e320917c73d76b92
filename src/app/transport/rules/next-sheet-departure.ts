import type { ScheduleMinute } from '../models/stop';

export interface SheetDeparture {
  hour: string;
  minute: string;
}

/** The mark that matches no departure. */
export const NO_SHEET_DEPARTURE: SheetDeparture = { hour: '25', minute: '61' };

/**
 * The departure of the sheet that follows the time of day `hour`:`minute`. The hours after
 * midnight close the service day: they come after every hour, yet read smaller than the first.
 */
export function nextSheetDeparture(
  scheduleMap: ReadonlyMap<string, readonly ScheduleMinute[]>,
  hour: number,
  minute: number,
): SheetDeparture {
  const hours = [...scheduleMap.keys()];
  if (!hours.length) {
    return NO_SHEET_DEPARTURE;
  }
  const firstHour = Number(hours[0]);
  if (hour < firstHour) {
    const first = scheduleMap.get(hours[0])?.[0];
    return first ? { hour: hours[0], minute: first.minute } : NO_SHEET_DEPARTURE;
  }
  for (const text of hours) {
    const minutes = scheduleMap.get(text) ?? [];
    if (!minutes.length) {
      continue;
    }
    const value = Number(text);
    if (value === hour) {
      const next = minutes.find((entry) => Number(entry.minute) >= minute);
      if (next) {
        return { hour: text, minute: next.minute };
      }
    } else if (value > hour || value < firstHour) {
      return { hour: text, minute: minutes[0].minute };
    }
  }
  return NO_SHEET_DEPARTURE;
}

/** Where the row of hour columns scrolls so that the marked hour stands in the middle. */
export function sheetScrollLeft(
  marked: { left: number; width: number } | null,
  first: { left: number } | null,
  rowWidth: number,
): number {
  if (!marked || !first) {
    return 1000;
  }
  return marked.left - (first.left - 33) + marked.width / 2 - rowWidth / 2;
}
