/*
 * Opens the payment error page on its order route with various queries and reads the title,
 * message and buttons back from the rendered page. The table checks which text and which buttons a
 * query leads to; the tests after it look at the support link or click a button and check where
 * the navigation goes.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { settle } from '../../../account/testing/account-pages';
import { openPage, ORDER_PATH, orderRoutes } from '../testing/payment-pages';
import { ShopPaymentErrorComponent } from './shop-payment-error.page';

/**
 * The last two segments, "payment/error", are the ones the basket button steps over, so the basket
 * test depends on this shape.
 */
const ERROR_ROUTE = 'shop/:context/card/:cardId/product/:productId/:tariffId/payment/error';
const BACK = ['Return to basket'];

describe('ShopPaymentErrorComponent', () => {
  async function open(query: string) {
    return openPage(
      ShopPaymentErrorComponent,
      orderRoutes({ path: ERROR_ROUTE, component: ShopPaymentErrorComponent }),
      `${ORDER_PATH}/payment/error${query}`,
    );
  }

  // Reads the elements at the time of the call. A missing title or message gives undefined, which
  // then fails against the expected text.
  const texts = (element: HTMLElement) => ({
    title: element.querySelector('app-header-title h1')?.textContent?.trim(),
    message: element.querySelector('.error-message')?.textContent?.trim(),
    buttons: [...element.querySelectorAll('ion-footer ion-button')].map((button) => button.textContent?.trim()),
  });

  // The rows follow the choice of the text key. For REFUSED with code 05, "detail.refused" is
  // tried before "code.05". TECHNICAL with code 90 has neither text and falls to the default, as
  // does COMMAND_FREE, which matches no known status. Without a status the page takes the error
  // status. Only the validity-date detail and the COMMAND status change the buttons.
  it.each([
    [
      'no parameter',
      '',
      'Payment error',
      'Due to a technical problem, your payment could not be completed. Please try again later.',
      BACK,
    ],
    [
      'a cancellation without code or detail',
      '?status=CANCEL',
      'Payment cancelled',
      'Your payment could not be completed. If you wish to resume your order, please return to your basket.',
      BACK,
    ],
    [
      'a refused payment',
      '?status=ERROR&code=05&detail=REFUSED',
      'Payment error',
      'Your payment was declined. Please try another payment method or contact your banking institution.',
      BACK,
    ],
    [
      'a 3-D Secure failure',
      '?status=ERROR&code=10&detail=3DSECURE',
      'Payment error',
      'Your payment failed because you did not validate your transaction with 3D-Secure. Please contact your banking institution.',
      BACK,
    ],
    [
      'a technical failure, which has no text of its own',
      '?status=ERROR&code=90&detail=TECHNICAL',
      'Payment error',
      'Due to a technical problem, your payment could not be completed. Please try again later.',
      BACK,
    ],
    [
      'an unknown status',
      '?status=COMMAND_FREE',
      'Payment error',
      'Due to a technical problem, your payment could not be completed. Please try again later.',
      BACK,
    ],
    [
      'refused validity dates',
      '?status=ERROR&detail=endValidityDate&data=%7B%22a%22%3A1%7D',
      'Technical error',
      'Your order failed because of a technical error. Please try again later, or report the issue with the "Report a bug" button.',
      ['Report a bug', 'Retry'],
    ],
    [
      'a paid order that was not recorded',
      '?status=COMMAND',
      'Order recording error',
      'Payment has been made but the recording of your order failed. We recommend contacting our customer service.',
      ['Contact support'],
    ],
  ])('shows %s', async (_case, query, title, message, buttons) => {
    const { element } = await open(query);
    expect(texts(element())).toEqual({ title, message, buttons });
  });

  // supportPhoneLink keeps digits and plus signs only, so the link holds the bare number however
  // it is spaced.
  it('calls customer service from a recording error', async () => {
    const { element } = await open('?status=COMMAND');
    const button = element().querySelector('.contact-support') as HTMLIonButtonElement;
    expect(button.href).toBe('tel:0970809000');
  });

  // The expected address has no query: "?status=CANCEL" must not travel back to the basket along
  // with the path.
  it('returns to the basket two steps up', async () => {
    const { element, navController } = await open('?status=CANCEL');
    const back = vi.spyOn(navController, 'navigateBack');
    (element().querySelector('.back-to-basket') as HTMLElement).click();
    expect(back).toHaveBeenCalledWith(ORDER_PATH);
  });

  // Unlike the basket button, this one goes to a fixed address, whatever order the page was opened
  // for.
  it('retries from the shop', async () => {
    const retry = await open('?status=ERROR&detail=endValidityDate');
    const retryBack = vi.spyOn(retry.navController, 'navigateBack');
    (retry.element().querySelector('.retry') as HTMLElement).click();
    expect(retryBack).toHaveBeenCalledWith('/shop');
  });

  it('hands the order text unchanged to the bug report', async () => {
    const data = '{"product.productId":"3001","productValidity.isWithDate":true}';
    const { element } = await open(`?status=ERROR&detail=endValidityDate&data=${encodeURIComponent(data)}`);
    (element().querySelector('.bug-report') as HTMLElement).click();
    await settle();
    const url = new URL(TestBed.inject(Router).url, 'http://app');
    expect(url.pathname).toBe('/contact/bug-report');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      bugDetail: 'Bad product validity date caught by frontend',
      productData: data,
    });
  });
});
