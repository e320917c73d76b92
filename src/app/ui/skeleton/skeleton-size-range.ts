/** Bounds of a placeholder's width, whole percentages. */
export interface SkeletonSizeRange {
  min: number;
  max: number;
}

export const DEFAULT_SKELETON_SIZE_RANGE: SkeletonSizeRange = { min: 20, max: 60 };

/** A whole percentage from min to max, both included. */
export function randomSkeletonWidth(range: SkeletonSizeRange, random = Math.random()): number {
  return Math.floor(random * (range.max - range.min + 1) + range.min);
}
