/** Status codes of the e-shop back end's card exchange and of its refusals; they travel as failure messages. */
export enum VadStatus {
  /** A failure without a code of its own. */
  Unknown = '0',
  /** The card cannot be used with the e-shop. */
  Invalid = '4001',
  /** The card has expired and must be replaced. */
  Expired = '4003',
  /** The card holds the maximum number of titles. */
  Full = '4005',
  NoProduct = '5001',
  /** No order left to load onto the card: the normal end of a loading run. */
  NoOrder = '7001',
  UpdateFail = '7002',
}
