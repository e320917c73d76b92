import { inject, Injector } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { catchError, first, firstValueFrom, map, of } from 'rxjs';
import { withLoading } from '../../core/operators/with-loading';
import { getFirstUrlSegment } from '../../core/router/router-utils';
import { ToastService } from '../../core/toast/toast.service';
import { UserService } from '../user.service';

/**
 * In the shop, an account with a single card goes straight to that card, without a choice to make.
 * Coming back up from a page below the list (the current address holds the list's) shows the list.
 */
export const singleCardRedirectGuard: CanActivateFn = async (_route, state) => {
  const router = inject(Router);
  if (router.url.includes(state.url) || getFirstUrlSegment(state.url) !== 'shop') {
    return true;
  }
  const toastService = inject(ToastService);
  const cards$ = inject(UserService)
    .getUserData()
    .pipe(
      first(),
      withLoading({ injector: inject(Injector) }),
      map((user) => user?.cards ?? []),
    );
  const cards = await firstValueFrom(cards$.pipe(catchError(() => of(null))));
  if (cards === null) {
    // The customer stays where they were, and is told.
    void toastService.error();
    return false;
  }
  if (cards.length !== 1) {
    return true;
  }
  const listSegments = router.parseUrl(state.url).root.children['primary']?.segments ?? [];
  return router.createUrlTree(['/', ...listSegments.map((segment) => segment.path), cards[0].cardNumber], {
    queryParams: { canChangeCard: 'false' },
  });
};
