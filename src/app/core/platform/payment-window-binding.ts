import type { Provider } from '@angular/core';
import { NativePaymentWindow, PaymentWindowPort, WebPaymentWindow } from './payment-window.port';
import { isNativePlatform } from './platform';

/** The phone's in-app browser, or in a browser a window of its own. */
export function providePaymentWindowPort(): Provider {
  return {
    provide: PaymentWindowPort,
    useFactory: () => (isNativePlatform() ? new NativePaymentWindow() : new WebPaymentWindow()),
  };
}
