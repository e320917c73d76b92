/** Calendar days and the title records the stand-in's cards carry. */

export const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
export const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** Stands for "no date" in a title record. */
export const NO_DATE = '1997-01-01';

/** A title valid between two date-times. */
export function datedContract(fields: {
  productId: string;
  label?: string;
  subLabel?: string;
  startValidityDate: string;
  endValidityDate: string;
}) {
  return { isWithMeter: false, isWithDate: true, ...fields };
}

/** A title counted in units, without dates. */
export function counterContract(fields: { productId: string; label?: string; quantity: number; unity?: string }) {
  return { isWithMeter: true, isWithDate: false, startValidityDate: NO_DATE, endValidityDate: NO_DATE, ...fields };
}
