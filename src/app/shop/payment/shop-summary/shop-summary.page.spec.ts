import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, Subject } from 'rxjs';
import { settle } from '../../../account/testing/account-pages';
import { CardTalioraService } from '../../../card/card-taliora.service';
import { EShopService } from '../../../card/eshop.service';
import type { ProductValidity } from '../../../card/vad-reply';
import { SessionStorePort } from '../../../core/platform/session-store.port';
import { FakeSessionStore } from '../../../core/platform/testing/fake-session-store';
import { PaymentUnderWayStore } from '../payment-under-way';
import type { ReceiptMail } from '../receipt-mail';
import { ShopPaymentService } from '../shop-payment.service';
import { cardWith, openPage, ORDER_PATH, orderRoutes, PASS } from '../testing/payment-pages';
import { ShopSummaryComponent } from './shop-summary.page';

const SUMMARY_ROUTE = 'shop/:context/card/:cardId/product/:productId/:tariffId';
const DATED: ProductValidity = { isWithDate: true, startValidityDate: '2026-12-28', endValidityDate: '2027-01-26' };

describe('ShopSummaryComponent', () => {
  // A plain Subject replays nothing: dates must be emitted after open(), and a test that never
  // emits stands for a customer faster than the reply.
  let validity$: Subject<ProductValidity>;
  let setReceiptMail: ReturnType<typeof vi.fn>;
  let reservePaymentWindow: ReturnType<typeof vi.fn<() => boolean>>;
  let releasePaymentWindow: ReturnType<typeof vi.fn>;
  let opened: Awaited<ReturnType<typeof openPage<ShopSummaryComponent>>>;
  // The tab's session store: opening the page again with it is a reload.
  let sessionStore: FakeSessionStore;

  // Created once per test and not in open(), because a reload calls open() a second time and has
  // to find the same store.
  beforeEach(() => (sessionStore = new FakeSessionStore()));

  // Builds new mocks on each call, so call counts start again from zero after a reload. The tariff
  // is the only one the card offers, and paymentShown decides whether the payment route may be
  // entered.
  async function open(receipt: ReceiptMail | null = null, tariff = PASS, paymentShown = true, url = ORDER_PATH) {
    validity$ = new Subject<ProductValidity>();
    setReceiptMail = vi.fn();
    reservePaymentWindow = vi.fn(() => true);
    releasePaymentWindow = vi.fn();
    let expected = false;
    const routes = orderRoutes({ path: SUMMARY_ROUTE, component: ShopSummaryComponent });
    // The payment route's guard is replaced: with paymentShown false the navigation is refused and
    // the router stays on the summary, which is how a payment that does not go ahead is played.
    const payment = routes.find((route) => route.path?.endsWith('/payment'))!;
    payment.canActivate = [() => paymentShown];
    opened = await openPage(ShopSummaryComponent, routes, url, [
      { provide: SessionStorePort, useValue: sessionStore },
      { provide: CardTalioraService, useValue: { getCardData: () => of(cardWith([tariff])) } },
      { provide: EShopService, useValue: { getProductValidityDates: () => validity$ } },
      {
        provide: ShopPaymentService,
        useValue: {
          getReceiptMail: () => of(receipt),
          setReceiptMail,
          reservePaymentWindow,
          releasePaymentWindow,
          // Keeps the last announced need, so that the continue step reserves a window only when
          // the page has said one is needed.
          expectPaymentWindow: (needed: boolean) => (expected = needed),
          // What the receipt question's "continue" calls.
          reserveExpectedPaymentWindow: () => expected && reservePaymentWindow(),
        },
      },
    ]);
  }

  // Read through a function because open() replaces the opened page; an element kept from before a
  // reload would belong to the old one.
  const element = () => opened.element();
  const render = async () => {
    await settle();
    opened.harness.detectChanges();
  };
  const payButton = () => element().querySelector('.pay') as HTMLIonButtonElement;
  const emailField = () => element().querySelector('app-input input') as HTMLInputElement;
  // Setting the value from code fires no event, so the input event is dispatched by hand for the
  // form to notice the text.
  const type = async (text: string) => {
    emailField().value = text;
    emailField().dispatchEvent(new Event('input'));
    await render();
  };
  const acceptTerms = async () => {
    (element().querySelector('.accept-tc input') as HTMLInputElement).click();
    await render();
  };
  // Calls the page's method directly, so a disabled button does not stop it; tests about disabling
  // look at the button itself. The router's URL is relative, hence the dummy base needed to parse
  // it. An absent parameter has no key in the result, while an empty one is ''.
  const pay = async () => {
    opened.page.pay();
    await settle();
    const url = new URL(TestBed.inject(Router).url, 'http://app');
    return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
  };

  it('shows the tariff, its validity and its price, and leads to the payment with the dates', async () => {
    await open();
    validity$.next(DATED);
    await render();
    expect(element().querySelector('.full-label')?.textContent?.trim()).toBe('Abonnement mensuel tout public');
    expect(element().querySelector('.validity')?.textContent?.trim()).toBe('from 12/28/2026 to 1/26/2027');
    expect([...element().querySelectorAll('.price')].map((price) => price.textContent?.trim())).toEqual([
      '64.50 €',
      '64.50 €',
    ]);
    // The address is still empty here: accepting the terms is enough to enable Pay.
    expect(payButton().disabled).toBe(true);
    await acceptTerms();
    expect(payButton().disabled).toBe(false);
    expect(await pay()).toEqual({
      path: `${ORDER_PATH}/payment`,
      query: { email: '', isWithDate: 'true', startValidity: '2026-12-28', endValidity: '2027-01-26' },
    });
    // An empty address changes nothing remembered.
    expect(setReceiptMail).not.toHaveBeenCalled();
    // Without an address the receipt question comes first: its "continue" is the tap that opens the window.
    expect(reservePaymentWindow).not.toHaveBeenCalled();
  });

  // The last column is the expected number of releases: 0 when the guard lets the payment page
  // open, 1 when it refuses and the reserved window would otherwise stay open with nothing to
  // show.
  it.each([
    ['the payment page opens', true, 0],
    ['the payment does not go ahead', false, 1],
  ])('with an address, Pay reserves the window from its tap; it is closed when %s', async (_case, shown, closed) => {
    await open({ mail: 'ada@example.com', wasRemembered: true }, PASS, shown);
    validity$.next(DATED);
    await acceptTerms();
    await pay();
    expect(reservePaymentWindow).toHaveBeenCalledTimes(1);
    expect(releasePaymentWindow).toHaveBeenCalledTimes(closed);
  });

  it('shows 0.00 € for a free title, and no validity line for an undated one, whose dates still travel', async () => {
    await open(null, { ...PASS, price: '0' });
    validity$.next({ isWithDate: false, startValidityDate: '1997-01-01', endValidityDate: '1997-01-01' });
    await render();
    expect(element().querySelector('.validity')).toBeNull();
    expect(element().querySelector('.total .price')?.textContent?.trim()).toBe('0.00 €');
    await acceptTerms();
    expect((await pay()).query).toEqual({
      email: '',
      isWithDate: 'false',
      startValidity: '1997-01-01',
      endValidity: '1997-01-01',
    });
    // No payment page for a free title, so no window either.
    expect(reservePaymentWindow).not.toHaveBeenCalled();
  });

  it('starts a new order: an earlier one left unpaid for this title is not taken up again', async () => {
    await open();
    const underWay = TestBed.inject(PaymentUnderWayStore);
    const pagePath = `${ORDER_PATH}/payment`;
    // Kept under the same path the payment page looks up when it is built. If Pay left this record
    // there, that page would resume order 4321 instead of creating a new one.
    underWay.keep({ pagePath, transactionReference: 4321, paid: false });
    await acceptTerms();
    await pay();
    expect(underWay.find(pagePath)).toBeNull();
  });

  // The date parameters must be absent, not empty: the payment page turns a missing one into
  // undefined, whereas an empty string would go into the order as it is.
  it('sends no dates when Pay comes before the validity', async () => {
    await open();
    await acceptTerms();
    expect((await pay()).query).toEqual({ email: '' });
  });

  it('shows no summary for a tariff the card is not offered, the form staying usable', async () => {
    await open(null, { ...PASS, hash: 'other' });
    await render();
    expect(element().querySelector('.summary')).toBeNull();
    await acceptTerms();
    expect(payButton().disabled).toBe(false);
  });

  it('fills a remembered address with "Remember me" ticked, and forgets it when unticked', async () => {
    await open({ mail: 'kept@example.com', wasRemembered: true });
    await render();
    expect(emailField().value).toBe('kept@example.com');
    expect(opened.page.rememberChecked).toBe(true);
    // The box starts ticked, so this click unticks it, and the address is passed on with false.
    (element().querySelector('.remember input') as HTMLInputElement).click();
    await acceptTerms();
    await pay();
    expect(setReceiptMail).toHaveBeenCalledWith('kept@example.com', false);
  });

  it("fills the account's address without ticking, and remembers it when asked", async () => {
    await open({ mail: 'account@example.com', wasRemembered: false });
    await render();
    expect(emailField().value).toBe('account@example.com');
    expect(opened.page.rememberChecked).toBe(false);
    opened.page.rememberChecked = true;
    await acceptTerms();
    expect((await pay()).query['email']).toBe('account@example.com');
    expect(setReceiptMail).toHaveBeenCalledWith('account@example.com', true);
  });

  it('keeps Pay disabled for a malformed address, even with the terms accepted', async () => {
    await open();
    // Terms come first, so that the address alone decides the button's state below.
    await acceptTerms();
    await type('not-an-address');
    expect(payButton().disabled).toBe(true);
    await type('ada@example.com');
    expect(payButton().disabled).toBe(false);
  });

  describe('loaded again', () => {
    const ACCOUNT: ReceiptMail = { mail: 'account@example.com', wasRemembered: false };
    // The entries are copied before the reset, since resetting the module destroys the page and
    // its clean-up may empty the store; they are then put back for the new opening.
    const reload = async (url = ORDER_PATH) => {
      // A reload runs no destroy hook: the tab's store stays as the page left it.
      const kept = new Map(sessionStore.entries);
      TestBed.resetTestingModule();
      kept.forEach((value, key) => sessionStore.set(key, value));
      // Always reopens with this account address, whatever the first opening used, so a field
      // showing anything else got it from the store.
      await open(ACCOUNT, PASS, true, url);
      await render();
    };
    const rememberBox = () => element().querySelector('.remember input') as HTMLInputElement;
    const termsBox = () => element().querySelector('.accept-tc input') as HTMLInputElement;

    // The cleared case matters because '' must count as an entry: treating it as nothing typed
    // would bring the account's address back.
    it.each([
      ['a typed address', 'ada@example.com'],
      ['an address cleared', ''],
    ])('keeps %s, "Remember me" and the accepted terms, whatever the account says', async (_case, typed) => {
      await open(ACCOUNT);
      await render();
      await type(typed);
      rememberBox().click();
      await acceptTerms();
      await reload();
      expect(emailField().value).toBe(typed);
      expect(rememberBox().checked).toBe(true);
      expect(termsBox().checked).toBe(true);
      expect(payButton().disabled).toBe(false);
      expect((await pay()).query['email']).toBe(typed);
    });

    // The two openings use different account addresses. Seeing the second one proves that a
    // prefilled address the customer never touched was not stored as typed.
    it("starts from the account's address when nothing was typed, keeping the accepted terms", async () => {
      await open({ mail: 'old@example.com', wasRemembered: false });
      await render();
      await acceptTerms();
      await reload();
      expect(emailField().value).toBe('account@example.com');
      expect(termsBox().checked).toBe(true);
    });

    it('keeps the terms for that basket only, the typed address for any', async () => {
      await open(ACCOUNT);
      await render();
      await type('ada@example.com');
      await acceptTerms();
      // Only the tariff part of the path changes, which is enough to make it another basket: the
      // acceptance is dropped and Pay is disabled again, although the address is valid.
      await reload(ORDER_PATH.replace('/t3001', '/t3002'));
      expect(emailField().value).toBe('ada@example.com');
      expect(termsBox().checked).toBe(false);
      expect(payButton().disabled).toBe(true);
    });

    it('forgets the entries once the basket is left', async () => {
      await open(ACCOUNT);
      await render();
      await type('ada@example.com');
      await acceptTerms();
      // Leaving by a navigation inside the app does destroy the page, unlike a reload, so the
      // entries are already gone when reload() copies the store.
      await opened.router.navigateByUrl('/shop');
      await settle();
      await reload();
      expect(emailField().value).toBe('account@example.com');
      expect(termsBox().checked).toBe(false);
    });
  });
});
