const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/** "2026-12-28T14:05:00+01:00": ISO 8601 in the server's local time. */
export function isoLocal(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** "28/12/2026 14:05:00", the operator's date form. */
export function operatorDate(date: Date): string {
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "28/12/2026", the operator's date form without a time. */
export function operatorDay(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "20261228". */
export function dayCode(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** Local midnight of the date, shifted by whole days. */
export function midnight(date: Date, dayShift = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayShift);
}

/** A moment given as seconds after the local midnight of a service day (may pass 24 h). */
export function atSeconds(serviceDay: Date, seconds: number): Date {
  return new Date(serviceDay.getFullYear(), serviceDay.getMonth(), serviceDay.getDate(), 0, 0, seconds);
}

/** Reads a service day, "yyyyMMdd0400" (the day that begins at 04:00), as local midnight; null otherwise. */
export function parseServiceDay(text: string | null): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})0400$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 && date.getDate() === Number(match[3]) ? date : null;
}
