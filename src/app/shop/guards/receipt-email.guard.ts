import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ModalService } from '../../core/modal/modal.service';
import { getRouteUrl } from '../../core/router/router-utils';
import { PaymentUnderWayStore } from '../payment/payment-under-way';
import { ShopPaymentService } from '../payment/shop-payment.service';

const CONTINUE = 'continue';

/** Paying without a receipt e-mail is allowed, once the customer has confirmed it. */
export const receiptEmailGuard: CanActivateFn = async (route) => {
  // An order under way (the app loaded again during its payment) has had its answer.
  if (route.queryParamMap.get('email') || inject(PaymentUnderWayStore).find(getRouteUrl(route))) {
    return true;
  }
  const modalService = inject(ModalService);
  const translateService = inject(TranslateService);
  const shopPaymentService = inject(ShopPaymentService);
  const text = (key: string): string => translateService.instant(`eShop.payment.dialog.noEmail.${key}`);
  try {
    const alert = await modalService.openAlert({
      header: text('header'),
      message: text('message'),
      buttons: [
        {
          text: text('button.ok'),
          // This tap starts the payment: a browser opens its window only from one.
          handler: () => {
            shopPaymentService.reserveExpectedPaymentWindow();
            return CONTINUE;
          },
        },
        { text: text('button.cancel'), role: 'cancel' },
      ],
    });
    if (!alert) {
      return false;
    }
    // Only the first decision counts: the button's own, or any other way of closing the alert.
    const { data } = await alert.onDidDismiss();
    return data === CONTINUE;
  } catch {
    return false;
  }
};
