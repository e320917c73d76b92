/*
 * Feeds recorded back-end replies to the e-shop service and checks the objects it builds from
 * them. Card and validity reads go out over the phone's own HTTP client, so a shared helper starts
 * the read, answers its pending request and returns the first value. The reference tables go
 * through Angular's client instead, and the last test answers them through the testing controller.
 * Expected addresses are built from the ids stored beside each reply, so an id and its reply must
 * come from the same entry.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';
import { Recorder } from '../core/operators/testing/recorder';
import type { FakeNativeHttp } from '../core/platform/testing/fake-native-http';
import { EShopService } from './eshop.service';
import { ESHOP, flush, setUpCardSideTest } from './testing/card-side-test-bed';
import replies from './testing/stand-in-replies.json';

// The e-shop's replies as the stand-in sends them (recorded by `npm run record-replies`): the card
// readers must read them into the card, the titles offered and the tables that name what a card holds.
describe('the e-shop card readers over the stand-in back end', () => {
  let nativeHttp: FakeNativeHttp;
  let http: HttpTestingController;
  let service: EShopService;

  beforeEach(async () => {
    ({ nativeHttp, http } = await setUpCardSideTest([EShopService]));
    service = TestBed.inject(EShopService);
  });

  /** Runs the read, answering its one request of the phone's client with the recorded reply. */
  async function readOver<T>(stream: Observable<T>, url: string, reply: unknown) {
    const read = new Recorder(stream);
    // Gives the service time to send its request; `next()` needs one to be pending.
    await flush();
    const pending = nativeHttp.next();
    expect(pending.request.url).toBe(url);
    pending.reply(200, reply);
    await flush();
    // Checked before the value is returned, so a failed read shows its error here rather than an
    // undefined result further on.
    expect(read.error).toBeUndefined();
    return read.values[0];
  }

  it('reads a card with its titles and the products offered for it', async () => {
    const { cardNumber, reply } = replies.cardData;
    const card = await readOver(
      service.getCardData(cardNumber),
      `${ESHOP}/api-awl/api/prt/accessmedias/${cardNumber}/products`,
      reply,
    );
    expect(card.accessMedia?.cardNumber).toBe(cardNumber);
    expect(card.accessMedia?.contracts.map(({ productId, isWithMeter }) => `${productId}:${isWithMeter}`)).toEqual([
      '3001:false',
      '1001:true',
    ]);
    expect(card.products?.map(({ productId }) => productId)).toEqual(['1001', '2001', '3001', '3002', '4001', '5001']);
    expect(card.products?.[0].tariffs.map(({ hash, price }) => `${hash}:${price}`)).toEqual([
      't1001-1:170',
      't1001-10:1490',
      't1001-30:3900',
    ]);
    expect(card.secondaryProducts?.map(({ label }) => label)).toEqual(['Merivo Pass Région']);
    expect(service.isVadSessionValid()).toBe(true);
  });

  it('reads a card of another network as products alone', async () => {
    const { cardNumber, reply } = replies.otherNetworkCardData;
    const card = await readOver(
      service.getCardData(cardNumber),
      `${ESHOP}/api-awl/api/prt/accessmedias/${cardNumber}/products`,
      reply,
    );
    // Without an `accessMedia`, code that uses the card's contracts has to cope with its absence
    // even though products are offered.
    expect(card.accessMedia).toBeUndefined();
    expect(card.products).toHaveLength(6);
  });

  it("reads a product's validity", async () => {
    const { productId, quantity, reply } = replies.validity;
    // Both end days count in the expected period: 12 to 31 January is 20 days and 1 to 10 February
    // is 10, thirty in all.
    const validity = await readOver(
      service.getProductValidityDates(productId, { quantity }),
      `${ESHOP}/api-awl/api/prt/validity?productId=${productId}&quantity=${quantity}`,
      reply,
    );
    // A monthly pass bought on the recording's day runs thirty days.
    expect(validity).toEqual({ isWithDate: true, startValidityDate: '2027-01-12', endValidityDate: '2027-02-10' });
  });

  it('reads the reference tables into the products and stops a card names', async () => {
    const tables = new Recorder(service.getTalioraCardUsefulData());
    await flush();
    const { products, bus, metro } = replies.referenceTables;
    // `expectOne` fails unless exactly one request to that address is waiting, so a table fetched
    // twice would be noticed too.
    http.expectOne('https://ref.test/contracts.json').flush(products);
    http.expectOne('https://ref.test/bus.json').flush(bus);
    http.expectOne('https://ref.test/metro.json').flush(metro);
    await flush();
    expect(tables.error).toBeUndefined();
    // The pair is positional, products first and stops second, as `buildTalioraCardUsefulData`
    // returns it.
    const [productsTable, stopsTable] = tables.values[0].data;
    // "1001" comes twice: the later record names it.
    expect(productsTable['1001'].libelleproduit).toBe('Ticket 1 voyage');
    expect(Object.keys(productsTable).sort()).toEqual(['1001', '2001', '3001', '3002', '4001', '9001']);
    // Only a part of the keys is compared, because the stops table can also hold entries under
    // "id" followed by a number.
    expect(Object.keys(stopsTable)).toEqual(expect.arrayContaining(['12', '21', '501', '502']));
  });
});
