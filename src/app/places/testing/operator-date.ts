const pad = (value: number) => String(value).padStart(2, '0');

/** A date in the operator's local form, "28/12/2026 14:05:00". */
export function operatorDate(date: Date): string {
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The operator's form of the moment `minutes` before `now`. */
export const minutesBefore = (now: number | Date, minutes: number) =>
  operatorDate(new Date(new Date(now).getTime() - minutes * 60_000));
