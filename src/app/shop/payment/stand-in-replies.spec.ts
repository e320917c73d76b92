/*
 * Feeds recorded back-end replies through `ShopPaymentService` and checks what it makes of them.
 * Each case creates an order, then asks for the status under the reference just read, so both
 * requests run in the order a payment needs. The HTTP client is a fake: a test takes the pending
 * request, checks its address and answers it by hand.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../account/user.service';
import { ESHOP, flush, setUpCardSideTest } from '../../card/testing/card-side-test-bed';
import { ShopContext } from '../../card/shop-context';
import type { FakeNativeHttp } from '../../core/platform/testing/fake-native-http';
import type { OrderRequest } from './order-request';
import { ShopPaymentService } from './shop-payment.service';
import replies from './testing/stand-in-replies.json';

// The e-shop's order replies as the stand-in sends them (recorded by `npm run record-replies`): the
// payment service must read the order it created and its status.
describe('the order readers over the stand-in back end', () => {
  let nativeHttp: FakeNativeHttp;
  let service: ShopPaymentService;

  beforeEach(async () => {
    ({ nativeHttp } = await setUpCardSideTest([
      ShopPaymentService,
      { provide: UserService, useValue: { getInfo: () => Promise.resolve(null) } },
    ]));
    service = TestBed.inject(ShopPaymentService);
    // The clock is replaced only after the awaited set-up, and stands at the `now` stored with the
    // replies.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(replies.now));
  });
  // Fake timers are global, so they are put back after each test.
  afterEach(() => vi.useRealTimers());

  const order: OrderRequest = {
    email: 'client@orva.example',
    cardNumber: '87654321',
    shopContext: ShopContext.Teledistribution,
    product: { productId: '3001' },
    productTariff: { hash: 't3001', quantity: '', price: '6450' },
    productValidity: { isWithDate: true, startValidityDate: '2027-01-12', endValidityDate: '2027-02-10' },
  };

  /** The stream's one value, its one request of the phone's client answered with the reply. */
  async function answered<T>(promise: Promise<T>, url: string, reply: unknown): Promise<T> {
    // The caller's `firstValueFrom` has already subscribed when this runs; the flush lets the
    // request reach the fake client, where `next` picks it up.
    await flush();
    const pending = nativeHttp.next();
    expect(pending.request.url).toBe(url);
    pending.reply(200, reply);
    return promise;
  }

  // Both rows send the same order, priced '6450'. The difference in `isFree` can thus come only
  // from the recorded reply, not from the request.
  it.each([
    ['a paid order', replies.paidOrder, 240001, false, 'PAYMENT_WAITING'],
    ['a free order', replies.freeOrder, 240002, true, 'SUCCESS'],
  ])('reads %s and its status', async (_case, recorded, reference, isFree, status) => {
    const created = await answered(
      firstValueFrom(service.createTransaction(order)),
      `${ESHOP}/api-awl/payment/createorder`,
      recorded.created,
    );
    expect(created).toEqual({ transactionReference: reference, isFree });
    const answer = await answered(
      firstValueFrom(service.getOrderStatus(reference)),
      `${ESHOP}/payment/status?transactionReference=${reference}`,
      recorded.status,
    );
    expect(answer.message).toBe(status);
  });
});
