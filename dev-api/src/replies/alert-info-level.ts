// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
export const AlertInfoLevel = {
  Low: 'Low',
  Normal: 'Normal',
  High: 'High',
} as const;
export type AlertInfoLevel = (typeof AlertInfoLevel)[keyof typeof AlertInfoLevel];
