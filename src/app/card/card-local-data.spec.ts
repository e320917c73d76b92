/*
 * Writes card records with the fixture writer, parses them with `createTalioraCard`, and checks
 * which titles and validations the local-data functions keep. The parser comes in between, so a
 * record it leaves empty is tested here by its effect on the result.
 */
import { networkWallTime } from '../core/testing/network-wall-time';
import { useTimeZone } from '../core/utils/testing/use-time-zone';
import { LOCAL_READ_COMMANDS, SELECT_COMMAND } from './card-commands';
import { getValidContracts, getValidEvents, talioraDataToCardLocalData } from './card-local-data';
import { createTalioraCard } from './card-parser';
import { cardAnswers, contractAnswer, type CardFixture } from './testing/card-fixture-writer';

// Validity texts are UTC instants of the network's midnights, the same on a phone east of the
// network, whose own midnight falls on the network's day before.
useTimeZone('Asia/Tokyo');

/**
 * Months count from 0 here: `at(2026, 11, 1)` is 1 December, whose midnight is 23:00 UTC on 30
 * November.
 */
const at = networkWallTime;

/**
 * The answers must follow the order of `LOCAL_READ_COMMANDS`, because the parser knows a record by
 * its position.
 */
const readCard = (fixture: CardFixture) => {
  const table = cardAnswers(fixture);
  return createTalioraCard(
    table[SELECT_COMMAND],
    LOCAL_READ_COMMANDS.map((command) => table[command]),
  );
};

/**
 * Priority 1 marks a used entry; 15 would have it skipped.
 */
const entry = (contractPointer: number, tariffPriority = 1) => ({
  tariffKey: 1,
  tariffStructure: '20',
  tariffPriority,
  contractPointer,
});

describe('local card data', () => {
  it('keeps the titles the list points to, with counters for pointers 1 to 4 only; an empty contract is none', () => {
    // Pointers count from 1: `entry(3, 15)` aims at product 9 and falls by its priority,
    // `entry(4)` at the contract without a product.
    const contracts = [
      contractAnswer({ tarifData: 3001, validityStart: at(2026, 11, 1), validityEnd: at(2026, 11, 31) }, '20'),
      contractAnswer({ tarifData: 1001 }, '20'),
      contractAnswer({ tarifData: 9 }, '20'),
      contractAnswer({}, '20'),
      contractAnswer({ tarifData: 2001 }, '20'),
    ];
    const card = readCard({
      cardNumber: 87654321,
      // pointer 0, priority 15 and an empty position give nothing
      contractList: [entry(1), entry(0), entry(3, 15), entry(2), entry(4), entry(5)],
      contracts,
      counters: [0, 10, 5, 0],
    });
    // Titles come in the order of the list. Pointer 1 has a counter of 0: the quantity is kept,
    // but there is no meter. Pointer 5 has no counter, hence no quantity.
    expect(getValidContracts(card)).toEqual([
      {
        productId: '3001',
        quantity: 0,
        isWithMeter: false,
        isWithDate: true,
        startValidityDate: '2026-11-30T23:00:00.000Z',
        endValidityDate: '2026-12-30T23:00:00.000Z',
      },
      {
        productId: '1001',
        quantity: 10,
        isWithMeter: true,
        isWithDate: false,
        startValidityDate: '1997-01-01',
        endValidityDate: '1997-01-01',
      },
      {
        productId: '2001',
        isWithMeter: false,
        isWithDate: false,
        startValidityDate: '1997-01-01',
        endValidityDate: '1997-01-01',
      },
    ]);
  });

  it('gives no title for a contract of the wrong length, rather than a wrong one', () => {
    const card = readCard({
      cardNumber: 1,
      contractList: [entry(1), entry(2)],
      contracts: [contractAnswer({ tarifData: 3001 }, '20').slice(4), contractAnswer({ tarifData: 1001 }, '20')],
      counters: [4, 6],
    });
    // The cut record leaves position 1 empty, so the second title still takes the second counter,
    // 6.
    expect(getValidContracts(card).map((contract) => [contract.productId, contract.quantity])).toEqual([['1001', 6]]);
  });

  // The year is judged on the network's clock. The third contract is cut short, so the event
  // pointing to it comes back without a `contract`.
  it('keeps the operator validations after 1997, each with the contract it used', () => {
    const card = readCard({
      cardNumber: 1,
      contractList: [entry(2)],
      contracts: [undefined, contractAnswer({ tarifData: 3001 }, '20'), contractAnswer({ tarifData: 1 }).slice(2)],
      events: [
        { date: at(2026, 11, 27, 8, 15), serviceProvider: 1, contractPointer: 2 },
        { date: at(2026, 11, 26, 18, 0), serviceProvider: 2, contractPointer: 2 },
        // Late on the network's last day of 1997: already 1998 in Tokyo, still 1997 on the card.
        { date: at(1997, 11, 31, 23, 30), serviceProvider: 1 },
        { date: at(1998, 0, 1), serviceProvider: 1, contractPointer: 3 },
      ],
    });
    expect(getValidEvents(card)).toEqual([
      {
        date: Date.parse('2026-12-27T07:15:00.000Z'),
        serviceProvider: 1,
        contractPointer: 2,
        contract: { tarifData: 3001 },
      },
      { date: Date.parse('1997-12-31T23:00:00.000Z'), serviceProvider: 1, contractPointer: 3 },
    ]);
  });

  it('describes the card as a local read', () => {
    // The unwritten event records do not show up: they carry no provider 1.
    const data = talioraDataToCardLocalData(readCard({ cardNumber: 87654321 }));
    expect(data).toEqual({ accessMedia: { cardNumber: '87654321', mediaType: 'local', contracts: [] }, events: [] });
  });
});
