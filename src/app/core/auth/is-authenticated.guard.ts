import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { AuthenticationService } from './authentication.service';

/** Lets signed-in customers through; others go to the current tab's login with `redirect` set. */
export const isAuthenticatedGuard: CanActivateFn = (route, state) =>
  inject(AuthenticationService).isAuthenticatedGuard(route, state);
