import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Recorder } from '../core/operators/testing/recorder';
import type { FakeNativeHttp } from '../core/platform/testing/fake-native-http';
import type { SimulatedCard } from '../core/platform/testing/simulated-card';
import { ICC_COMMAND, LOCAL_READ_COMMANDS, SELECT_COMMAND } from './card-commands';
import { CARD_NOT_READ_ERROR, CardTalioraService } from './card-taliora.service';
import { EShopService } from './eshop.service';
import { ShopContext } from './shop-context';
import { cardAnswers, contractAnswer, environmentAnswer } from './testing/card-fixture-writer';
import { flush, setUpCardSideTest } from './testing/card-side-test-bed';

const CARD_NUMBER = 87654321;
const LOCAL_CARD = cardAnswers({
  cardNumber: CARD_NUMBER,
  contractList: [{ tariffKey: 1, tariffStructure: '20', tariffPriority: 1, contractPointer: 1 }],
  contracts: [contractAnswer({ tarifData: 1001 }, '20')],
  counters: [4],
  events: [{ date: new Date(2026, 11, 27, 8, 15), serviceProvider: 1, contractPointer: 1 }],
});
const LOCAL_DATA = {
  accessMedia: {
    cardNumber: String(CARD_NUMBER),
    mediaType: 'local',
    contracts: [expect.objectContaining({ productId: '1001', quantity: 4, isWithMeter: true })],
  },
  events: [expect.objectContaining({ serviceProvider: 1, contract: { tarifData: 1001 } })],
};
const REMOTE_DATA = {
  accessMedia: { cardNumber: String(CARD_NUMBER), mediaType: 'CALYPSO', expirationDate: '2031-06-30', contracts: [] },
  products: [{ productId: '2001', label: 'Pass 24 heures', tariffs: [] }],
  secondaryProducts: [],
};
const ORDER = (n: number) => ({ order: { items: [] }, payment: { transactionNumber: `TRX-${n}` } });
const queries = (...commands: string[]) => ({ queries: commands.map((content) => ({ content })) });

describe('CardTalioraService', () => {
  let card: SimulatedCard;
  let nativeHttp: FakeNativeHttp;
  let logEvent: ReturnType<typeof setUpCardSideTest> extends Promise<infer T>
    ? T extends { logEvent: infer L }
      ? L
      : never
    : never;
  let service: CardTalioraService;

  beforeEach(async () => {
    ({ card, nativeHttp, logEvent } = await setUpCardSideTest([CardTalioraService, EShopService]));
    service = TestBed.inject(CardTalioraService);
    card.platform = 'ios';
    card.loadCard(LOCAL_CARD);
    card.present();
  });

  /** The back end's answers to the phone's requests, in order. */
  async function backEnd(...replies: [status: number, body: unknown][]) {
    for (const [status, body] of replies) {
      await flush();
      nativeHttp.next().reply(status, body);
    }
    await flush();
  }

  const remoteRead = (status = 200, body: unknown = REMOTE_DATA) =>
    backEnd([200, queries(SELECT_COMMAND)], [status, body]);
  const refused = (status: string): [number, unknown] => [500, { status }];
  const nfcEvents = () => logEvent.mock.calls.filter(([name]) => name === 'nfc').map(([, params]) => params);
  const failure = (recorder: Recorder<unknown>) => (recorder.error as Error | undefined)?.message;
  const lastCall = (operation: 'setMessage' | 'close') => card.callsOf(operation).at(-1)?.options;

  describe('read', () => {
    it('reads the 21 records after the selection, then puts the back end read over them', async () => {
      const read = new Recorder(service.readCard());
      await remoteRead();
      expect(card.commands.slice(0, 22)).toEqual([SELECT_COMMAND, ...LOCAL_READ_COMMANDS]);
      expect(read.values).toEqual([{ ...REMOTE_DATA, events: LOCAL_DATA.events }]);
      expect(nfcEvents()).toEqual([{ success: 1, item_id: '0000', method: 'read' }]);
      expect(lastCall('setMessage')).toEqual({ message: 'The card has been recognized.' });
      expect(lastCall('close')).toEqual({ errorMessage: undefined });
      expect(await firstValueFrom(service.getCardData(String(CARD_NUMBER), ShopContext.Nfc))).toBe(read.values[0]);
    });

    it('keeps the local data alone when the back end refuses with 4005', async () => {
      const read = new Recorder(service.readCard());
      await backEnd([200, queries(SELECT_COMMAND)], refused('4005'));
      expect(read.values).toEqual([LOCAL_DATA]);
      expect(read.values[0]).not.toHaveProperty('products');
      expect(nfcEvents()).toEqual([{ success: 0, item_id: '4005', method: 'read' }]);
    });

    it.each(['4001', '4003'])('fails with %s even with local data, remembering nothing', async (code) => {
      const read = new Recorder(service.readCard());
      await backEnd(refused(code));
      expect(failure(read)).toBe(code);
      expect(card.callsOf('close')).toEqual([]);
      await expect(firstValueFrom(service.getCardData(String(CARD_NUMBER), ShopContext.Nfc))).rejects.toThrow(
        CARD_NOT_READ_ERROR,
      );
    });

    it('takes the back end read alone when the records do not parse, and fails without local data', async () => {
      card.loadCard({
        ...LOCAL_CARD,
        [LOCAL_READ_COMMANDS[1]]: environmentAnswer(
          { appVersion: 1, holderName1: true, holderName2: true, holderBirthSkip: true, holderCardStatus: 1 },
          true,
        ),
      });
      const read = new Recorder(service.readCard());
      await remoteRead();
      expect(read.values).toEqual([REMOTE_DATA]);

      const again = new Recorder(service.readCard());
      await backEnd(refused('4005'));
      expect(failure(again)).toBe('4005');
    });

    it('fails with "connection" when the card is lost during the local read, asking nothing of the back end', async () => {
      card.failExchange(5);
      const read = new Recorder(service.readCard());
      await flush();
      expect(failure(read)).toBe('connection');
      expect(nativeHttp.requests).toEqual([]);
      expect(nfcEvents()).toEqual([]);
    });
  });

  describe('write', () => {
    it('loads waiting orders until "7001", after checking the presented card', async () => {
      const write = new Recorder(service.writeCard(String(CARD_NUMBER)));
      await backEnd([200, {}], [200, ORDER(1)], [200, {}], [200, ORDER(2)], [200, {}], refused('7001'));
      expect(card.commands.slice(0, 2)).toEqual([SELECT_COMMAND, ICC_COMMAND]);
      expect(write.values).toEqual([[ORDER(1), ORDER(2)]]);
      expect(nativeHttp.requests.filter((request) => request.url.includes('mode=update'))).toHaveLength(3);
      expect(nfcEvents()).toEqual([{ success: 1, item_id: '0000', method: 'write' }]);
      expect(lastCall('setMessage')).toEqual({ message: 'Your card has been successfully reloaded.' });
      expect(lastCall('close')).toEqual({ errorMessage: undefined });
    });

    it('ends with an empty list when nothing is waiting', async () => {
      const write = new Recorder(service.writeCard(CARD_NUMBER));
      await backEnd([200, {}], refused('7001'));
      expect(write.values).toEqual([[]]);
      expect(lastCall('setMessage')).toEqual({ message: 'No pending title.' });
    });

    it('fails with the code of a failure in the middle, dropping the orders already loaded', async () => {
      const write = new Recorder(service.writeCard(String(CARD_NUMBER)));
      await backEnd([200, {}], [200, ORDER(1)], [200, queries('94 DC 01 4C 1D')], refused('7002'));
      expect(write.values).toEqual([]);
      expect(failure(write)).toBe('7002');
      expect(nfcEvents()).toEqual([{ success: 0, item_id: '7002', method: 'write' }]);
      expect(lastCall('close')).toEqual({ errorMessage: 'Card loading error.' });
    });

    it('refuses another card without contacting the back end', async () => {
      const write = new Recorder(service.writeCard('12345678'));
      await flush();
      expect(failure(write)).toBe('notsamecard');
      expect(nativeHttp.requests).toEqual([]);
      expect(nfcEvents()).toEqual([]);
      expect(lastCall('close')).toEqual({ errorMessage: 'Card loading error.' });
    });

    it.each([
      ['the card is lost', () => card.failExchange(2), 'connection'],
      [
        'its number cannot be read',
        () => card.loadCard({ ...LOCAL_CARD, [SELECT_COMMAND]: 'ZZ'.repeat(30) }),
        'invalid',
      ],
    ])('fails when %s', async (_, arrange, code) => {
      arrange();
      const write = new Recorder(service.writeCard(String(CARD_NUMBER)));
      await flush();
      expect(failure(write)).toBe(code);
      expect(nativeHttp.requests).toEqual([]);
    });
  });

  describe('card data', () => {
    it('gives the last NFC read only for its number and without force', async () => {
      const read = new Recorder(service.readCard());
      await remoteRead();
      expect(read.values).toHaveLength(1);
      await expect(firstValueFrom(service.getCardData('456', ShopContext.Nfc))).rejects.toThrow(CARD_NOT_READ_ERROR);
      await expect(firstValueFrom(service.getCardData(undefined, ShopContext.Nfc))).rejects.toThrow(
        CARD_NOT_READ_ERROR,
      );
      await expect(firstValueFrom(service.getCardData(CARD_NUMBER, ShopContext.Nfc, { force: true }))).rejects.toThrow(
        CARD_NOT_READ_ERROR,
      );
    });

    it('shares one fetch per card number in the next-day context, fetching again on force', async () => {
      const first = new Recorder(service.getCardData('111', ShopContext.Teledistribution));
      await backEnd([200, REMOTE_DATA]);
      const second = new Recorder(service.getCardData('111', ShopContext.Teledistribution));
      expect(second.values).toEqual([REMOTE_DATA]);
      expect(nativeHttp.requests).toHaveLength(1);

      new Recorder(service.getCardData('111', ShopContext.Teledistribution, { force: true }));
      const fresh = { ...REMOTE_DATA, products: [] };
      await backEnd([200, fresh]);
      expect(first.values.at(-1)).toEqual(fresh);
      expect(second.values.at(-1)).toEqual(fresh);
      expect(nativeHttp.requests).toHaveLength(2);
    });

    it('fetches again for a listener after all had left, and forgets a card whose fetch failed', async () => {
      new Recorder(service.getCardData('111', ShopContext.Teledistribution)).unsubscribe();
      await backEnd([200, REMOTE_DATA]);
      const later = new Recorder(service.getCardData('111', ShopContext.Teledistribution));
      await backEnd([500, { status: '4003' }]);
      expect(later.error).toMatchObject({ status: 500, data: { status: '4003' } });

      const retry = new Recorder(service.getCardData('111', ShopContext.Teledistribution));
      await backEnd([200, REMOTE_DATA]);
      expect(retry.values).toEqual([REMOTE_DATA]);
      expect(nativeHttp.requests.map((request) => request.url)).toEqual(
        Array(3).fill('https://eshop.test/api-awl/api/prt/accessmedias/111/products'),
      );
    });

    it('replaces the card asked for by another one', async () => {
      new Recorder(service.getCardData('111', ShopContext.Teledistribution));
      await backEnd([200, REMOTE_DATA]);
      new Recorder(service.getCardData('222', ShopContext.Teledistribution));
      new Recorder(service.getCardData('111', ShopContext.Teledistribution));
      await backEnd([200, REMOTE_DATA], [200, REMOTE_DATA]);
      expect(nativeHttp.requests.map((request) => request.url.split('/').at(-2))).toEqual(['111', '222', '111']);
    });
  });

  it.each([
    [63672225, true],
    [63722224, true],
    [63722225, false],
    [63887299, false],
    [63887300, true],
    [63914299, true],
    [52894088, true],
    [64637947, true],
    [3236131171, true],
    [285209269, true],
    [87654321, false],
  ])('tells that card %s is defective: %s', (cardNumber, defective) => {
    expect(service.isDefective(cardNumber)).toBe(defective);
  });
});
