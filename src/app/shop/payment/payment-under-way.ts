import { inject, Injectable } from '@angular/core';
import { SessionStorePort } from '../../core/platform/session-store.port';

/** An order whose payment has started in this tab and not yet ended on a result page. */
export interface PaymentUnderWay {
  /** The payment page's path: the card, product and tariff the order is for. */
  pagePath: string;
  transactionReference: number | string;
  /** The payment page has reported the payment accepted. */
  paid: boolean;
}

const KEY = 'orva.shop.paymentUnderWay';

function isPaymentUnderWay(value: unknown): value is PaymentUnderWay {
  const entry = value as Partial<PaymentUnderWay> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.pagePath === 'string' &&
    (typeof entry.transactionReference === 'number' || typeof entry.transactionReference === 'string') &&
    entry.transactionReference !== '' &&
    typeof entry.paid === 'boolean'
  );
}

/** Keeps the order under way across a reload of the app, so that the payment page goes on with it. */
@Injectable({ providedIn: 'root' })
export class PaymentUnderWayStore {
  private readonly store = inject(SessionStorePort);

  /** The order under way for this payment page, or null. */
  find(pagePath: string): PaymentUnderWay | null {
    let entry: unknown;
    try {
      entry = JSON.parse(this.store.get(KEY) ?? 'null');
    } catch {
      return null;
    }
    return isPaymentUnderWay(entry) && entry.pagePath === pagePath ? entry : null;
  }

  keep(entry: PaymentUnderWay): void {
    this.store.set(KEY, JSON.stringify(entry));
  }

  /** A new payment starts from the summary: an order left unpaid is not taken up again. */
  forget(): void {
    this.store.remove(KEY);
  }

  /** The order has reached its result page. */
  end(transactionReference: number | string | null): void {
    let entry: unknown;
    try {
      entry = JSON.parse(this.store.get(KEY) ?? 'null');
    } catch {
      entry = null;
    }
    if (!isPaymentUnderWay(entry) || String(entry.transactionReference) === String(transactionReference)) {
      this.store.remove(KEY);
    }
  }
}
