import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { AuthenticationService } from '../core/auth/authentication.service';
import type { FakeCacheService } from '../core/data/testing/fake-cache.service';
import { Recorder } from '../core/operators/testing/recorder';
import { SecureStorePort } from '../core/platform/secure-store.port';
import type { FakeNativeHttp } from '../core/platform/testing/fake-native-http';
import type { FakeSecureStore } from '../core/platform/testing/fake-secure-store';
import type { SimulatedCard } from '../core/platform/testing/simulated-card';
import { EShopService, TALIORA_CARD_USEFUL_DATA_KEY } from './eshop.service';
import { ESHOP, flush, setUpCardSideTest } from './testing/card-side-test-bed';
import { VAD_SESSION_TIMER_MILLIS } from './vad-reply';

const SELECT = '94 A4 04 00 05 33 4D 54 52 2E';
const READ_ICC = '94 B2 01 14 1D';
const READ_LIST = '94 B2 01 F4 1D';
const WRITE = '94 DC 01 4C 1D 01 02';
const CARD = {
  [SELECT]: '6F1A 9000',
  [READ_ICC]: '0102030405 9000',
  [READ_LIST]: '0A0B0C 9000',
  [WRITE]: '9000',
};
const queries = (...commands: string[]) => ({ queries: commands.map((content) => ({ content })) });
const READ_RESULT = { accessMedia: { cardNumber: '87654321', mediaType: 'calypso', contracts: [] }, products: [] };
const UPDATE_RESULT = { order: { items: [] }, payment: { transactionNumber: 'TRX-1' } };

describe('EShopService', () => {
  let card: SimulatedCard;
  let nativeHttp: FakeNativeHttp;
  let service: EShopService;
  let http: HttpTestingController;
  let cache: FakeCacheService;

  beforeEach(async () => {
    ({ card, nativeHttp, http, cache } = await setUpCardSideTest([EShopService]));
    service = TestBed.inject(EShopService);
    card.loadCard(CARD);
    card.present();
  });

  afterEach(() => vi.useRealTimers());

  /** Answers the oldest request of the phone's client and gives it back. */
  async function answer(status: number, data?: unknown) {
    await flush();
    const pending = nativeHttp.next();
    pending.reply(status, data);
    await flush();
    return pending.request;
  }

  async function outcome<T>(stream: Observable<T>, script: () => Promise<void>) {
    const recorder = new Recorder(stream);
    await script();
    await flush();
    return recorder;
  }

  const failure = (recorder: Recorder<unknown>) => (recorder.error as Error | undefined)?.message;

  describe('a whole exchange', () => {
    it('reads: relays each step to the card in order and posts its answers back, to the final body', async () => {
      const posts: unknown[] = [];
      const read = await outcome(service.readUpdateVad(), async () => {
        const start = await answer(200, queries(SELECT, READ_ICC));
        expect(start).toEqual({
          method: 'GET',
          url: `${ESHOP}/api-awl/api/prt/init?mode=read&accessMediaType=calypso`,
          responseType: 'json',
        });
        posts.push((await answer(200, queries(READ_LIST))).data);
        posts.push((await answer(200, { queries: [] })).data);
        const last = await answer(200, READ_RESULT);
        posts.push(last.data);
        expect(last).toMatchObject({
          method: 'POST',
          url: `${ESHOP}/api-awl/api/prt/reply`,
          headers: { 'Content-Type': 'application/json' },
        });
      });
      expect(read.values).toEqual([READ_RESULT]);
      expect(read.done).toBe(true);
      expect(card.commands).toEqual([SELECT, READ_ICC, READ_LIST]);
      expect(posts).toEqual([['6F1A 9000', '0102030405 9000'], ['0A0B0C 9000'], []]);
      expect(nativeHttp.pendingCount).toBe(0);
    });

    it('loads: starts in update mode and yields the loaded order', async () => {
      const load = await outcome(service.readUpdateVad(true), async () => {
        expect((await answer(200, queries(SELECT, READ_ICC))).url).toContain('mode=update&accessMediaType=calypso');
        await answer(200, queries(WRITE));
        expect((await answer(200, UPDATE_RESULT)).data).toEqual(['9000']);
      });
      expect(load.values).toEqual([UPDATE_RESULT]);
      expect(card.commands).toEqual([SELECT, READ_ICC, WRITE]);
    });

    it('posts an empty list once for a start without commands, calling no card', async () => {
      const read = await outcome(service.readUpdateVad(), async () => {
        await answer(200, {});
        expect((await answer(200, READ_RESULT)).data).toEqual([]);
      });
      expect(read.values).toEqual([READ_RESULT]);
      expect(card.callsOf('transceive')).toEqual([]);
    });

    it('fails with "connection" when the card is removed in the middle, posting nothing more', async () => {
      const read = await outcome(service.readUpdateVad(), async () => {
        await answer(200, queries(SELECT, READ_ICC));
        card.remove();
        await answer(200, queries(READ_LIST));
      });
      expect(failure(read)).toBe('connection');
      expect(nativeHttp.requests).toHaveLength(2);
    });
  });

  describe('failures', () => {
    it.each([
      ['500 with a status', 500, { status: '4003' }, '4003'],
      ['500 with a status in a JSON text', 500, '{"status":"4001"}', '4001'],
      ['500 without a status', 500, { message: 'boom' }, '0'],
      ['502 with a status', 502, { status: '4001' }, '0'],
      ['400 with a status', 400, { status: '4005' }, '0'],
      ['a reply without body', 200, '', '0'],
    ])('a start refused with %s fails with "%s"', async (_, status, body, code) => {
      const read = await outcome(service.readUpdateVad(), () => answer(status, body).then(() => undefined));
      expect(failure(read)).toBe(code);
      expect(card.calls).toEqual([]);
      expect(service.isVadSessionValid()).toBe(false);
    });

    it('a start that gets no answer fails with "0"', async () => {
      const read = new Recorder(service.readUpdateVad());
      await flush();
      nativeHttp.next().fail();
      await flush();
      expect(failure(read)).toBe('0');
    });

    it('takes a status of 399 as a success and 400 as a failure', async () => {
      const success = await outcome(service.readUpdateVad(), async () => {
        await answer(399, {});
        await answer(399, READ_RESULT);
      });
      expect(success.values).toEqual([READ_RESULT]);
      const refused = await outcome(service.getCardData('1'), () => answer(400, 'Bad request').then(() => undefined));
      expect(refused.error).toMatchObject({ status: 400, data: 'Bad request' });
    });

    it.each([
      ['6988', 500, { status: '4001' }, 'incompatible'],
      ['6982', 500, {}, 'incompatible'],
      ['6988', 502, { status: '4001' }, '0'],
      ['6A82', 500, { status: '7002' }, '7002'],
      ['6A82', 500, 'Internal error', '0'],
      ['6A82', 200, '', '0'],
    ])('a step whose card answer is %s, refused with %s %o, fails with "%s"', async (first, status, body, code) => {
      card.loadCard({ ...CARD, [SELECT]: first });
      const read = await outcome(service.readUpdateVad(), async () => {
        await answer(200, queries(SELECT, READ_ICC));
        await answer(status, body);
      });
      expect(failure(read)).toBe(code);
    });

    it('gives "incompatible" for a card made to answer 6988 on the second step only', async () => {
      card.answer6988(READ_LIST);
      const read = await outcome(service.readUpdateVad(), async () => {
        await answer(200, queries(SELECT, READ_ICC));
        await answer(200, queries(READ_LIST));
        expect((await answer(500, { status: '4001' })).data).toEqual(['6988']);
      });
      expect(failure(read)).toBe('incompatible');
    });
  });

  describe('session flag', () => {
    beforeEach(() => vi.useFakeTimers());

    const minutes = (count: number) => vi.advanceTimersByTimeAsync(count * 60_000);

    it('stays true until minute 25 after a start at minute 0 and a reply at minute 10', async () => {
      const read = new Recorder(service.readUpdateVad());
      await answer(200, queries(SELECT));
      expect(service.isVadSessionValid()).toBe(true);
      await minutes(10);
      await answer(200, READ_RESULT);
      expect(read.values).toEqual([READ_RESULT]);
      await minutes(14);
      await vi.advanceTimersByTimeAsync(59_999);
      expect(service.isVadSessionValid()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(service.isVadSessionValid()).toBe(false);
    });

    it('is set by a products fetch, and a validity fetch only keeps it going', async () => {
      const flags = new Recorder(service.isSessionValid$);
      new Recorder(service.getProductValidityDates('2001', {}));
      await answer(200, { isWithDate: true, startValidityDate: '2026-12-28', endValidityDate: '2026-12-28' });
      expect(service.isVadSessionValid()).toBe(false);

      new Recorder(service.getCardData('87654321'));
      await answer(200, READ_RESULT);
      await vi.advanceTimersByTimeAsync(VAD_SESSION_TIMER_MILLIS - 1000);
      new Recorder(service.getProductValidityDates('2001', { quantity: '1' }));
      await answer(200, { isWithDate: false, startValidityDate: '1997-01-01', endValidityDate: '1997-01-01' });
      await vi.advanceTimersByTimeAsync(VAD_SESSION_TIMER_MILLIS - 1);
      expect(service.isVadSessionValid()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(flags.values).toEqual([false, true, false]);
    });

    it('is only forced on by initVadSession(true)', () => {
      service.initVadSession();
      expect(service.isVadSessionValid()).toBe(false);
      service.initVadSession(true);
      expect(service.isVadSessionValid()).toBe(true);
    });
  });

  describe('card products and validity', () => {
    it('asks the products of an encoded card number and gives the body as it comes', async () => {
      const data = await outcome(service.getCardData('12/34?x'), async () => {
        const request = await answer(200, READ_RESULT);
        expect(request.url).toBe(`${ESHOP}/api-awl/api/prt/accessmedias/12%2F34%3Fx/products`);
        expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
      });
      expect(data.values).toEqual([READ_RESULT]);
    });

    it('sends the product and the tariff quantity, encoded, and refuses an empty body', async () => {
      const validity = await outcome(service.getProductValidityDates('A&B', { quantity: '10' }), async () => {
        const request = await answer(200, '');
        expect(request.url).toBe(`${ESHOP}/api-awl/api/prt/validity?productId=A%26B&quantity=10`);
      });
      expect(failure(validity)).toBe('Invalid Vad data');
    });
  });

  describe('reference tables', () => {
    const list = (...fields: object[]) => ({ records: fields.map((entry) => ({ fields: entry })) });

    it('asks the three lists at once without the customer token, builds and caches the tables for a week', async () => {
      (TestBed.inject(SecureStorePort) as FakeSecureStore).values.set(
        'token',
        JSON.stringify({ access_token: 'access', refresh_token: 'refresh' }),
      );
      await firstValueFrom(TestBed.inject(AuthenticationService).isAuthenticated());
      const tables = new Recorder(service.getTalioraCardUsefulData());
      await flush();
      const [products, bus, metro] = ['contracts', 'bus', 'metro'].map((name) =>
        http.expectOne(`https://ref.test/${name}.json`),
      );
      for (const request of [products, bus, metro]) {
        expect(request.request.headers.has('Authorization')).toBe(false);
      }
      products.flush(
        list(
          { idproduit: 1001, libelleproduit: 'Old' },
          { idproduit: '2001' },
          { idproduit: 1001, libelleproduit: 'New' },
        ),
      );
      bus.flush(
        list({ idbillettique: 12, id: '12' }, { idbillettique: 14, id: '13' }, { idbillettique: '21', id: '21' }),
      );
      metro.flush(list({ idbillettique: 0, id: '501-A' }, { idbillettique: 502 }, {}));
      await flush();
      const [productsTable, stopsTable] = tables.values[0].data;
      expect(Object.keys(productsTable)).toEqual(['1001', '2001']);
      expect(productsTable['1001'].libelleproduit).toBe('New');
      expect(Object.keys(stopsTable).sort()).toEqual(['12', '14', '21', '502', 'id13', 'id21', 'id501'].sort());
      expect(cache.writes).toEqual([expect.objectContaining({ key: TALIORA_CARD_USEFUL_DATA_KEY, expireIn: 604_800 })]);
    });

    it('fails with the failure of any list and caches nothing', async () => {
      const tables = new Recorder(service.getTalioraCardUsefulData());
      await flush();
      http.expectOne('https://ref.test/bus.json').flush('down', { status: 503, statusText: 'Unavailable' });
      await flush();
      expect(tables.error).toMatchObject({ status: 503 });
      expect(cache.writes).toEqual([]);
    });
  });
});
