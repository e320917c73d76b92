// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
export const LineType = {
  Bus: 'Bus',
  Metro: 'Metro',
} as const;
export type LineType = (typeof LineType)[keyof typeof LineType];
