import { catchError, map, type Observable, of, switchMap, timer } from 'rxjs';
import type { OrderStatusReply } from './order-request';
import { PaymentPageStatus } from './payment-page-status';
import { isFinalTransactionStatus, TransactionStatus } from './transaction-status';

/** Further status requests after the first; the n-th waits 2^(n-1) seconds after the answer before it. */
export const STATUS_RETRIES = 6;
/** A paid order still waiting for its payment at this request, or a later one, is not asked again. */
const PAID_WAITING_LAST_REQUEST = 3;

/** Where a payment ends: the success page, or the error page with this status. */
export type PaymentOutcome = 'success' | PaymentPageStatus;

/**
 * Asks for the order's status until it is final, with growing pauses, and emits the status to act
 * on: the final one, else the last status text answered, else null (no answer, or none with a status).
 */
export function checkOrderStatus(ask: () => Observable<OrderStatusReply>, paid: boolean): Observable<string | null> {
  const attempt = (request: number): Observable<string | null> =>
    ask().pipe(
      map((reply) => (typeof reply?.message === 'string' && reply.message !== '' ? reply.message : null)),
      catchError(() => of(null)),
      switchMap((status) => {
        const stopsEarly = paid && status === TransactionStatus.PaymentWaiting && request >= PAID_WAITING_LAST_REQUEST;
        if (isFinalTransactionStatus(status) || stopsEarly || request > STATUS_RETRIES) {
          return of(status);
        }
        return timer(2 ** (request - 1) * 1000).pipe(switchMap(() => attempt(request + 1)));
      }),
    );
  return attempt(1);
}

/** What the status checks' result means, for a paid order or a free one. */
export function paymentOutcome(status: string | null, paid: boolean): PaymentOutcome {
  switch (status) {
    case TransactionStatus.Success:
      return 'success';
    case TransactionStatus.PaymentFailed:
      return PaymentPageStatus.Error;
    case TransactionStatus.PaymentWaiting:
    case null:
      return paid ? PaymentPageStatus.Command : PaymentPageStatus.Error;
    default:
      return PaymentPageStatus.Command;
  }
}
