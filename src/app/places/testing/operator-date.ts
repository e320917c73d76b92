import { networkParts } from '../../core/utils/network-time';

const pad = (value: number) => String(value).padStart(2, '0');

/** A date in the operator's form, its wall time in the network's zone: "28/12/2026 14:05:00". */
export function operatorDate(date: Date): string {
  const { year, month, day, hours, minutes, seconds } = networkParts(date);
  return `${pad(day)}/${pad(month)}/${year} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** The operator's form of the moment `minutes` before `now`. */
export const minutesBefore = (now: number | Date, minutes: number) =>
  operatorDate(new Date(new Date(now).getTime() - minutes * 60_000));
