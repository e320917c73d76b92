// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.

/** The operator API's usual envelope. */
export interface ResultReply<T> {
  result: T;
}
