import { networkDayText, networkParts } from '../../core/utils/network-time';
import type { DailyScheduleReply, PartialTerminus, ScheduleMinute, StopRouteSchedule } from '../models/stop';

const LAST_LETTER = 'z';

/** The letter after `letter`; "z" stays "z". */
export function incrementLetter(letter: string): string {
  if (typeof letter !== 'string' || !/^[a-z]$/.test(letter)) {
    throw new Error('Argument should be a single letter.');
  }
  return letter === LAST_LETTER ? LAST_LETTER : String.fromCharCode(letter.charCodeAt(0) + 1);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The service day that begins at 04:00 on the network's day of the date: "yyyyMMdd0400"; null for no usable date. */
export function toFromDate(date: Date | null | undefined): string | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    return null;
  }
  return `${networkDayText(date).replaceAll('-', '')}0400`;
}

/** Letters of the partial destinations, in order of first appearance. */
function letterPartialTerminuses(names: readonly string[]): Map<string, string> {
  const letters = new Map<string, string>();
  let last = '';
  for (const name of names) {
    if (letters.has(name)) {
      continue;
    }
    if (letters.size === 0) {
      letters.set(name, '');
    } else if (letters.size === 1) {
      // A lone partial destination has no letter; once a second one appears it becomes "a".
      const [first] = letters.keys();
      letters.set(first, 'a');
      letters.set(name, 'b');
      last = 'b';
    } else {
      last = incrementLetter(last);
      letters.set(name, last);
    }
  }
  return letters;
}

/** The daily schedule sheet of a direction: departures by the network's hour, partial destinations lettered. */
export function buildStopRouteSchedule({ name, schedule }: DailyScheduleReply): StopRouteSchedule {
  const partialNames = schedule.filter((passage) => passage.terminus !== name).map((passage) => passage.terminus);
  const letters = letterPartialTerminuses(partialNames);
  const scheduleMap = new Map<string, ScheduleMinute[]>();
  for (const passage of schedule) {
    const date = new Date(passage.time);
    if (Number.isNaN(date.getTime())) {
      continue;
    }
    const clock = networkParts(date);
    const hour = pad(clock.hours);
    const minutes = scheduleMap.get(hour) ?? [];
    scheduleMap.set(hour, minutes);
    minutes.push({
      partialTerminusLetter: passage.terminus !== name ? letters.get(passage.terminus)! : null,
      minute: pad(clock.minutes),
    });
  }
  const partialTerminuses: PartialTerminus[] = [...letters].map(([terminus, letter]) => ({ letter, name: terminus }));
  return { partialTerminuses, scheduleMap };
}
