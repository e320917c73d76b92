import { inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type CanActivateChildFn, Router, type UrlTree } from '@angular/router';
import { NavController } from '@kit/ionic/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { catchError, first, firstValueFrom, map, of } from 'rxjs';
import { RouteName } from '../../core/analytics/route-name';
import { ModalService } from '../../core/modal/modal.service';
import { CardTalioraService } from '../../card/card-taliora.service';
import { EShopService } from '../../card/eshop.service';
import { ShopContext, shopContextOf } from '../../card/shop-context';

/** Result pages of a payment open whatever the session: the order is already paid. */
const ALWAYS_OPEN_SCREENS: readonly string[] = [RouteName.shopPaymentSuccess, RouteName.shopPaymentError];

const isGroupingRoute = (route: ActivatedRouteSnapshot) =>
  !!route.routeConfig?.children || !!route.routeConfig?.loadChildren;

/**
 * The pages below a card number work on the e-shop's live remote session: once it has lapsed, the
 * card must be read again (NFC) or its products fetched again (next-day loading).
 */
export const cardSessionGuard: CanActivateChildFn = async (route) => {
  if (isGroupingRoute(route) || ALWAYS_OPEN_SCREENS.includes(route.data['name'])) {
    return true;
  }
  const eShopService = inject(EShopService);
  const cardTalioraService = inject(CardTalioraService);
  const modalService = inject(ModalService);
  const translateService = inject(TranslateService);
  const navController = inject(NavController);
  const router = inject(Router);
  const context = shopContextOf(route.paramMap.get('context'));

  if (await sessionHolds(eShopService, cardTalioraService, context, route.paramMap.get('cardId') ?? '')) {
    return true;
  }
  // Not awaited: the alert stays on top of the page the redirect leads to.
  void modalService.openAlert({
    message: translateService.instant('eShop.teledistribution.dialog.sessionExpired.message'),
    buttons: [{ text: translateService.instant('eShop.teledistribution.dialog.sessionExpired.button.confirm') }],
  });
  navController.setDirection('back');
  return router.createUrlTree(['/shop', context]) satisfies UrlTree;
};

async function sessionHolds(
  eShopService: EShopService,
  cardTalioraService: CardTalioraService,
  context: ShopContext,
  cardId: string,
): Promise<boolean> {
  try {
    if (eShopService.isVadSessionValid()) {
      return true;
    }
    if (context !== ShopContext.Teledistribution) {
      return false;
    }
    return await firstValueFrom(
      cardTalioraService.getCardData(cardId, ShopContext.Teledistribution, { force: true }).pipe(
        first(),
        map(() => true),
        catchError(() => of(false)),
      ),
    );
  } catch {
    return false;
  }
}
