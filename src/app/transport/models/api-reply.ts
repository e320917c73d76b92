/** The operator API's usual envelope; `result` may be missing on a faulty reply. */
export interface ApiReply<T> {
  result?: T;
}
