/**
 * The network's own zone. The stand-in is the network's server, so its local time is the network's
 * whatever the machine's zone: every local-time helper below, and every "end of day", is Paris time.
 * Node reads TZ again when it changes, and this module is loaded before any date is made.
 */
export const NETWORK_TIME_ZONE = 'Europe/Paris';
process.env['TZ'] = NETWORK_TIME_ZONE;

/**
 * The stand-in's clock: the wall clock, or an instant given at start (`DEV_API_NOW`) or by a test
 * (POST /__dev/clock) that runs on from there, so that a run sees the same day at any hour.
 */
export class NetworkClock {
  private start: number | null = null;
  private setAt = 0;

  constructor(private readonly setting: string | undefined) {
    this.reset();
  }

  now(): Date {
    return this.start === null ? new Date() : new Date(this.start + (Date.now() - this.setAt));
  }

  /** Runs on from the instant; null goes back to the wall clock. */
  set(instant: Date | null): void {
    this.start = instant ? instant.getTime() : null;
    this.setAt = Date.now();
  }

  /** Back to the instant of the setting (or the wall clock), as at start. */
  reset(): void {
    this.set(this.setting ? parseInstant(this.setting) : null);
  }
}

/** An ISO 8601 instant with its zone ("2027-01-12T10:00:00+01:00", "...Z"); throws otherwise. */
export function parseInstant(text: string): Date {
  const date = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text) ? new Date(text) : null;
  if (!date || Number.isNaN(date.getTime())) {
    throw new Error(`Not an instant with its zone: ${text}`);
  }
  return date;
}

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
