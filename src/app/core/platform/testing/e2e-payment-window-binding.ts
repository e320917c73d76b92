import type { Provider } from '@angular/core';
import { PaymentWindowPort, WebPaymentWindow } from '../payment-window.port';

/**
 * Browser-test build: the payment page opens in a browser window of its own, as in the web build,
 * whose messages reach the app as the phone's in-app browser would relay them.
 */
export function providePaymentWindowPort(): Provider {
  return { provide: PaymentWindowPort, useFactory: () => new WebPaymentWindow() };
}
