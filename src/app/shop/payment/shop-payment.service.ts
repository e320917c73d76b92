import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, defer, EMPTY, map, Observable, of, switchMap } from 'rxjs';
import { AuthenticationService, USER_CACHE_GROUP } from '../../core/auth/authentication.service';
import { CacheService } from '../../core/cache/cache.service';
import { EnvironmentPort } from '../../core/platform/environment.port';
import { NativeHttpPort, type NativeHttpRequest } from '../../core/platform/native-http.port';
import {
  type PaymentWindow,
  type PaymentWindowEvent,
  PaymentWindowPort,
} from '../../core/platform/payment-window.port';
import { currentPlatform, isIos } from '../../core/platform/platform';
import { UserService } from '../../account/user.service';
import { checkNativeHttpReply, isNativeHttpFailure } from '../../card/check-native-http-reply';
import { buildOrderBody, networkToday } from './order-body';
import type { OrderCreationReply, OrderRequest, OrderStatusReply } from './order-request';
import { type PaymentPageResult, toPaymentPageMessage } from './payment-page-message';
import type { ReceiptMail } from './receipt-mail';

export const PAYMENT_PAGE_NOT_AVAILABLE = 'The payment page is not available on browser';
export const PAYMENT_PAGE_NOT_OPENED = 'The payment page could not be opened';
/** 61 days. */
export const RECEIPT_MAIL_LIFETIME = 5_270_400;

const PAYMENT_WINDOW_OPTIONS =
  'fullscreen=no,enableViewPortScale=yes,toolbarposition=top,zoom=no,hideurlbar=yes,hidenavigationbuttons=yes,' +
  'toolbarcolor=#173166,closebuttoncolor=#ffffff,navigationbuttoncolor=#ffffff';

const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

/**
 * The e-shop's orders and payment: creates an order, asks for its status, runs the back end's
 * payment page in the in-app browser, and remembers the receipt address. Provided by the shop routes.
 */
@Injectable()
export class ShopPaymentService {
  private readonly nativeHttp = inject(NativeHttpPort);
  private readonly environment = inject(EnvironmentPort);
  private readonly paymentWindow = inject(PaymentWindowPort);
  private readonly translateService = inject(TranslateService);
  private readonly cacheService = inject(CacheService);
  private readonly userService = inject(UserService);
  private readonly authenticationService = inject(AuthenticationService);

  readonly RECEIPT_MAIL_KEY = 'RECEIPT_MAIL_KEY';

  /** One order; nothing is checked or sent before subscription. A refusal fails with the back end's body. */
  createTransaction(order: OrderRequest): Observable<OrderCreationReply> {
    return defer(async () => {
      const { eshopApiUrl } = await this.environment.get();
      const body = buildOrderBody(order, currentPlatform(), networkToday());
      try {
        return await this.send<OrderCreationReply>({
          method: 'POST',
          url: `${eshopApiUrl}/api-awl/payment/createorder`,
          headers: { 'Content-Type': 'application/json' },
          data: body,
        });
      } catch (error: unknown) {
        throw isNativeHttpFailure(error) && hasBody(error.data) ? error.data : error;
      }
    });
  }

  /** A new request at every subscription; a refusal fails with the whole answer. */
  getOrderStatus(transactionReference: number | string): Observable<OrderStatusReply> {
    return defer(async () => {
      const { eshopApiUrl } = await this.environment.get();
      const query = new URLSearchParams({ transactionReference: String(transactionReference) });
      return this.send<OrderStatusReply>({ method: 'GET', url: `${eshopApiUrl}/payment/status?${query}` });
    });
  }

  private paymentWindowExpected = false;

  /**
   * Makes sure that the payment page can be shown; called from the customer's tap, since a browser
   * opens windows only from one. False when no window can be shown.
   */
  reservePaymentWindow(): boolean {
    return this.paymentWindow.reserve();
  }

  /** Whether the next payment needs a window (it is not free): its confirming tap then reserves one. */
  expectPaymentWindow(expected: boolean): void {
    this.paymentWindowExpected = expected;
  }

  /** From the tap that starts the payment: reserves the window when the payment needs one. */
  reserveExpectedPaymentWindow(): void {
    if (this.paymentWindowExpected) {
      this.paymentWindowExpected = false;
      this.reservePaymentWindow();
    }
  }

  /** Whether a window is ready for the payment page. */
  holdsPaymentWindow(): boolean {
    return this.paymentWindow.holdsWindow();
  }

  /** Whether the customer closed the window reserved at the tap before the payment page could show. */
  wasPaymentWindowClosed(): boolean {
    return this.paymentWindow.wasReservedClosed();
  }

  /** Closes a reserved window that no payment page will use (a failed or free order). */
  releasePaymentWindow(): void {
    this.paymentWindow.release();
  }

  /**
   * Runs the payment page and resolves with what ended it: the customer closing the window, or the
   * page's result message. Messages of another shape are ignored and the page stays open.
   */
  async openPaymentPage(transactionReference: number | string): Promise<PaymentPageResult> {
    if (!this.paymentWindow.isAvailable) {
      throw new Error(PAYMENT_PAGE_NOT_AVAILABLE);
    }
    const { eshopApiUrl } = await this.environment.get();
    const query = new URLSearchParams({ transactionReference: String(transactionReference) });
    const caption = String(this.translateService.instant('eShop.payment.webviewBackButton'));
    const options = isIos()
      ? `${PAYMENT_WINDOW_OPTIONS},location=no,closebuttoncaption=${caption}`
      : PAYMENT_WINDOW_OPTIONS;
    const opened = await this.paymentWindow.open(`${eshopApiUrl}/payment/callpayment?${query}`, '_blank', options);
    if (!opened) {
      throw new Error(PAYMENT_PAGE_NOT_OPENED);
    }
    return this.resultOf(opened);
  }

  /**
   * The result of a payment page opened before the app was loaded again, when its window can still
   * be reached; nothing otherwise. Unsubscribing stops listening.
   */
  resumePaymentPage(transactionReference: number | string): Observable<PaymentPageResult> {
    return defer(() => this.environment.get()).pipe(
      switchMap(({ eshopApiUrl }) => {
        const query = new URLSearchParams({ transactionReference: String(transactionReference) });
        const resumed = this.paymentWindow.resume(`${eshopApiUrl}/payment/callpayment?${query}`);
        if (!resumed) {
          return EMPTY;
        }
        return new Observable<PaymentPageResult>((subscriber) => {
          void this.resultOf(resumed).then((result) => {
            subscriber.next(result);
            subscriber.complete();
          });
          return () => resumed.close();
        });
      }),
    );
  }

  private resultOf(opened: PaymentWindow): Promise<PaymentPageResult> {
    return new Promise((resolve) => {
      const handler = (event: PaymentWindowEvent) => {
        let result: PaymentPageResult;
        if (event.type === 'message') {
          const data = toPaymentPageMessage(event.data);
          if (!data) {
            return;
          }
          result = { type: 'message', data };
        } else {
          result = { type: 'exit' };
        }
        opened.removeEventListener('exit', handler);
        opened.removeEventListener('message', handler);
        opened.close();
        resolve(result);
      };
      opened.addEventListener('exit', handler);
      opened.addEventListener('message', handler);
    });
  }

  /** The remembered address, else the signed-in account's; null for neither. */
  getReceiptMail(): Observable<ReceiptMail | null> {
    return defer(() => this.cacheService.get<unknown>({ key: this.RECEIPT_MAIL_KEY })).pipe(
      catchError(() => of(null)),
      switchMap((entry) => {
        const remembered = entry?.data;
        if (typeof remembered === 'string' && remembered !== '') {
          return of<ReceiptMail>({ mail: remembered, wasRemembered: true });
        }
        // Signed out, there is no account to ask.
        return this.authenticationService.isAuthenticated().pipe(
          switchMap((signedIn) => (signedIn ? this.userService.getInfo() : of(null))),
          map((info): ReceiptMail | null => (info?.email ? { mail: info.email, wasRemembered: false } : null)),
        );
      }),
    );
  }

  /**
   * Remembers the address, or forgets it, in the background. It is kept with the signed-in
   * customer's entries, so that signing out forgets it and the next customer's receipt cannot go there.
   */
  setReceiptMail(mail: string, remember: boolean): void {
    const done = remember
      ? this.cacheService.set({
          key: this.RECEIPT_MAIL_KEY,
          value: mail,
          expireIn: RECEIPT_MAIL_LIFETIME,
          group: USER_CACHE_GROUP,
        })
      : this.cacheService.remove({ key: this.RECEIPT_MAIL_KEY });
    done.catch(() => undefined);
  }

  private async send<T>(request: NativeHttpRequest): Promise<T> {
    const reply = await this.nativeHttp.request({ ...request, responseType: 'json' });
    return checkNativeHttpReply<T>(reply).data;
  }
}
