/**
 * Names the states of an alert, with lower-case string values.
 */
export const AlertState = {
  Active: 'active',
  Future: 'future',
  Past: 'past',
} as const;
export type AlertState = (typeof AlertState)[keyof typeof AlertState];
