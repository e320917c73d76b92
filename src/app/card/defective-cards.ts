/** Batches of cards known to be defective (both ends included), and single defective cards. */
const DEFECTIVE_RANGES: readonly [number, number][] = [
  [63672225, 63722224],
  [63887300, 63914299],
];
const DEFECTIVE_NUMBERS: readonly number[] = [52894088, 64637947, 3236131171, 285209269];

export function isDefectiveCardNumber(cardNumber: number): boolean {
  return (
    DEFECTIVE_NUMBERS.includes(cardNumber) ||
    DEFECTIVE_RANGES.some(([first, last]) => cardNumber >= first && cardNumber <= last)
  );
}
