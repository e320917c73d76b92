/*
 * Works out which payment failure to show once, when the component is created, from a snapshot of
 * the query parameters; later parameter changes on a live page are not followed. Status, code and
 * detail select the text key, and the same status and detail mark the validity-date case. The
 * methods then lead to the bug report, the shop or the order.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonFooter } from '@kit/ionic/ion-footer';
import { IonToolbar } from '@kit/ionic/ion-toolbar';
import { NavController } from '@kit/ionic/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { getRouteUrl, parentPath } from '../../../core/router/router-utils';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { AccountPageLayoutComponent } from '../../../account/page-layout/account-page-layout.component';
import { PaymentPageStatus } from '../payment-page-status';
import { paymentErrorTextKey, VALIDITY_DATE_DETAIL } from './payment-error-texts';

export const BAD_VALIDITY_BUG_DETAIL = 'Bad product validity date caught by frontend';

/** Why a payment did not go through, and the next step: back to the basket, support, or a bug report. */
@Component({
  selector: 'app-shop-payment-error',
  imports: [IonButton, IonFooter, IonToolbar, TranslatePipe, AccountPageLayoutComponent, EmptyStateComponent],
  templateUrl: './shop-payment-error.page.html',
  styleUrl: './shop-payment-error.page.scss',
})
export class ShopPaymentErrorComponent {
  private readonly activatedRoute = inject(ActivatedRoute);

  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly translateService = inject(TranslateService);

  readonly PaymentPageStatus = PaymentPageStatus;
  private readonly query = this.activatedRoute.snapshot.queryParamMap;
  /**
   * An empty status counts as missing because of ||, while the three fields below use ?? and keep
   * an empty string.
   */
  readonly status = this.query.get('status') || PaymentPageStatus.Error;
  readonly code = this.query.get('code') ?? undefined;
  readonly detail = this.query.get('detail') ?? undefined;
  readonly data = this.query.get('data') ?? undefined;
  readonly isValidityError = this.status === PaymentPageStatus.Error && this.detail === VALIDITY_DATE_DETAIL;
  /**
   * The callback may run during this very line, so translateService has to be initialised above
   * it.
   */
  readonly textKey = paymentErrorTextKey(this.status, this.code, this.detail, (key) => this.hasText(key));
  private readonly pagePath = getRouteUrl(this.activatedRoute);

  /** The customer service's number as a telephone link. */
  supportPhoneLink(number: string): string {
    // "09 70 80 90 00" becomes "tel:0970809000"; a leading plus sign is kept for international
    // numbers.
    return 'tel:' + number.replace(/[^\d+]/g, '');
  }

  /**
   * The order data is passed on as the text it came in, never parsed. The router leaves out an
   * undefined parameter, so without data only bugDetail is sent.
   */
  goToBugReport(): void {
    void this.router.navigate(['/contact/bug-report'], {
      queryParams: { bugDetail: BAD_VALIDITY_BUG_DETAIL, productData: this.data },
    });
  }

  retry(): void {
    void this.navController.navigateBack('/shop');
  }

  /** Back to the order summary, two steps up (error, payment). */
  backToBasket(): void {
    void this.navController.navigateBack(parentPath(this.pagePath, 2));
  }

  /**
   * instant() gives back the key itself when no translation exists, so a text equal to its key
   * counts as missing. A key that names a group of texts gives an object, which is refused too.
   */
  private hasText(key: string): boolean {
    const text: unknown = this.translateService.instant(key);
    return typeof text === 'string' && text !== '' && text !== key;
  }
}
