import type { Provider } from '@angular/core';
import { NativePaymentWindow, PaymentWindowPort, UnavailablePaymentWindow } from './payment-window.port';
import { isNativePlatform } from './platform';

/** The payment window of the device; the browser-test build swaps this file for browser windows. */
export function providePaymentWindowPort(): Provider {
  return {
    provide: PaymentWindowPort,
    useFactory: () => (isNativePlatform() ? new NativePaymentWindow() : new UnavailablePaymentWindow()),
  };
}
