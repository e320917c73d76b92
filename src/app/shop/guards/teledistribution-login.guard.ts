import { inject } from '@angular/core';
import type { CanActivateChildFn } from '@angular/router';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { ShopContext } from '../../card/shop-context';

/** Next-day loading works on the customer's own cards: every card page asks for a sign-in there. */
export const teledistributionLoginGuard: CanActivateChildFn = (route, state) =>
  route.paramMap.get('context') === ShopContext.Teledistribution
    ? inject(AuthenticationService).isAuthenticatedGuard(route, state)
    : true;
