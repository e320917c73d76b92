import { inject } from '@angular/core';
import type { CanActivateFn, Route, Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { preloaded } from '../core/router/idle-preloading.strategy';
import { myCardsRoutes } from '../account/cards/my-cards.routes';
import { PointOfSaleService } from '../places/services/point-of-sale.service';
import { CardTalioraService } from '../card/card-taliora.service';
import { EShopService } from '../card/eshop.service';
import { NfcService } from '../card/nfc.service';
import { ShopPaymentService } from './payment/shop-payment.service';
import { ShopContext } from '../card/shop-context';
import { cardSessionGuard } from './guards/card-session.guard';
import { receiptEmailGuard } from './guards/receipt-email.guard';
import { teledistributionLoginGuard } from './guards/teledistribution-login.guard';
import { contextPathMatcher, shopContextMatcher } from './shop-context.matcher';
import { eShopTutorialGuard } from './shop-tutorial.service';

/** A route of one context only, in place of the given route's path. */
function onlyIn(context: ShopContext, route: Route): Route {
  const { path = '', ...rest } = route;
  return { ...rest, matcher: contextPathMatcher(context, path) };
}

/** NFC pages only where the phone has a reader: elsewhere, next-day loading. */
const isAvailableGuard: CanActivateFn = () => inject(NfcService).isAvailableGuard();

const loadCardNfcPage = () => import('./nfc/card-nfc-page/card-nfc.page').then((m) => m.CardNfcPageComponent);

/** The payment road: the payment page, then its success or error page in its place. */
const paymentRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./payment/shop-payment/shop-payment.page').then((m) => m.ShopPaymentComponent),
    canActivate: [receiptEmailGuard],
    data: { name: RouteName.shopPayment },
  },
  onlyIn(ShopContext.Nfc, {
    path: 'success',
    loadComponent: () =>
      import('./payment/shop-payment-success-nfc/shop-payment-success-nfc.page').then(
        (m) => m.ShopPaymentSuccessNfcComponent,
      ),
    data: { name: RouteName.shopPaymentSuccess },
  }),
  {
    path: 'success',
    loadComponent: () =>
      import('./payment/shop-payment-success-teledistribution/shop-payment-success-teledistribution.page').then(
        (m) => m.ShopPaymentSuccessTeledistributionComponent,
      ),
    data: { name: RouteName.shopPaymentSuccess },
  },
  {
    path: 'error',
    loadComponent: () =>
      import('./payment/shop-payment-error/shop-payment-error.page').then((m) => m.ShopPaymentErrorComponent),
    data: { name: RouteName.shopPaymentError },
  },
];

/** Below a card number: loading pending titles (NFC), then the purchase road. */
const cardRoutes: Routes = [
  onlyIn(ShopContext.Nfc, {
    path: 'upload',
    canActivate: [isAvailableGuard],
    loadComponent: loadCardNfcPage,
    data: { name: RouteName.nfcWriteCard },
  }),
  {
    path: 'product',
    children: [
      {
        path: '',
        loadComponent: () => import('./products/shop-products.page').then((m) => m.ShopProductsComponent),
        data: { name: RouteName.shopProducts },
      },
      {
        path: ':productId/:tariffId',
        children: [
          {
            path: '',
            loadComponent: () => import('./payment/shop-summary/shop-summary.page').then((m) => m.ShopSummaryComponent),
            data: { name: RouteName.shopSummary },
          },
          { path: 'payment', children: paymentRoutes },
        ],
      },
    ],
  },
];

/**
 * The e-shop tab. One set of card, e-shop and parser services serves every page and guard below it,
 * for the rest of the run; /shop/<context> tells how the card is reached: "nfc" (read and loaded over
 * the phone's reader) or "teledistribution" (the customer's cards, loaded the next day).
 */
export const shopRoutes: Routes = [
  {
    path: '',
    providers: [CardTalioraService, EShopService, ShopPaymentService],
    children: [
      preloaded({
        path: '',
        loadComponent: () => import('./welcome/shop.page').then((m) => m.ShopComponent),
        data: { name: RouteName.shop },
      }),
      {
        path: 'point-of-sale',
        providers: [PointOfSaleService],
        loadChildren: () => import('../places/point-of-sale/point-of-sale.routes').then((m) => m.routes),
      },
      { path: 'itinerary', loadChildren: () => import('../itinerary/itinerary.routes').then((m) => m.routes) },
      {
        matcher: shopContextMatcher,
        children: [
          onlyIn(ShopContext.Nfc, {
            // Both run at once; when both refuse, the tutorial wins.
            canActivate: [eShopTutorialGuard, isAvailableGuard],
            loadComponent: loadCardNfcPage,
            data: { name: RouteName.nfcReadCard },
          }),
          onlyIn(ShopContext.Teledistribution, { path: '', redirectTo: 'card' }),
          // Only "card" alone: with a card number after it, the card routes below answer.
          onlyIn(ShopContext.Nfc, { path: 'card', pathMatch: 'full', redirectTo: '' }),
          {
            path: 'card',
            canActivateChild: [teledistributionLoginGuard],
            children: [
              { path: '', children: myCardsRoutes },
              { path: ':cardId', canActivateChild: [cardSessionGuard], children: cardRoutes },
            ],
          },
        ],
      },
      {
        path: 'error',
        loadComponent: () => import('./payment/shop-error/shop-error.page').then((m) => m.ShopErrorComponent),
        data: { name: RouteName.eShopError },
      },
    ],
  },
  { path: 'login', loadChildren: () => import('../account/login/login.routes').then((m) => m.routes) },
];

export const routes = shopRoutes;
