import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, ErrorHandler, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, type Params } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonSpinner } from '@kit/ionic/ion-spinner';
import { NavController } from '@kit/ionic/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, firstValueFrom, map, of, Subscription } from 'rxjs';
import { CrashlyticsService } from '../../../core/analytics/crashlytics.service';
import { flattenObject } from '../../../core/analytics/flatten-object';
import { reportError } from '../../../core/errors/report-error';
import { getRouteUrl, parentPath } from '../../../core/router/router-utils';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { CardTalioraService } from '../../../card/card-taliora.service';
import { findShopTariff } from '../find-shop-tariff';
import type { OrderCreationReply, OrderRequest } from '../order-request';
import { orderRouteParams } from '../order-route-params';
import { checkOrderStatus, paymentOutcome } from '../order-status-checks';
import type { PaymentPageMessage, PaymentPageResult } from '../payment-page-message';
import { AccountPageLayoutComponent } from '../../../account/page-layout/account-page-layout.component';
import { PaymentPageStatus } from '../payment-page-status';
import { PAYMENT_SIMULATION_ENABLED } from '../payment-simulation';
import { VALIDITY_DATE_DETAIL } from '../shop-payment-error/payment-error-texts';
import { PAYMENT_PAGE_NOT_OPENED, ShopPaymentService } from '../shop-payment.service';
import { type PaymentUnderWay, PaymentUnderWayStore } from '../payment-under-way';
import { SummaryDraftStore } from '../summary-draft';
import { TransactionStatus } from '../transaction-status';

/** What the payment error page is given. */
export interface PaymentErrorParams {
  status?: PaymentPageStatus | string;
  code?: string;
  detail?: string;
  data?: Record<string, unknown>;
}

const VALIDITY_ERRORS = ['Invalid validity dates', 'startValidityDate', 'endValidityDate'];

function isValidityRefusal(error: unknown): boolean {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && VALIDITY_ERRORS.some((words) => message.includes(words));
}

/** The order without the customer's address: it goes into reports. */
function withoutEmail(order: OrderRequest): Omit<OrderRequest, 'email'> {
  const { email: _email, ...rest } = order;
  return rest;
}

/** Made-up results of the simulation panel: label, then responseCode, status and detail. */
const SIMULATED_RESULTS: [string, PaymentPageMessage][] = [
  ['Paiement Validé', { responseCode: '00', status: PaymentPageStatus.Success, detail: 'SUCCESS' }],
  ['Paiement annulé', { responseCode: '17', status: PaymentPageStatus.Cancel, detail: 'CANCELED' }],
];
const SIMULATED_ERRORS: [string, PaymentPageMessage][] = [
  ['Paiement échoué 3D secure', { responseCode: '10', status: PaymentPageStatus.Error, detail: '3DSECURE' }],
  ['Paiement échoué fraude', { responseCode: '34', status: PaymentPageStatus.Error, detail: 'FRAUD' }],
  ['Paiement échoué refusé', { responseCode: '05', status: PaymentPageStatus.Error, detail: 'REFUSED' }],
  ['Paiement échoué essais', { responseCode: '75', status: PaymentPageStatus.Error, detail: 'MAXTRIES' }],
  ['Paiement échoué technique', { responseCode: '90', status: PaymentPageStatus.Error, detail: 'TECHNICAL' }],
];

/**
 * Turns the customer's choice into an order and sees it through: the order, the payment page
 * unless the order is free, the status checks, then the success or the error page in its place.
 */
@Component({
  selector: 'app-shop-payment',
  imports: [IonButton, IonSpinner, NgTemplateOutlet, TranslatePipe, AccountPageLayoutComponent, EmptyStateComponent],
  templateUrl: './shop-payment.page.html',
  styleUrl: './shop-payment.page.scss',
})
export class ShopPaymentComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly shopPaymentService = inject(ShopPaymentService);
  private readonly cardTalioraService = inject(CardTalioraService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly underWay = inject(PaymentUnderWayStore);
  private readonly summaryDrafts = inject(SummaryDraftStore);

  readonly PaymentPageStatus = PaymentPageStatus;
  readonly simulatedResults = SIMULATED_RESULTS;
  readonly simulatedErrors = SIMULATED_ERRORS;

  private readonly snapshot = this.activatedRoute.snapshot;
  private readonly pagePath = getRouteUrl(this.activatedRoute);
  private readonly orderRoute = orderRouteParams(this.snapshot);
  readonly email = this.snapshot.queryParamMap.get('email') ?? undefined;
  readonly productValidity = {
    isWithDate: this.snapshot.queryParamMap.get('isWithDate') === 'true',
    startValidityDate: this.snapshot.queryParamMap.get('startValidity') ?? undefined,
    endValidityDate: this.snapshot.queryParamMap.get('endValidity') ?? undefined,
  };

  transactionId: number | string | null = null;
  /** True once no payment page is, or is any longer, expected. */
  readonly isPaymentEnd = signal(false);
  /** The browser would not open the payment window: no order was made. */
  readonly isWindowBlocked = signal(false);
  /** The order exists but its payment window is gone before its result: a tap opens it again. */
  readonly isWindowClosed = signal(false);
  /** The app was loaded again during the payment: the order under way is checked, not made again. */
  readonly isResumed = signal(false);
  /**
   * Resumed and not known to be paid: the first window may be gone, so the customer may open the
   * payment page again or give up at once, while its result is still awaited.
   */
  readonly canTakeOver = signal(false);
  /** The customer has given up: the one last status check runs. */
  readonly isGivingUp = signal(false);
  readonly waitingTextKey = computed(() =>
    this.isResumed() || this.isGivingUp()
      ? 'eShop.payment.resumed'
      : this.isPaymentEnd()
        ? 'eShop.payment.validation'
        : 'eShop.payment.redirect',
  );
  readonly isDebugEnable = inject(PAYMENT_SIMULATION_ENABLED);
  /** The watch of a resumed payment: its window's messages and its status checks. */
  private resumedWatch = new Subscription();

  constructor() {
    const underWay = this.underWay.find(this.pagePath);
    if (underWay) {
      this.resume(underWay);
    } else {
      void this.run();
    }
  }

  goToSuccessPage(): void {
    this.endPayment();
    // Paid: the summary's entries have served.
    this.summaryDrafts.clear();
    this.navController.setDirection('root', true, 'forward');
    void this.router.navigate([this.pagePath, 'success'], {
      queryParams: { ...this.snapshot.queryParams, transactionReference: this.transactionId },
      replaceUrl: true,
    });
  }

  goToErrorPage({ status = PaymentPageStatus.Error, code, detail, data }: PaymentErrorParams = {}): void {
    this.endPayment();
    const queryParams: Params = { status };
    if (code !== undefined) {
      queryParams['code'] = code;
    }
    if (detail !== undefined) {
      queryParams['detail'] = detail;
    }
    queryParams['data'] = JSON.stringify(flattenObject(data ?? {}));
    void this.router.navigate([this.pagePath, 'error'], { queryParams, replaceUrl: true });
  }

  managePaymentPageResult(result: PaymentPageResult): void {
    if (result.type === 'exit') {
      this.checkAfterExit();
      return;
    }
    if (result.data.status === PaymentPageStatus.Success) {
      this.keepUnderWay(true);
      this.checkPaymentStatus(true);
      return;
    }
    this.goToErrorPage({
      status: result.data.status ?? PaymentPageStatus.Error,
      code: result.data.responseCode,
      detail: result.data.detail,
    });
  }

  /**
   * The window was closed before its result message, perhaps once paid: the order's status is asked
   * once, and only an order that is not paid is said cancelled.
   */
  private checkAfterExit(): void {
    const transactionId = this.transactionId;
    if (transactionId === null) {
      this.goToErrorPage({ status: PaymentPageStatus.Cancel });
      return;
    }
    this.isPaymentEnd.set(true);
    this.shopPaymentService
      .getOrderStatus(transactionId)
      .pipe(
        map((reply) => reply?.message === TransactionStatus.Success),
        catchError(() => of(false)),
      )
      .subscribe((paid) => (paid ? this.goToSuccessPage() : this.goToErrorPage({ status: PaymentPageStatus.Cancel })));
  }

  checkPaymentStatus(paid = false): void {
    const transactionId = this.transactionId;
    if (transactionId === null) {
      this.goToErrorPage({ status: paid ? PaymentPageStatus.Command : PaymentPageStatus.Error });
      return;
    }
    // Not tied to the page: leaving it does not stop the road to the result page.
    checkOrderStatus(() => this.shopPaymentService.getOrderStatus(transactionId), paid).subscribe((status) =>
      this.manageTransactionStatus(status, paid),
    );
  }

  manageTransactionStatus(status: string | null, paid = false): void {
    const outcome = paymentOutcome(status, paid);
    if (outcome === 'success') {
      this.goToSuccessPage();
    } else {
      this.goToErrorPage({ status: outcome });
    }
  }

  simulateExit(): void {
    this.managePaymentPageResult({ type: 'exit' });
  }

  simulate(data: PaymentPageMessage): void {
    this.managePaymentPageResult({ type: 'message', data });
  }

  /** The customer's tap lets the browser open the window it refused. */
  retryPaymentWindow(): void {
    if (this.shopPaymentService.reservePaymentWindow()) {
      this.isWindowBlocked.set(false);
      void this.run();
    }
  }

  /** From the customer's tap: the payment page of the order already made, in a new window. */
  reopenPaymentWindow(): void {
    const reference = this.transactionId;
    if (!this.shopPaymentService.reservePaymentWindow()) {
      return;
    }
    this.isWindowClosed.set(false);
    if (reference === null) {
      // Closed before its order was made: the order is made now.
      void this.run();
      return;
    }
    this.resumedWatch.unsubscribe();
    this.isResumed.set(false);
    this.canTakeOver.set(false);
    this.isPaymentEnd.set(false);
    void this.showPaymentPage(reference);
  }

  /**
   * From the customer's tap: no more waiting for this order's payment. A payment the back end has
   * taken meanwhile still ends on the success page.
   */
  giveUp(): void {
    this.resumedWatch.unsubscribe();
    this.isGivingUp.set(true);
    this.canTakeOver.set(false);
    this.isWindowClosed.set(false);
    this.checkAfterExit();
  }

  /**
   * Back after a reload during the payment: no second order and no window without a tap. The first
   * window's result is still heard where it can be reached, and the order's status is asked meanwhile.
   */
  private resume(underWay: PaymentUnderWay): void {
    this.transactionId = underWay.transactionReference;
    this.isResumed.set(true);
    this.isPaymentEnd.set(true);
    if (underWay.paid) {
      this.checkPaymentStatus(true);
      return;
    }
    this.canTakeOver.set(true);
    const watch = new Subscription();
    this.resumedWatch = watch;
    watch.add(
      this.shopPaymentService.resumePaymentPage(underWay.transactionReference).subscribe((result) => {
        watch.unsubscribe();
        this.managePaymentPageResult(result);
      }),
    );
    watch.add(
      checkOrderStatus(() => this.shopPaymentService.getOrderStatus(underWay.transactionReference), false).subscribe(
        (status) => {
          if (status === null || status === TransactionStatus.PaymentWaiting) {
            // Still unpaid: the customer may have closed that window; the messages are still heard.
            this.canTakeOver.set(false);
            this.isWindowClosed.set(true);
            return;
          }
          watch.unsubscribe();
          this.manageTransactionStatus(status, false);
        },
      ),
    );
  }

  private keepUnderWay(paid: boolean): void {
    if (this.transactionId !== null) {
      this.underWay.keep({ pagePath: this.pagePath, transactionReference: this.transactionId, paid });
    }
  }

  /** The order has reached its result page, or none was made. */
  private endPayment(): void {
    this.resumedWatch.unsubscribe();
    this.underWay.end(this.transactionId);
  }

  private async run(): Promise<void> {
    const tariff = await firstValueFrom(
      this.cardTalioraService.getCardData(this.orderRoute.cardNumber, this.orderRoute.shopContext).pipe(
        map((card) => findShopTariff(card, this.orderRoute.productId, this.orderRoute.tariffId)),
        catchError(() => of(null)),
      ),
      { defaultValue: null },
    );
    if (!tariff) {
      this.shopPaymentService.releasePaymentWindow();
      void this.navController.navigateBack(parentPath(this.pagePath, 1));
      return;
    }
    if (tariff.price === '0') {
      this.shopPaymentService.releasePaymentWindow();
      this.isPaymentEnd.set(true);
    } else if (!this.shopPaymentService.holdsPaymentWindow() && !this.isDebugEnable) {
      // An order whose payment page can never show would be left unpaid. A window the customer
      // closed was not refused by the browser: it is said closed, and a tap makes the order.
      if (this.shopPaymentService.wasPaymentWindowClosed()) {
        this.isWindowClosed.set(true);
      } else {
        this.isWindowBlocked.set(true);
      }
      return;
    }
    const order: OrderRequest = {
      email: this.email,
      cardNumber: this.orderRoute.cardNumber,
      shopContext: this.orderRoute.shopContext,
      product: { productId: this.orderRoute.productId },
      productTariff: { hash: this.orderRoute.tariffId, quantity: tariff.quantity, price: tariff.price },
      productValidity: this.productValidity,
    };
    let reply: OrderCreationReply | undefined;
    try {
      reply = await firstValueFrom(this.shopPaymentService.createTransaction(order));
    } catch (error: unknown) {
      this.shopPaymentService.releasePaymentWindow();
      this.reportOrderFailure(order, error);
      this.goToErrorPage({
        status: PaymentPageStatus.Error,
        detail: isValidityRefusal(error) ? VALIDITY_DATE_DETAIL : undefined,
        data: withoutEmail(order),
      });
      return;
    }
    const reference = reply?.transactionReference;
    if (!reference) {
      this.shopPaymentService.releasePaymentWindow();
      this.goToErrorPage();
      return;
    }
    this.transactionId = reference;
    this.keepUnderWay(false);
    if (reply?.isFree) {
      this.shopPaymentService.releasePaymentWindow();
      this.checkPaymentStatus();
      return;
    }
    await this.showPaymentPage(reference);
  }

  private async showPaymentPage(reference: number | string): Promise<void> {
    let result: PaymentPageResult;
    try {
      result = await this.shopPaymentService.openPaymentPage(reference);
    } catch (error: unknown) {
      this.shopPaymentService.releasePaymentWindow();
      if (error instanceof Error && error.message === PAYMENT_PAGE_NOT_OPENED) {
        // Closed by the customer while the order was being made: the order waits for a tap.
        this.isWindowClosed.set(true);
        return;
      }
      reportError(this.errorHandler, error);
      // The simulation panel stands in for the payment page; without it nothing would ever come.
      if (!this.isDebugEnable) {
        this.goToErrorPage();
      }
      return;
    }
    this.isPaymentEnd.set(true);
    this.managePaymentPageResult(result);
  }

  /** The order goes into the crash report without the customer's address or card number. */
  private reportOrderFailure(order: OrderRequest, error: unknown): void {
    const { cardNumber: _cardNumber, ...reported } = withoutEmail(order);
    void this.crashlyticsService
      .setFlattenedObjectStrings(reported)
      .then(() => this.crashlyticsService.logException(error))
      .catch(() => undefined);
  }
}
