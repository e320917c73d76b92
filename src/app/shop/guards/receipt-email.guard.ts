import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ModalService } from '../../core/modal/modal.service';

const CONTINUE = 'continue';

/** Paying without a receipt e-mail is allowed, once the customer has confirmed it. */
export const receiptEmailGuard: CanActivateFn = async (route) => {
  if (route.queryParamMap.get('email')) {
    return true;
  }
  const modalService = inject(ModalService);
  const translateService = inject(TranslateService);
  const text = (key: string): string => translateService.instant(`eShop.payment.dialog.noEmail.${key}`);
  try {
    const alert = await modalService.openAlert({
      header: text('header'),
      message: text('message'),
      buttons: [
        { text: text('button.ok'), handler: () => CONTINUE },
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
