import { Component, ErrorHandler, inject, signal } from '@angular/core';
import { Router, type Params } from '@angular/router';
import { IonButton } from '@kit/ionic/ion-button';
import { IonSpinner } from '@kit/ionic/ion-spinner';
import { NavController } from '@kit/ionic/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { CrashlyticsService } from '../../../core/analytics/crashlytics.service';
import { flattenObject } from '../../../core/analytics/flatten-object';
import { reportError } from '../../../core/errors/report-error';
import { getRouteUrl, parentPath } from '../../../core/router/router-utils';
import { PageComponent } from '../../../ui/page/page.component';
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
import { ShopPaymentService } from '../shop-payment.service';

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
  imports: [IonButton, IonSpinner, TranslatePipe, AccountPageLayoutComponent, EmptyStateComponent],
  templateUrl: './shop-payment.page.html',
  styleUrl: './shop-payment.page.scss',
})
export class ShopPaymentComponent extends PageComponent {
  private readonly shopPaymentService = inject(ShopPaymentService);
  private readonly cardTalioraService = inject(CardTalioraService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);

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
  readonly isDebugEnable = inject(PAYMENT_SIMULATION_ENABLED);

  constructor() {
    super();
    void this.run();
  }

  goToSuccessPage(): void {
    this.navController.setDirection('root', true, 'forward');
    void this.router.navigate([this.pagePath, 'success'], {
      queryParams: { ...this.snapshot.queryParams, transactionReference: this.transactionId },
      replaceUrl: true,
    });
  }

  goToErrorPage({ status = PaymentPageStatus.Error, code, detail, data }: PaymentErrorParams = {}): void {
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
    if (result.type === 'message' && result.data.status === PaymentPageStatus.Success) {
      this.checkPaymentStatus(true);
      return;
    }
    const message = result.type === 'message' ? result.data : undefined;
    this.goToErrorPage({
      status: result.type === 'exit' ? PaymentPageStatus.Cancel : (message?.status ?? PaymentPageStatus.Error),
      code: message?.responseCode,
      detail: message?.detail,
    });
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
    } else if (!this.shopPaymentService.reservePaymentWindow() && !this.isDebugEnable) {
      // An order whose payment page can never show would be left unpaid.
      this.isWindowBlocked.set(true);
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
    if (reply?.isFree) {
      this.shopPaymentService.releasePaymentWindow();
      this.checkPaymentStatus();
      return;
    }
    let result: PaymentPageResult;
    try {
      result = await this.shopPaymentService.openPaymentPage(reference);
    } catch (error: unknown) {
      this.shopPaymentService.releasePaymentWindow();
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
