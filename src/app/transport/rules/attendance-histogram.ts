import { AttendanceStatus, QUARTER_KEYS, type AttendanceHour, type QuarterKey } from '../models/attendance';

export interface HistogramCell {
  hour: number;
  quarter: QuarterKey;
  status: AttendanceStatus;
  focused: boolean;
  past: boolean;
}

/** The 96 quarter hours of a day, marked against the quarter of the time noted at creation. */
export function histogramCells(
  day: readonly AttendanceHour[],
  nowHour: number,
  nowQuarter: QuarterKey,
): HistogramCell[] {
  const nowIndex = nowHour * 4 + QUARTER_KEYS.indexOf(nowQuarter);
  return day.slice(0, 24).flatMap((hour, hourIndex) =>
    QUARTER_KEYS.map((quarter, quarterIndex) => {
      const index = hourIndex * 4 + quarterIndex;
      return {
        hour: hourIndex,
        quarter,
        status: hour[quarter] ?? AttendanceStatus.Unavailable,
        focused: index === nowIndex,
        past: index < nowIndex,
      };
    }),
  );
}

/** Low, Normal or High, Normal twice as likely as each of the others. */
export function randomPlaceholderLevel(random = Math.random()): AttendanceStatus {
  return random < 0.25 ? AttendanceStatus.Low : random < 0.75 ? AttendanceStatus.Normal : AttendanceStatus.High;
}

/** The scroll position that centres the focused bar in the chart's visible width. */
export function centredScrollLeft(
  bar: { left: number; width: number },
  chart: { left: number; width: number },
  currentScrollLeft = 0,
): number {
  return currentScrollLeft + bar.left - chart.left + bar.width / 2 - chart.width / 2;
}
