// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.

/** One version of a network map document, in the `result` of the map list. */
export interface LinesMapEntry {
  /** A leading run of digits and "-" orders the list. */
  name: string;
  /** The file's id in the open-data portal's dataset. */
  fileId: string;
  validityStart?: string;
  validityEnd?: string;
}
