/** How a payment ended: the payment page's result, and the status the payment error page shows. */
export enum PaymentPageStatus {
  Success = 'SUCCESS',
  Error = 'ERROR',
  Cancel = 'CANCEL',
  /** Paid, but the recording of the order is not confirmed. */
  Command = 'COMMAND',
  CommandFree = 'COMMAND_FREE',
}

const PAGE_STATUSES: string[] = Object.values(PaymentPageStatus);

export function isPaymentPageStatus(value: unknown): value is PaymentPageStatus {
  return typeof value === 'string' && PAGE_STATUSES.includes(value);
}
