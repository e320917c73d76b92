import { isPaymentPageStatus, type PaymentPageStatus } from './payment-page-status';

/** What the back end's payment result page posts to the app. */
export interface PaymentPageMessage {
  /** Two digits, "00" for an accepted payment. */
  responseCode: string;
  status: PaymentPageStatus;
  /** Upper-case code: "SUCCESS", "CANCELED", "3DSECURE", "FRAUD", "REFUSED", "MAXTRIES", "TECHNICAL". */
  detail: string;
}

/** How the payment page ended: closed by the customer, or its result message. */
export type PaymentPageResult = { type: 'exit' } | { type: 'message'; data: PaymentPageMessage };

/**
 * The message when it has the payment page's shape, else null: the page's window may also carry
 * messages that are none of the app's business, and those must not steer the payment.
 */
export function toPaymentPageMessage(data: unknown): PaymentPageMessage | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return null;
  }
  const { responseCode, status, detail } = data as Record<string, unknown>;
  if (!isPaymentPageStatus(status) || typeof responseCode !== 'string' || typeof detail !== 'string') {
    return null;
  }
  return { responseCode, status, detail };
}
