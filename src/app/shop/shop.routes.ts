import type { Routes } from '@angular/router';
import { RouteName } from '../core/analytics/route-name';
import { preloaded } from '../core/router/idle-preloading.strategy';
import { comingSoonRoute } from '../shell/coming-soon/coming-soon.route';
import { CardParsingService } from './card/card-parsing.service';
import { CardTalioraService } from './card/card-taliora.service';
import { EShopService } from './card/eshop.service';
import { ShopPaymentService } from './payment/shop-payment.service';

/** The e-shop tab: it will provide the card, order and payment services to its screens. */
export const routes: Routes = [
  preloaded(comingSoonRoute('', RouteName.shop, 'tabBar.eShop')),
  {
    path: 'point-of-sale',
    loadChildren: () => import('../places/point-of-sale/point-of-sale.routes').then((m) => m.routes),
  },
  { path: 'itinerary', loadChildren: () => import('../itinerary/itinerary.routes').then((m) => m.routes) },
  {
    path: ':context/card/:cardId/product/:productId/:tariffId',
    providers: [CardTalioraService, EShopService, CardParsingService, ShopPaymentService],
    children: [
      {
        path: '',
        loadComponent: () => import('./payment/shop-summary/shop-summary.page').then((m) => m.ShopSummaryComponent),
        data: { name: RouteName.shopSummary },
      },
      { path: 'payment', loadChildren: () => import('./payment/payment.routes').then((m) => m.paymentRoutes) },
    ],
  },
  {
    path: 'error',
    loadComponent: () => import('./payment/shop-error/shop-error.page').then((m) => m.ShopErrorComponent),
    data: { name: RouteName.eShopError },
  },
  { path: 'login', loadChildren: () => import('../account/login/login.routes').then((m) => m.routes) },
];
