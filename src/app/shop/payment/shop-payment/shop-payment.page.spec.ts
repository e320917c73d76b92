/*
 * Drives the shop payment page through a test router and checks where each payment ends: the
 * success page, the error page, the summary, or a notice on the page itself. A test calls the
 * opening helper first, which builds the fakes and fills the shared variables, then plays the back
 * end by answering pending requests one at a time and plays the customer by firing window events
 * or clicking buttons. The outcome is read from the router's URL, the rendered text and what the
 * fakes recorded. The session store outlives a rebuild of the testing module within one test,
 * which is how a reload in the middle of a payment is simulated.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { settle } from '../../../account/testing/account-pages';
import { UserService } from '../../../account/user.service';
import { CrashReporterPort } from '../../../core/platform/crash-reporter.port';
import { NativeHttpPort } from '../../../core/platform/native-http.port';
import { PaymentWindowPort } from '../../../core/platform/payment-window.port';
import type { FakeCrashReporter } from '../../../core/platform/testing/fake-analytics';
import type { FakeNativeHttp } from '../../../core/platform/testing/fake-native-http';
import { FakeOpenedWindow, FakePaymentWindow } from '../../../core/platform/testing/fake-payment-window';
import { FakeSessionStore } from '../../../core/platform/testing/fake-session-store';
import { SessionStorePort } from '../../../core/platform/session-store.port';
import { ANALYTICS_ENABLED } from '../../../core/analytics/analytics-enabled';
import { CardTalioraService } from '../../../card/card-taliora.service';
import type { ShopTariff } from '../../../card/card-data';
import { PAYMENT_SIMULATION_ENABLED } from '../payment-simulation';
import { ShopPaymentService } from '../shop-payment.service';
import { SummaryDraftStore } from '../summary-draft';
import { cardWith, openPage, ORDER_PATH, orderRoutes, PASS } from '../testing/payment-pages';
import { ShopPaymentComponent } from './shop-payment.page';

const DATED = '?email=ada%40example.com&isWithDate=true&startValidity=2026-12-28&endValidity=2099-01-26';
/**
 * Has to satisfy toPaymentPageMessage: the service ignores a message of another shape and keeps
 * waiting, so the tests that fire this one would never reach their status check.
 */
const SUCCESS_MESSAGE = { responseCode: '00', status: 'SUCCESS', detail: 'SUCCESS' };

describe('ShopPaymentComponent', () => {
  // Assigned by open() along with the next two, so a test can use them only after awaiting it. A
  // second open() points them at the new fakes.
  let http: FakeNativeHttp;
  let windows: FakePaymentWindow;
  let opened: Awaited<ReturnType<typeof openPage<ShopPaymentComponent>>>;
  let sessionStore: FakeSessionStore;

  // Created per test and not inside open(), so that two calls of open() in one test share the
  // entries. The reload tests depend on that, while separate tests stay isolated.
  beforeEach(() => (sessionStore = new FakeSessionStore()));

  // The defaults describe an ordinary paid order: valid dates, a card that offers the tariff, and
  // a window already reserved by the tap on the summary. Each test overrides only what it is
  // about.
  async function open({
    query = DATED,
    tariff = PASS,
    cardFails = false,
    simulation = false,
    windowOpens = true,
    tapped = true,
    resumable = null,
    closedBeforeOrder = false,
  }: {
    query?: string;
    tariff?: ShopTariff;
    cardFails?: boolean;
    simulation?: boolean;
    windowOpens?: boolean;
    tapped?: boolean;
    resumable?: FakeOpenedWindow | null;
    closedBeforeOrder?: boolean;
  } = {}) {
    // Configured in full before openPage, because the page starts working as soon as it is routed
    // to and asks for the window's state before it sends the order.
    const paymentWindow = new FakePaymentWindow();
    paymentWindow.opens = windowOpens;
    paymentWindow.resumable = resumable;
    if (tapped) {
      // The summary's tap has reserved the window.
      paymentWindow.reserve();
      paymentWindow.reservedClosed = closedBeforeOrder;
    }
    // The card offers exactly one tariff, so passing one with another hash leaves the route's
    // tariff out of the offer. With cardFails the error arrives through the observable, not as a
    // thrown exception.
    const getCardData = vi.fn(() => (cardFails ? throwError(() => new Error('not read')) : of(cardWith([tariff]))));
    opened = await openPage(
      ShopPaymentComponent,
      orderRoutes({
        path: 'shop/:context/card/:cardId/product/:productId/:tariffId/payment',
        component: ShopPaymentComponent,
      }),
      `${ORDER_PATH}/payment${query}`,
      [
        ShopPaymentService,
        { provide: CardTalioraService, useValue: { getCardData } },
        { provide: UserService, useValue: { getInfo: () => of(null) } },
        { provide: PAYMENT_SIMULATION_ENABLED, useValue: simulation },
        { provide: ANALYTICS_ENABLED, useValue: true },
        { provide: PaymentWindowPort, useValue: paymentWindow },
        { provide: SessionStorePort, useValue: sessionStore },
        // The refused payment window is reported there on purpose.
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    );
    // The HTTP fake is not among the providers listed above, so it is fetched from the injector
    // once openPage has configured the module.
    http = TestBed.inject(NativeHttpPort) as FakeNativeHttp;
    windows = TestBed.inject(PaymentWindowPort) as FakePaymentWindow;
    return getCardData;
  }

  // Undefined when no waiting state is shown. It reads the rendered DOM, so after a change of
  // state a test has to run detectChanges first.
  const waitingText = () => opened.element().querySelector('app-empty-state p')?.textContent?.trim();
  // The router's URL is relative and URL needs a base, hence the dummy host. Absent parameters
  // yield no key, so toEqual on this object also proves that nothing else was passed on.
  const query = () => Object.fromEntries(new URL(opened.router.url, 'http://app').searchParams);
  const path = () => opened.router.url.split('?')[0];

  // The first settle lets the page get through the asynchronous steps before the request, such as
  // reading the environment; without it no request would be pending yet. The second lets the page
  // react to the reply, by opening the window or navigating.
  async function answerOrder(reply: unknown, status = 200) {
    await settle();
    const request = http.next();
    expect(request.request.url).toBe('https://eshop.test/api-awl/payment/createorder');
    request.reply(status, reply);
    await settle();
  }

  // Expects reference 4321, so the test must have answered its order with that number. It takes
  // one pending request per call: a page that asks twice needs two calls.
  async function answerStatus(message: string) {
    await settle();
    const request = http.next();
    expect(request.request.url).toBe('https://eshop.test/payment/status?transactionReference=4321');
    request.reply(200, { message });
    await settle();
  }

  it('orders, runs the payment page, checks the status and replaces itself with the success page', async () => {
    const getCardData = await open();
    expect(getCardData).toHaveBeenCalledWith('87654321', 'nfc');
    expect(waitingText()).toBe('Redirecting...');
    await answerOrder({ transactionReference: 4321, isFree: false });
    expect(windows.last?.url).toBe('https://eshop.test/payment/callpayment?transactionReference=4321');
    windows.last!.fire({ type: 'message', data: SUCCESS_MESSAGE });
    await settle();
    // The text changes only when the view is rendered again, and the check must come before the
    // status is answered, since the success page then replaces this one.
    opened.harness.detectChanges();
    expect(waitingText()).toBe('Recording your order...');
    await answerStatus('SUCCESS');
    expect(path()).toBe(`${ORDER_PATH}/payment/success`);
    expect(query()).toEqual({
      email: 'ada@example.com',
      isWithDate: 'true',
      startValidity: '2026-12-28',
      endValidity: '2099-01-26',
      transactionReference: '4321',
    });
  });

  // The price '0' is known from the card, so the recording text shows before the order is
  // answered. The reply's isFree then confirms that no payment page is needed, although open() has
  // reserved a window.
  it('records a free order without a payment page, showing the recording text from the outset', async () => {
    await open({ tariff: { ...PASS, price: '0' } });
    expect(waitingText()).toBe('Recording your order...');
    await answerOrder({ transactionReference: 4321, isFree: true });
    expect(windows.windows).toHaveLength(0);
    await answerStatus('SUCCESS');
    expect(path()).toBe(`${ORDER_PATH}/payment/success`);
  });

  it.each([
    [
      'the page reports a refused payment',
      { type: 'message' as const, data: { responseCode: '05', status: 'ERROR', detail: 'REFUSED' } },
      { status: 'ERROR', code: '05', detail: 'REFUSED', data: '{}' },
    ],
    [
      'the page reports a cancellation',
      { type: 'message' as const, data: { responseCode: '17', status: 'CANCEL', detail: 'CANCELED' } },
      { status: 'CANCEL', code: '17', detail: 'CANCELED', data: '{}' },
    ],
  ])('goes to the error page when %s, asking no status', async (_case, event, expected) => {
    await open();
    await answerOrder({ transactionReference: 4321 });
    windows.last!.fire(event);
    await settle();
    expect(path()).toBe(`${ORDER_PATH}/payment/error`);
    expect(query()).toEqual(expected);
    // With no request left pending after settling, the page's own message has decided the outcome
    // and the back end was not asked.
    expect(http.pendingCount).toBe(0);
  });

  // An exit event carries no result, so the order's status has to tell whether the customer paid
  // before closing the window.
  describe('when the customer closes the window before its result', () => {
    it.each([
      ['paid', 'SUCCESS', `${ORDER_PATH}/payment/success`, { transactionReference: '4321' }],
      ['not paid', 'PAYMENT_WAITING', `${ORDER_PATH}/payment/error`, { status: 'CANCEL', data: '{}' }],
    ])('asks the status once: an order %s ends on its page', async (_case, status, page, expected) => {
      await open();
      await answerOrder({ transactionReference: 4321 });
      windows.last!.fire({ type: 'exit' });
      await answerStatus(status);
      expect(path()).toBe(page);
      // The success URL also holds the address and the dates, so only the listed parameters are
      // compared.
      expect(query()).toEqual(expect.objectContaining(expected));
      expect(http.pendingCount).toBe(0);
    });

    // The failed request must not leave the page waiting or show up as another error: the result
    // is a plain cancellation, with neither code nor detail.
    it('says cancelled when the status cannot be had', async () => {
      await open();
      await answerOrder({ transactionReference: 4321 });
      windows.last!.fire({ type: 'exit' });
      await settle();
      http.next().fail(new Error('offline'));
      await settle();
      expect(query()).toEqual({ status: 'CANCEL', data: '{}' });
    });
  });

  it('when the blank window is closed while the order is made, says so and opens the same order from a tap', async () => {
    await open();
    // Set after open() has reserved the window, so the order still goes out and only the opening
    // of the payment page fails. Set earlier, it would make the reservation itself fail and lead
    // to the blocked notice.
    windows.opens = false;
    await answerOrder({ transactionReference: 4321 });
    opened.harness.detectChanges();
    const closed = opened.element().querySelector('.closed');
    expect(closed?.querySelector('h2')?.textContent?.trim()).toBe('Payment cancelled');
    expect(closed?.querySelector('[role="alert"]')?.textContent).toContain('The payment window was closed');
    expect(path()).toBe(`${ORDER_PATH}/payment`);

    windows.opens = true;
    (closed?.querySelector('ion-button') as HTMLElement).click();
    await settle();
    expect(windows.last?.url).toBe('https://eshop.test/payment/callpayment?transactionReference=4321');
    // One createorder request in total, counted after the tap, shows that the tap reuses reference
    // 4321 and does not order a second time.
    expect(http.requests.filter((sent) => sent.url.includes('createorder'))).toHaveLength(1);
    windows.last!.fire({ type: 'message', data: SUCCESS_MESSAGE });
    await answerStatus('SUCCESS');
    expect(path()).toBe(`${ORDER_PATH}/payment/success`);
  });

  it('when the blank window is closed before the order is made, says it closed, not refused, and orders from a tap', async () => {
    await open({ closedBeforeOrder: true });
    await settle();
    opened.harness.detectChanges();
    expect(http.requests).toHaveLength(0);
    // The two notices differ in cause: .blocked is for a window the browser refused, .closed for
    // one that did open and was then closed, which the service tells apart through
    // wasPaymentWindowClosed.
    expect(opened.element().querySelector('.blocked')).toBeNull();
    const closed = opened.element().querySelector('.closed');
    expect(closed?.querySelector('h2')?.textContent?.trim()).toBe('Payment cancelled');

    // No order exists yet in this case, so the same button has to create one before it can open
    // the payment page.
    (closed?.querySelector('ion-button') as HTMLElement).click();
    await answerOrder({ transactionReference: 4321 });
    expect(windows.last?.url).toBe('https://eshop.test/payment/callpayment?transactionReference=4321');
  });

  describe('loaded again during the payment', () => {
    // Simulates a reload: the first module is torn down once order 4321 exists, and the page is
    // opened again without a tap, so nothing is reserved. Only the session store carries over;
    // http, windows and opened now belong to the second load.
    async function reload(resumable: FakeOpenedWindow | null) {
      await open();
      await answerOrder({ transactionReference: 4321 });
      const first = windows.last!;
      TestBed.resetTestingModule();
      const getCardData = await open({ tapped: false, resumable });
      return { first, getCardData };
    }

    it("makes no second order, opens no window and ends on the first window's result", async () => {
      const resumed = new FakeOpenedWindow('', '', '');
      await reload(resumed);
      await settle();
      opened.harness.detectChanges();
      expect(waitingText()).toBe('Checking your payment...');
      // The list belongs to the second load's fake, so the window opened before the reload is not
      // in it.
      expect(windows.windows).toHaveLength(0);
      expect(windows.resumedUrls).toEqual(['https://eshop.test/payment/callpayment?transactionReference=4321']);
      // The status is asked meanwhile; the first window then reports the payment.
      await answerStatus('PAYMENT_WAITING');
      resumed.fire({ type: 'message', data: SUCCESS_MESSAGE });
      await answerStatus('SUCCESS');
      expect(path()).toBe(`${ORDER_PATH}/payment/success`);
      expect(query()).toEqual(expect.objectContaining({ transactionReference: '4321' }));
      expect(http.requests.filter((sent) => sent.url.includes('createorder'))).toHaveLength(0);
      // The record that lets a reloaded page find its order must be gone once the payment has
      // ended; otherwise a later visit could take up the finished order.
      expect(sessionStore.entries.size).toBe(0);
    });

    // Queries the DOM again at each call, since the buttons disappear once the customer has given
    // up. Index 0 opens the payment page again, index 1 gives up.
    const takeOver = () => [...opened.element().querySelectorAll('.waiting .actions ion-button')] as HTMLElement[];

    it('offers at once to open the payment page again, which pays the same order', async () => {
      const resumed = new FakeOpenedWindow('', '', '');
      await reload(resumed);
      opened.harness.detectChanges();
      expect(waitingText()).toBe('Checking your payment...');
      expect(takeOver().map((button) => button.textContent?.trim())).toEqual([
        'Open the payment page',
        'Give up this payment',
      ]);
      // The checks go on meanwhile.
      expect(http.pendingCount).toBe(1);
      // Kept beforehand so that the final null proves the draft was cleared by the payment, and
      // was not simply never there.
      TestBed.inject(SummaryDraftStore).keep({ basketPath: ORDER_PATH, acceptTC: true });

      takeOver()[0].click();
      await settle();
      expect(windows.last?.url).toBe('https://eshop.test/payment/callpayment?transactionReference=4321');
      windows.last!.fire({ type: 'message', data: SUCCESS_MESSAGE });
      // This answers the check already pending before the tap; its waiting status must not end the
      // payment. The next answer, given after the page's success message, does.
      await answerStatus('PAYMENT_WAITING');
      await answerStatus('SUCCESS');
      expect(path()).toBe(`${ORDER_PATH}/payment/success`);
      expect(http.requests.filter((sent) => sent.url.includes('createorder'))).toHaveLength(0);
      // Paid: the summary's entries are done with.
      expect(TestBed.inject(SummaryDraftStore).read()).toBeNull();
    });

    it.each([
      ['not paid', 'PAYMENT_WAITING', `${ORDER_PATH}/payment/error`, { status: 'CANCEL', data: '{}' }],
      ['paid meanwhile', 'SUCCESS', `${ORDER_PATH}/payment/success`, { transactionReference: '4321' }],
    ])('given up at once, an order %s ends on its page after one last check', async (_case, status, page, expected) => {
      const resumed = new FakeOpenedWindow('', '', '');
      await reload(resumed);
      opened.harness.detectChanges();
      takeOver()[1].click();
      opened.harness.detectChanges();
      expect(waitingText()).toBe('Checking your payment...');
      expect(takeOver()).toHaveLength(0);
      // Giving up unsubscribes from resumePaymentPage, whose teardown closes the window, so the
      // customer cannot go on paying in it.
      expect(resumed.closed).toBe(true);
      // The check under way when given up is no longer followed; the last one decides.
      await answerStatus('PAYMENT_WAITING');
      await answerStatus(status);
      expect(path()).toBe(page);
      expect(query()).toEqual(expect.objectContaining(expected));
      expect(http.pendingCount).toBe(0);
      expect(windows.windows).toHaveLength(0);
    });

    // With nothing to resume, resumePaymentPage completes without a value, and the outcome has to
    // come from the status checks alone.
    it('without the first window, ends on the status checks', async () => {
      await reload(null);
      await answerStatus('SUCCESS');
      expect(path()).toBe(`${ORDER_PATH}/payment/success`);
      expect(windows.windows).toHaveLength(0);
    });
  });

  it('goes to the recording error page when a paid order is not confirmed', async () => {
    await open();
    await answerOrder({ transactionReference: 4321 });
    windows.last!.fire({ type: 'message', data: SUCCESS_MESSAGE });
    await answerStatus('FAILED');
    // COMMAND sets this case apart from ERROR and CANCEL: the payment page reported success, but
    // the order was not confirmed.
    expect(query()).toEqual({ status: 'COMMAND', data: '{}' });
  });

  // A reference of 0 counts as none, even for an order marked free, and an empty body has none to
  // read. Without a reference neither the payment page nor a status request could name the order.
  it.each([
    ['without a reference', { transactionReference: 0, isFree: true }],
    ['with an empty body', ''],
  ])('goes to the error page for an order answered %s', async (_case, reply) => {
    await open();
    await answerOrder(reply);
    expect(path()).toBe(`${ORDER_PATH}/payment/error`);
    expect(query()).toEqual({ status: 'ERROR', data: '{}' });
  });

  it('refuses missing validity dates itself: crash report without address or card number, bug report data without address', async () => {
    await open({ query: '?email=ada%40example.com&isWithDate=true' });
    await settle();
    // The service builds the order body before it sends anything, so a refusal at that step leaves
    // the back end untouched.
    expect(http.requests).toHaveLength(0);
    expect(path()).toBe(`${ORDER_PATH}/payment/error`);
    const { status, detail, data } = query();
    expect({ status, detail }).toEqual({ status: 'ERROR', detail: 'endValidityDate' });
    // The data parameter is a JSON string with flat, dotted keys. The card number is allowed here,
    // in the customer's own bug report, but not in the crash report checked below.
    expect(JSON.parse(data)).toEqual({
      cardNumber: '87654321',
      shopContext: 'nfc',
      'product.productId': '3001',
      'productTariff.hash': 't3001',
      'productTariff.price': '6450',
      'productValidity.isWithDate': true,
    });
    const reporter = TestBed.inject(CrashReporterPort) as FakeCrashReporter;
    // The exception follows the keys, once the stack is read.
    await vi.waitFor(() => expect(reporter.exceptions).toHaveLength(1));
    // The keys are spread into an array because JSON.stringify turns a Map into {}, which would
    // let the checks for absent values pass without looking at anything.
    const reported = JSON.stringify({ exceptions: reporter.exceptions, keys: [...reporter.keys] });
    expect(reported).toContain('Invalid validity dates');
    expect(reported).toContain('productTariff.hash');
    expect(reported).not.toContain('ada@example.com');
    expect(reported).not.toContain('87654321');
  });

  it('offers the bug report when the back end refuses the dates', async () => {
    await open();
    // The service rethrows the body of a refused order, so the page can find the field name in its
    // message and set the same detail as for its own refusal.
    await answerOrder({ message: 'endValidityDate is not sold for this product' }, 400);
    expect(query()).toMatchObject({ status: 'ERROR', detail: 'endValidityDate' });
  });

  it.each([
    ['the card cannot be had', { cardFails: true }],
    ['the offer no longer holds the tariff', { tariff: { ...PASS, hash: 'other' } }],
  ])('goes back to the summary without an order when %s', async (_case, options) => {
    await open(options);
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(path()).toBe(ORDER_PATH);
  });

  it('when the browser refuses the window, says so and makes no order until a tap lets it open', async () => {
    // The reservation made inside open() already fails here, so the page must stop before
    // ordering; an order placed now could not be paid.
    await open({ windowOpens: false });
    await settle();
    opened.harness.detectChanges();
    expect(http.requests).toHaveLength(0);
    const blocked = opened.element().querySelector('.blocked');
    expect(blocked?.querySelector('[role="alert"]')?.textContent).toContain('no order has been placed');
    expect(opened.element().querySelector('.waiting')).toBeNull();

    windows.opens = true;
    (blocked?.querySelector('ion-button') as HTMLElement).click();
    await answerOrder({ transactionReference: 4321 });
    expect(windows.last?.url).toBe('https://eshop.test/payment/callpayment?transactionReference=4321');
  });

  // The answers are functions because http is only assigned by open(), which runs after this table
  // is built.
  it.each([
    ['the order is refused', () => answerOrder({ message: 'refused' }, 500)],
    ['the order has no reference', () => answerOrder({})],
    ['the order turns out free', () => answerOrder({ transactionReference: 4321, isFree: true })],
  ])('closes the reserved window when %s', async (_case, answer) => {
    await open();
    // Checked before the answer too, since the later false would mean nothing if no window had
    // been reserved in the first place.
    expect(windows.isReserved).toBe(true);
    await answer();
    expect(windows.isReserved).toBe(false);
    expect(windows.windows).toHaveLength(0);
  });

  it('with the simulation panel, waits and lets the panel stand in for the payment page', async () => {
    await open({ simulation: true });
    // Makes the real path fail: openPaymentPage throws when no window is available. Staying on the
    // payment page therefore shows that the panel has taken its place.
    windows.isAvailable = false;
    await answerOrder({ transactionReference: 4321 });
    opened.harness.detectChanges();
    expect(path()).toBe(`${ORDER_PATH}/payment`);
    const buttons = [...opened.element().querySelectorAll('.simulations ion-button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual([
      'Page de succès',
      'Paiement Validé',
      'Paiement annulé',
      'Fermer navigateur',
      'Paiement échoué 3D secure',
      'Paiement échoué fraude',
      'Paiement échoué refusé',
      'Paiement échoué essais',
      'Paiement échoué technique',
    ]);
    // Index 4 is the fifth label, 'Paiement échoué 3D secure', which must lead to code 10 and
    // detail 3DSECURE in the error page's URL.
    (buttons[4] as HTMLElement).click();
    await settle();
    expect(query()).toEqual({ status: 'ERROR', code: '10', detail: '3DSECURE', data: '{}' });
  });

  it('shows no simulation panel otherwise', async () => {
    await open();
    expect(opened.element().querySelector('.simulations')).toBeNull();
  });
});
