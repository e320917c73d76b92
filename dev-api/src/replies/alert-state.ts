// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
export const AlertState = {
  Active: 'active',
  Future: 'future',
  Past: 'past',
} as const;
export type AlertState = (typeof AlertState)[keyof typeof AlertState];
