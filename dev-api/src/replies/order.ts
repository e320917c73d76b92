// The stand-in's replies as the e-shop API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.

/** The order status, in `message` of the status answer. */
export const TransactionStatus = {
  PaymentWaiting: 'PAYMENT_WAITING',
  PaymentFailed: 'PAYMENT_FAILED',
  Waiting: 'WAITING',
  Failed: 'FAILED',
  Success: 'SUCCESS',
} as const;
export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

/** Reply of `createorder`. */
export interface OrderCreationReply {
  /** A whole number; absent, empty or 0 when no order was created. */
  transactionReference?: number | '';
  /** The order costs nothing and needs no payment page. */
  isFree: boolean;
}

/** Reply of the status request. */
export interface OrderStatusReply {
  message?: TransactionStatus;
}

/** Outcome of a payment, as the payment page's result message gives it. */
export const PaymentPageStatus = {
  Success: 'SUCCESS',
  Error: 'ERROR',
  Cancel: 'CANCEL',
  Command: 'COMMAND',
  CommandFree: 'COMMAND_FREE',
} as const;
export type PaymentPageStatus = (typeof PaymentPageStatus)[keyof typeof PaymentPageStatus];

/** What the payment result page posts to the app. */
export interface PaymentPageMessage {
  /** Two digits. */
  responseCode: string;
  status: PaymentPageStatus;
  /** An upper-case code, "REFUSED". */
  detail: string;
}
