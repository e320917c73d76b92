import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { EnforcedUpdatesService } from './enforced-updates.service';

/** Guard of a tab: refused when the app is below the tab's minimum version (the modal is then open). */
export function isFeatureAllowed(featureKey: string): CanActivateFn {
  return () => inject(EnforcedUpdatesService).isFeatureAllowed(featureKey);
}
