import { InjectionToken } from '@angular/core';
import { BuildFlags } from '../config/build-flags';
import { isNativePlatform } from '../platform/platform';

/** Analytics and crash reports are sent only from phones of a build with the `analytics` flag. */
export const ANALYTICS_ENABLED = new InjectionToken<boolean>('ANALYTICS_ENABLED', {
  factory: () => BuildFlags.analytics && isNativePlatform(),
});
