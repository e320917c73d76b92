/** An order's status as the e-shop back end reports it. */
export enum TransactionStatus {
  /** Payment not yet confirmed to the back end. */
  PaymentWaiting = 'PAYMENT_WAITING',
  PaymentFailed = 'PAYMENT_FAILED',
  /** Order waiting to be recorded. */
  Waiting = 'WAITING',
  Failed = 'FAILED',
  /** Order recorded. */
  Success = 'SUCCESS',
}

const FINAL_STATUSES: string[] = [TransactionStatus.PaymentFailed, TransactionStatus.Failed, TransactionStatus.Success];

/** Whether the status ends the status checks; an unknown one does not. */
export function isFinalTransactionStatus(status: unknown): boolean {
  return typeof status === 'string' && FINAL_STATUSES.includes(status);
}
