import type { AttendanceItem, AttendanceReply, AttendanceStatus } from '../replies/attendance';
import { ATTENDANCE_DAYS } from '../replies/attendance';
import type { NetworkLine } from './network';
import { hashText } from './random';

const pad = (value: number) => String(value).padStart(2, '0');

/** Crowding by time of day: busy at the peaks, quiet early, late and at weekends. */
function level(hour: number, weekend: boolean, noise: number): AttendanceStatus {
  const peak = (hour >= 7 && hour < 9.5) || (hour >= 16.5 && hour < 19);
  const day = hour >= 9.5 && hour < 16.5;
  let value = peak ? 3 : day ? 2 : hour >= 19 && hour < 22 ? 1 : 0;
  if (weekend) {
    value = Math.max(0, value - 1);
  }
  return Math.min(3, Math.max(0, value + (noise % 5 === 0 ? -1 : noise % 7 === 0 ? 1 : 0))) as AttendanceStatus;
}

/** The weekly forecast of a direction: one item per quarter, some quarters missing, and the scholar line rests on Sunday. */
export function weeklyCrowding(line: NetworkLine, sens: string, seed: number): AttendanceReply {
  const reply: AttendanceReply = {};
  ATTENDANCE_DAYS.forEach((day, dayIndex) => {
    if (line.weekdaysOnly && dayIndex >= 5) {
      return;
    }
    const items: AttendanceItem[] = [];
    for (let quarter = 5 * 4; quarter < 24 * 4; quarter++) {
      const hour = quarter / 4;
      const noise = hashText(`${line.id}|${sens}|${day}|${quarter}`, seed);
      if (noise % 6 === 0) {
        // Gaps: the app carries the previous level forward.
        continue;
      }
      items.push({
        hour: `${pad(Math.floor(hour))}:${pad((quarter % 4) * 15)}`,
        value: level(hour, dayIndex >= 5, noise),
      });
    }
    reply[day] = items;
  });
  return reply;
}
