/** Calendar days and the title records the stand-in's cards carry: days of the network's calendar. */
import { isoLocal } from '../network/clock';
import { type CardContract, NO_VALIDITY_DATE } from '../replies/card-data';

export const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
export const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The network's local time on the date's day ("...T23:59:59+01:00" for the end of a day in Paris). */
export const atTime = (date: Date, hours: number, minutes = 0, seconds = 0) =>
  isoLocal(new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes, seconds));
export const startOfDay = (date: Date) => atTime(date, 0);
export const endOfDay = (date: Date) => atTime(date, 23, 59, 59);

/** Stands for "no date" in a title record. */
export const NO_DATE = NO_VALIDITY_DATE;

/** A title valid between two date-times. */
export function datedContract(fields: {
  productId: string;
  label?: string;
  subLabel?: string;
  startValidityDate: string;
  endValidityDate: string;
}): CardContract {
  return { isWithMeter: false, quantity: 0, isWithDate: true, ...fields };
}

/** A title counted in units, without dates. */
export function counterContract(fields: {
  productId: string;
  label?: string;
  quantity: number;
  unity?: string;
}): CardContract {
  return { isWithMeter: true, isWithDate: false, startValidityDate: NO_DATE, endValidityDate: NO_DATE, ...fields };
}
