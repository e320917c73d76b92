import { networkDateTime, networkParts } from '../utils/network-time';
import type { CalendarEvent } from './calendar-event';

const CRLF = '\r\n';
/** Longest content line, in octets, before it is folded. */
const LINE_OCTETS = 75;

/** Line breaks of any kind: CRLF, a lone CR or LF, NEL, the line and paragraph separators. */
const LINE_BREAK = /\r\n|[\r\n\u0085\u2028\u2029]/g;
/** Control characters other than tab, which a text value may not hold. */
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f-\u009f]/g;

/**
 * Text values escape backslashes, semicolons and commas, and write each line break as "\n"; other
 * control characters are dropped. A lone CR left in would end the line for some readers, and what
 * follows it (an "END:VEVENT", an "ATTACH:") would be read as properties of their own.
 */
function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(LINE_BREAK, '\\n')
    .replace(CONTROL, '');
}

/** Folds a content line into lines of at most 75 octets, never inside a character. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Continuation lines start with a blank, which counts.
    if (octets + size > (parts.length ? LINE_OCTETS - 1 : LINE_OCTETS)) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join(`${CRLF} `);
}

const pad = (value: number) => String(value).padStart(2, '0');
const utcDay = (date: Date) => `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
const dateTime = (date: Date) =>
  `${utcDay(date)}T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`;
/** A whole day is a day of the network's calendar, the same in the calendar of a phone in any zone. */
const networkDay = (date: Date) => {
  const { year, month, day } = networkParts(date);
  return `${year}${pad(month)}${pad(day)}`;
};

/** A date given without a time of day is read as the network's midnight: such an event lasts whole days. */
const isWholeDay = (date: Date) => {
  const { hours, minutes, seconds } = networkParts(date);
  return hours === 0 && minutes === 0 && seconds === 0 && date.getMilliseconds() === 0;
};
/** The network's midnight after the day of the date. */
const nextNetworkDay = (date: Date) => {
  const { year, month, day } = networkParts(date);
  return networkDateTime(year, month, day + 1);
};

/** A stable 53-bit hash, so that the same event downloaded twice keeps its identity in the calendar. */
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** The event's identity: its title and start. */
export function icalendarUid(event: Pick<CalendarEvent, 'title' | 'startDate'>): string {
  return `${hash(`${event.title}\n${event.startDate.toISOString()}`)}@orva-lappli`;
}

/** The event as an iCalendar file (one VEVENT), stamped with `now`. */
export function toICalendar(event: CalendarEvent, now: Date): string {
  const { title, location, notes, startDate, endDate } = event;
  const wholeDays = isWholeDay(startDate) && (!endDate || isWholeDay(endDate));
  const when = (name: string, date: Date) =>
    wholeDays ? `${name};VALUE=DATE:${networkDay(date)}` : `${name}:${dateTime(date)}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    "PRODID:-//ORVA//ORVA l'appli//FR",
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${icalendarUid(event)}`,
    `DTSTAMP:${dateTime(now)}`,
    when('DTSTART', startDate),
  ];
  if (endDate) {
    // A whole-day end is the day after the last one.
    lines.push(when('DTEND', wholeDays ? nextNetworkDay(endDate) : endDate));
  }
  lines.push(`SUMMARY:${escapeText(title)}`);
  if (location) {
    lines.push(`LOCATION:${escapeText(location)}`);
  }
  if (notes) {
    lines.push(`DESCRIPTION:${escapeText(notes)}`);
  }
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(fold).join(CRLF) + CRLF;
}

/** A file name made from the title: plain lower-case letters and digits joined by hyphens. */
export function icalendarFileName(title: string): string {
  const stem = title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `${stem || 'evenement'}.ics`;
}
