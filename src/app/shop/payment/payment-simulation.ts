import { InjectionToken } from '@angular/core';
import { BuildFlags } from '../../core/config/build-flags';
import { isNativePlatform } from '../../core/platform/platform';

/** The payment page's simulation panel stands in for the payment window in a browser, in development builds. */
export const PAYMENT_SIMULATION_ENABLED = new InjectionToken<boolean>('PAYMENT_SIMULATION_ENABLED', {
  factory: () => !isNativePlatform() && !BuildFlags.production,
});
