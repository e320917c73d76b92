/*
 * Follows a purchase from the order body, through the requests to the back end and the payment
 * window, to the address for the receipt. The body functions are tested directly with a fixed day;
 * the service runs against fakes for HTTP, the payment window and the cache. Account and sign-in
 * state are subjects that a test can change while a stream is open. Requests and window events are
 * driven by hand, with flush() letting pending work run in between.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom, lastValueFrom } from 'rxjs';
import { UserService } from '../../account/user.service';
import { AuthenticationService } from '../../core/auth/authentication.service';
import type { UserInfo } from '../../account/user.models';
import { PaymentWindowPort } from '../../core/platform/payment-window.port';
import { setPlatformForTesting } from '../../core/platform/platform';
import type { FakePaymentWindow } from '../../core/platform/testing/fake-payment-window';
import { ESHOP, flush, setUpCardSideTest } from '../../card/testing/card-side-test-bed';
import { ShopContext } from '../../card/shop-context';
import { buildOrderBody, cardNumberText, INVALID_VALIDITY_DATES, networkToday } from './order-body';
import type { OrderRequest } from './order-request';
import type { PaymentPageResult } from './payment-page-message';
import { PAYMENT_PAGE_NOT_AVAILABLE, PAYMENT_PAGE_NOT_OPENED, ShopPaymentService } from './shop-payment.service';

/**
 * A dated NFC order that the tests vary by spreading it. The leading zeros of the card number
 * matter, since the body is expected without them.
 */
const ORDER: OrderRequest = {
  email: 'ada@example.com',
  cardNumber: '0087654321',
  shopContext: ShopContext.Nfc,
  product: { productId: '3001' },
  productTariff: { hash: 't3001', quantity: '', price: '6450' },
  productValidity: { isWithDate: true, startValidityDate: '2026-12-28', endValidityDate: '2027-01-26' },
};
/**
 * Changes the end date alone; the start stays at 2026-12-28 whatever end is given.
 */
const dated = (endValidityDate: string) => ({
  ...ORDER,
  productValidity: { ...ORDER.productValidity, endValidityDate },
});

describe('order body', () => {
  // The leading digits count and their zeros are dropped: "00123abc" gives "123", while "000"
  // keeps one zero. A sign or a space in front is refused, although parseInt would accept both, so
  // parseInt alone could not replace this function.
  it.each([
    ['0087654321', '87654321'],
    ['00123abc', '123'],
    ['0', '0'],
    ['000', '0'],
    ['abc123', null],
    ['', null],
    ['+123', null],
    ['-123', null],
    [' 123', null],
  ])('reads the card number %j as %j', (text, expected) => {
    expect(cardNumberText(text)).toBe(expected);
  });

  // toEqual compares the whole body, so an additional field with a value fails the test as much as
  // a missing one. Amount and quantity stay text, and the empty quantity is sent as it is.
  it('sends every field the back end reads', () => {
    expect(buildOrderBody(ORDER, 'android', '2026-12-28')).toEqual({
      hash: 't3001',
      distributionMode: 1,
      email: 'ada@example.com',
      productId: '3001',
      type: 1,
      quantity: '',
      amount: '6450',
      isWithDate: true,
      startValidityDate: '2026-12-28',
      endValidityDate: '2027-01-26',
      accessMediaType: 'calypso',
      cardNumber: '87654321',
      platform: 'android',
    });
  });

  // Taking email out of the copy makes the field truly absent, which must be sent as null, whereas
  // an empty address is sent as an empty string. The context alone moves distributionMode from 1
  // to 2.
  it('loads the next day outside the NFC context, and keeps an absent and an empty address apart', () => {
    const { email: _email, ...withoutEmail } = ORDER;
    const nextDay = buildOrderBody({ ...withoutEmail, shopContext: ShopContext.Teledistribution }, 'ios', '2026-12-28');
    expect(nextDay).toMatchObject({ distributionMode: 2, email: null, platform: 'ios' });
    expect(buildOrderBody({ ...ORDER, email: '' }, 'web', '2026-12-28').email).toBe('');
  });

  // Today is 2026-12-28 for these rows. The last day of validity is still accepted and the day
  // before is not. A dated title needs both its dates, while an undated one passes even with dates
  // long gone.
  it.each([
    ['ending today', dated('2026-12-28'), true],
    ['ended yesterday', dated('2026-12-27'), false],
    ['without an end date', dated(''), false],
    [
      'without a start date',
      { ...ORDER, productValidity: { ...ORDER.productValidity, startValidityDate: undefined } },
      false,
    ],
    [
      'undated with both dates in the past',
      {
        ...ORDER,
        productValidity: { isWithDate: false, startValidityDate: '1997-01-01', endValidityDate: '1997-01-01' },
      },
      true,
    ],
  ])('a title %s is %s', (_case, order, accepted) => {
    // toThrow has to make the call itself, so the building is wrapped in a function.
    const build = () => buildOrderBody(order, 'android', '2026-12-28');
    if (accepted) {
      expect(build).not.toThrow();
    } else {
      expect(build).toThrow(INVALID_VALIDITY_DATES);
    }
  });

  it("takes the network's day, whatever the phone's zone", () => {
    // 00:30 on 29 December in Paris (UTC+1) is still the 28th in UTC and in the Americas.
    expect(networkToday(new Date('2026-12-28T23:30:00Z'))).toBe('2026-12-29');
    // One hour earlier it is 23:30 in Paris, still the 28th, so the two instants lie on either
    // side of the network's midnight.
    expect(networkToday(new Date('2026-12-28T22:30:00Z'))).toBe('2026-12-28');
  });
});

describe('ShopPaymentService', () => {
  let setUp: Awaited<ReturnType<typeof setUpCardSideTest>>;
  let service: ShopPaymentService;
  let windows: FakePaymentWindow;
  let info$: BehaviorSubject<UserInfo | null>;
  let signedIn$: BehaviorSubject<boolean>;

  beforeEach(async () => {
    // New subjects for each test, starting signed in and without account data. The providers hand
    // out these very subjects, so a later next() reaches the service.
    info$ = new BehaviorSubject<UserInfo | null>(null);
    signedIn$ = new BehaviorSubject(true);
    setUp = await setUpCardSideTest([
      ShopPaymentService,
      { provide: UserService, useValue: { getInfo: () => info$ } },
      { provide: AuthenticationService, useValue: { isAuthenticated: () => signedIn$ } },
    ]);
    service = TestBed.inject(ShopPaymentService);
    windows = TestBed.inject(PaymentWindowPort) as FakePaymentWindow;
  });

  // Undoes the iOS choice of one test, so that the tests after it do not run as iOS.
  afterEach(() => setPlatformForTesting(null));

  describe('orders', () => {
    it('posts the order when subscribed, and only then', async () => {
      // Only builds the observable. The flush after it gives a request sent too early the time to
      // show up before the count is checked.
      const reply$ = service.createTransaction(ORDER);
      await flush();
      expect(setUp.nativeHttp.requests).toHaveLength(0);
      const reply = firstValueFrom(reply$);
      await flush();
      // The request is held until reply() is called, so what was sent can be examined before the
      // service gets its answer.
      const pending = setUp.nativeHttp.next();
      expect(pending.request).toMatchObject({
        method: 'POST',
        url: `${ESHOP}/api-awl/payment/createorder`,
        headers: { 'Content-Type': 'application/json' },
        data: expect.objectContaining({ cardNumber: '87654321', amount: '6450', platform: 'web' }),
      });
      pending.reply(200, { transactionReference: 4321, isFree: false });
      await expect(reply).resolves.toEqual({ transactionReference: 4321, isFree: false });
    });

    // The refusal has to come through the observable. Were createTransaction to throw directly,
    // the error would escape before "rejects" could see it. The end date 2000-01-01 is past on any
    // day the test runs.
    it.each([
      [
        'a card number without a leading digit',
        { ...ORDER, cardNumber: 'x87654321' },
        'The card number is invalid: x87654321',
      ],
      ['a dated title that has ended', dated('2000-01-01'), INVALID_VALIDITY_DATES],
    ])('refuses %s without a request', async (_case, order, message) => {
      await expect(firstValueFrom(service.createTransaction(order))).rejects.toThrow(message);
      expect(setUp.nativeHttp.requests).toHaveLength(0);
    });

    // A JSON text and a parsed object must give the caller the same error object, so the message
    // can be read in one way.
    it.each([
      ['a JSON body', { message: 'endValidityDate is before today' }, { message: 'endValidityDate is before today' }],
      ['a text body', '{"message":"Invalid validity dates"}', { message: 'Invalid validity dates' }],
    ])('fails with the back end body of a refusal with %s', async (_case, body, expected) => {
      // An order ending today passes the date check on whatever day the tests run, so the request
      // does go out and can be refused by the back end.
      const reply = firstValueFrom(service.createTransaction(dated(networkToday())));
      await flush();
      setUp.nativeHttp.next().reply(400, body);
      await expect(reply).rejects.toEqual(expected);
    });

    // Together with the test above, this sets out what a caller may catch: the body of the
    // refusal, the whole answer when that body is empty, or the transport error when no answer
    // came.
    it('fails with the answer itself when a refusal has no body, and with the transport error without an answer', async () => {
      const refused = firstValueFrom(service.createTransaction(dated(networkToday())));
      await flush();
      setUp.nativeHttp.next().reply(502, '');
      await expect(refused).rejects.toMatchObject({ status: 502 });
      const lost = firstValueFrom(service.createTransaction(dated(networkToday())));
      await flush();
      setUp.nativeHttp.next().fail(new Error('offline'));
      await expect(lost).rejects.toThrow('offline');
    });

    // One observable subscribed to twice must send two requests, so a caller can keep it and ask
    // again. Unlike an order, a refused status request fails with the whole answer, its status 500
    // included, and the text body already parsed.
    it('asks for the status anew at every subscription; a refusal fails with the answer', async () => {
      const status$ = service.getOrderStatus(4321);
      const first = firstValueFrom(status$);
      await flush();
      const request = setUp.nativeHttp.next();
      expect(request.request).toMatchObject({
        method: 'GET',
        url: `${ESHOP}/payment/status?transactionReference=4321`,
      });
      request.reply(200, { message: 'SUCCESS' });
      await expect(first).resolves.toEqual({ message: 'SUCCESS' });
      const second = firstValueFrom(status$);
      await flush();
      setUp.nativeHttp.next().reply(500, '{"message":"down"}');
      await expect(second).rejects.toMatchObject({ status: 500, data: { message: 'down' } });
    });
  });

  describe('payment page', () => {
    // The result is still pending when this returns. It is wrapped in an object because an async
    // function that returned the promise itself would wait for it, and the window could then never
    // be driven. The flush lets the window open before windows.last is read.
    async function open(reference = 4321) {
      const result = service.openPaymentPage(reference);
      await flush();
      return { result, opened: windows.last! };
    }

    // The options are compared as one exact string, so their order and the lack of spaces count
    // too.
    it('opens the payment page in a new window with the toolbar options', async () => {
      const { opened } = await open();
      expect(opened.url).toBe(`${ESHOP}/payment/callpayment?transactionReference=4321`);
      expect(opened.target).toBe('_blank');
      expect(opened.options).toBe(
        'fullscreen=no,enableViewPortScale=yes,toolbarposition=top,zoom=no,hideurlbar=yes,hidenavigationbuttons=yes,' +
          'toolbarcolor=#173166,closebuttoncolor=#ffffff,navigationbuttoncolor=#ffffff',
      );
    });

    // The platform is set before the page opens, because the options are put together at that
    // point. The pattern is anchored at the end: the iOS options have to come last.
    it('gives iOS its close caption in the current language', async () => {
      setPlatformForTesting('ios');
      const { opened } = await open();
      expect(opened.options).toMatch(/,location=no,closebuttoncaption=Close$/);
    });

    // One message settles the promise and has to clean up fully: the window is closed and neither
    // kind of listener is left, so a later exit has nothing to reach.
    it('ends with the first result message, closing the window and listening no more', async () => {
      const { result, opened } = await open();
      const message = { responseCode: '00', status: 'SUCCESS', detail: 'SUCCESS' };
      opened.fire({ type: 'message', data: message });
      await expect(result).resolves.toEqual({ type: 'message', data: message });
      expect(opened.closed).toBe(true);
      expect([opened.listening('exit'), opened.listening('message')]).toEqual([0, 0]);
    });

    it('ends with an exit when the customer closes the window', async () => {
      const { result, opened } = await open();
      opened.fire({ type: 'exit' });
      await expect(result).resolves.toEqual({ type: 'exit' });
    });

    // A result needs a text response code, a known status and a detail. Here the status PAID is
    // unknown and the code 0 is a number, so both are passed over like the incomplete shapes. The
    // valid message at the end shows that the window was still listening, and its additional field
    // is not passed on.
    it('ignores messages of another shape and keeps listening', async () => {
      const { result, opened } = await open();
      let settled: PaymentPageResult | undefined;
      void result.then((value) => (settled = value));
      for (const data of [
        'SUCCESS',
        null,
        [],
        { status: 'SUCCESS' },
        { responseCode: '00', status: 'PAID', detail: 'SUCCESS' },
        { responseCode: 0, status: 'SUCCESS', detail: 'SUCCESS' },
      ]) {
        opened.fire({ type: 'message', data });
      }
      // Promise callbacks run later, so without this flush the check for undefined would pass even
      // if a message had been accepted.
      await flush();
      expect(settled).toBeUndefined();
      expect(opened.closed).toBe(false);
      opened.fire({ type: 'message', data: { responseCode: '05', status: 'ERROR', detail: 'REFUSED', extra: 1 } });
      await expect(result).resolves.toEqual({
        type: 'message',
        data: { responseCode: '05', status: 'ERROR', detail: 'REFUSED' },
      });
    });

    // The first failure comes from a platform without a payment window, the second from a window
    // that did not open. Their different messages let a caller tell them apart.
    it('is refused where no payment window exists, and fails when none opens', async () => {
      windows.isAvailable = false;
      await expect(service.openPaymentPage(1)).rejects.toThrow(PAYMENT_PAGE_NOT_AVAILABLE);
      windows.isAvailable = true;
      windows.opens = false;
      await expect(service.openPaymentPage(1)).rejects.toThrow(PAYMENT_PAGE_NOT_OPENED);
    });
  });

  describe('receipt address', () => {
    const account = { email: 'account@example.com' } as UserInfo;

    // lastValueFrom waits for completion, so this also checks that the stream ends after a
    // remembered address instead of following the account, whose address is available here too.
    it('offers the remembered address first', async () => {
      setUp.cache.put('RECEIPT_MAIL_KEY', 'kept@example.com');
      info$.next(account);
      await expect(lastValueFrom(service.getReceiptMail())).resolves.toEqual({
        mail: 'kept@example.com',
        wasRemembered: true,
      });
    });

    // An empty remembered address counts as none. This stream stays open: when the account data
    // goes away, null follows the first value, which is why the test collects values and
    // unsubscribes itself.
    it("offers the account's address for an empty remembered one, and follows the account", async () => {
      setUp.cache.put('RECEIPT_MAIL_KEY', '');
      info$.next(account);
      const seen: unknown[] = [];
      const subscription = service.getReceiptMail().subscribe((value) => seen.push(value));
      await flush();
      info$.next(null);
      await flush();
      subscription.unsubscribe();
      expect(seen).toEqual([{ mail: 'account@example.com', wasRemembered: false }, null]);
    });

    // The account data is there to be found, so the null result comes from being signed out. The
    // spy is set before the service is called, to catch any request for it.
    it('offers nothing when signed out with nothing remembered, without asking the account', async () => {
      const getInfo = vi.spyOn(TestBed.inject(UserService), 'getInfo');
      signedIn$.next(false);
      info$.next(account);
      await expect(firstValueFrom(service.getReceiptMail())).resolves.toBeNull();
      expect(getInfo).not.toHaveBeenCalled();
    });

    // The account data is null from the start, which covers the first check. For the second an
    // address is stored but reading fails: the error must turn into null, not reach the caller.
    it('offers nothing without an account address, or when the cache cannot be read', async () => {
      await expect(firstValueFrom(service.getReceiptMail())).resolves.toBeNull();
      setUp.cache.failReads = true;
      setUp.cache.put('RECEIPT_MAIL_KEY', 'kept@example.com');
      await expect(firstValueFrom(service.getReceiptMail())).resolves.toBeNull();
    });

    // 61 days of 86,400 seconds make 5,270,400, so expireIn is in seconds. The second argument
    // decides between keeping and forgetting: false removes the stored entry, even though an
    // address is given with it.
    it("remembers for 61 days among the signed-in customer's entries, so sign-out forgets it", async () => {
      service.setReceiptMail('ada@example.com', true);
      await flush();
      expect(setUp.cache.writes).toEqual([
        { key: 'RECEIPT_MAIL_KEY', value: 'ada@example.com', expireIn: 5_270_400, group: 'user' },
      ]);
      service.setReceiptMail('ada@example.com', false);
      await flush();
      expect(setUp.cache.removals).toEqual(['RECEIPT_MAIL_KEY']);
    });
  });
});
