import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { DebugService } from './debug.service';

/**
 * The debug pages open only in debug mode. Refused in-app, the current page stays; refused on the
 * first navigation of the run (an address typed or opened from outside), there is no page to stay
 * on, so the home tab opens.
 */
export const debugModeGuard: CanActivateFn = async () => {
  const router = inject(Router);
  if (await firstValueFrom(inject(DebugService).hasDebugMode())) {
    return true;
  }
  return router.navigated ? false : router.parseUrl('/home');
};
