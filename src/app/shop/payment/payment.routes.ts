/*
 * Maps three paths to pages whose code is fetched when their route is first opened. The empty path
 * comes first yet does not capture "success" or "error": it has no child routes, so it matches
 * only when no segment is left.
 */
import type { Routes } from '@angular/router';
import { RouteName } from '../../core/analytics/route-name';

/** The payment route's pages below the order summary: the payment, then its success or error page. */
export const paymentRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./shop-payment/shop-payment.page').then((m) => m.ShopPaymentComponent),
    data: { name: RouteName.shopPayment },
  },
  {
    path: 'success',
    loadComponent: () =>
      import('./shop-payment-success-teledistribution/shop-payment-success-teledistribution.page').then(
        (m) => m.ShopPaymentSuccessTeledistributionComponent,
      ),
    data: { name: RouteName.shopPaymentSuccess },
  },
  {
    path: 'error',
    loadComponent: () =>
      import('./shop-payment-error/shop-payment-error.page').then((m) => m.ShopPaymentErrorComponent),
    data: { name: RouteName.shopPaymentError },
  },
];
