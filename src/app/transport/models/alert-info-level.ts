/**
 * Names the alert levels, as constants and as a union type.
 */
export const AlertInfoLevel = {
  Low: 'Low',
  Normal: 'Normal',
  High: 'High',
} as const;
export type AlertInfoLevel = (typeof AlertInfoLevel)[keyof typeof AlertInfoLevel];
