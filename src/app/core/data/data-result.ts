/** One emission of the data cache: the value and whether it came from the local cache. */
export interface DataResult<T> {
  data: T;
  fromCache: boolean;
}
