/*
 * Checks each record parser alone, then the whole card through `createTalioraCard`. The fixture
 * writer turns field values into hexadecimal answers, and the parser must bring the same values
 * back. Fields it passes over are written too, because a wrong width would shift what follows.
 * Dates go in as `Date` objects and come out as instants in milliseconds, with the phone's zone
 * kept far from the network's.
 */
import { networkDateTime } from '../core/utils/network-time';
import { useTimeZone, withTimeZone } from '../core/utils/testing/use-time-zone';
import {
  cardAnswers,
  contractAnswer,
  contractListAnswer,
  counterAnswer,
  environmentAnswer,
  EMPTY_RECORD,
  eventAnswer,
  iccAnswer,
  OK,
  selectAnswer,
} from './testing/card-fixture-writer';
import {
  createTalioraCard,
  parseBestContracts,
  parseCardNumberWithAppTransport,
  parseContracts,
  parseCounter,
  parseEnvironment,
  parseEvents,
} from './card-parser';
import { LOCAL_READ_COMMANDS, SELECT_COMMAND } from './card-commands';

// Card dates are the network's days and clock times: read them on a phone far from it (+13:00 in
// January), where they must not move.
useTimeZone('Pacific/Auckland');

/**
 * Months count from 1 here: `day(2031, 6, 30)` is 30 June. This form feeds the fixture writer.
 */
const day = (year: number, month: number, date: number, hours = 0, minutes = 0) =>
  networkDateTime(year, month, date, hours, minutes);
/**
 * The same moment as the parser returns it, for the expected side.
 */
const at = (year: number, month: number, date: number, hours = 0, minutes = 0) =>
  day(year, month, date, hours, minutes).getTime();

describe('card-data parser', () => {
  it('runs in a time zone other than UTC', () => {
    // Thirteen hours ahead of UTC is -780 minutes. Without this check, a zone that failed to apply
    // would leave the date tests passing for the wrong reason.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-780);
  });

  describe('card number', () => {
    it('reads hexadecimal digits 46 to 53 of the selection', () => {
      // The chip record says 1, so the result also shows that the selection comes first.
      expect(parseCardNumberWithAppTransport(iccAnswer(1), selectAnswer(87654321))).toBe(87654321);
    });

    it('falls back on the chip record: its first eight digits, else its digits 33 to 39', () => {
      // A selection number of 0 counts as none. The second chip number has only seven hexadecimal
      // digits, as many as the second place (33 to 39) holds.
      expect(parseCardNumberWithAppTransport(iccAnswer(0xabcdef12), selectAnswer(0))).toBe(0xabcdef12);
      expect(parseCardNumberWithAppTransport(iccAnswer(0x1234567, true), selectAnswer(0))).toBe(0x1234567);
    });

    it('has no number without digits, and fails with "invalid" on digits that are not hexadecimal', () => {
      // Nothing but the status word is left in either answer, so the number is undefined and
      // nothing is thrown.
      expect(parseCardNumberWithAppTransport('9000', '9000')).toBeUndefined();
      // Sixty characters reach past digit 53, so it is the content that fails here, not the
      // length.
      expect(() => parseCardNumberWithAppTransport(iccAnswer(1), 'X'.repeat(60))).toThrow('invalid');
    });
  });

  describe('environment and holder', () => {
    it('reads every field of the environment, birth, profiles and holder data, passing over the rest', () => {
      // The second profile has no validity end, so the result must hold `profileNumber2` without a
      // matching date.
      const answer = environmentAnswer({
        appVersion: 5,
        networkId: 250901,
        appIssuerId: 7,
        appValidityEndDate: day(2031, 6, 30),
        environmentSkip3: true,
        environmentSkip4: true,
        environmentGroupSkip: true,
        holderBirthdate: day(1985, 2, 28),
        profiles: [
          { number: 12, validityEnd: day(2027, 8, 31) },
          { passedOver: true, number: 200 },
        ],
        holderCardStatus: 3,
        holderDataSettlements: '0101',
        holderCommercialId: 42,
      });
      // The passed-over fields leave no key, while `holderProfileSize` counts both profiles.
      expect(parseEnvironment(answer)).toEqual({
        appVersion: 5,
        networkId: 250901,
        appIssuerId: 7,
        appValidityEndDate: at(2031, 6, 30),
        holderBirthdate: at(1985, 2, 28),
        holderProfileSize: 2,
        profileNumber1: 12,
        profileValidityEndDate1: at(2027, 8, 31),
        profileNumber2: 200,
        holderCardStatus: 3,
        holderDataSettlements: '0101',
        holderCommercialId: 42,
      });
    });

    // Each row switches on fields the parser reads past without storing. The names give the
    // widths, which must match the card's layout bit for bit.
    it.each([
      [
        '11, 16 and 32 bits of the environment and 1 of its group',
        { environmentSkip3: true, environmentSkip4: true, environmentSkip5: true, environmentGroupSkip: true },
      ],
      ['the first name part and 24 bits', { holderName1: true, holderSkip4: true }],
      ['115 bits of birth data', { holderBirthSkip: true }],
      ['the second name part and 85 bits', { holderName2: true, holderSkip2: true }],
      [
        '32, 24 and 32 bits, and 17 bits of holder data',
        { holderSkip3: true, holderSkip5: true, holderDataSkip2: true },
      ],
    ])('passes over %s to the right field', (_, skipped) => {
      const environment = parseEnvironment(
        environmentAnswer({ appVersion: 1, ...skipped, profiles: [{ number: 9 }], holderCardStatus: 6 }),
      );
      // Profile number 9 and card status 6 serve as markers: bits skipped too few or too many
      // would change the values read after them. Comparing the whole object also shows that no
      // skipped field was stored.
      expect(environment).toEqual({ appVersion: 1, holderProfileSize: 1, profileNumber1: 9, holderCardStatus: 6 });
    });

    // The size still says 5 although four profiles are stored. The commercial number 33 comes out
    // right only if the fifth profile's bits were consumed as well.
    it('stores four of five profiles and reads past the fifth', () => {
      const profiles = [1, 2, 3, 4, 5].map((number) => ({ number, validityEnd: day(2030, 1, number) }));
      const environment = parseEnvironment(environmentAnswer({ appVersion: 1, profiles, holderCommercialId: 33 }));
      expect(environment).toMatchObject({
        holderProfileSize: 5,
        profileNumber4: 4,
        profileValidityEndDate4: at(2030, 1, 4),
        holderCommercialId: 33,
      });
      // `toMatchObject` ignores extra keys, so the absence of a fifth profile needs its own check.
      expect(environment).not.toHaveProperty('profileNumber5');
    });

    it('is empty when the record begins with seven zero bits', () => {
      // The issuer is written but not returned: a version of 0 fills the first seven bits with
      // zeros, and that alone makes the record count as empty.
      expect(parseEnvironment(environmentAnswer({ appVersion: 0, appIssuerId: 7 }))).toEqual({});
      expect(parseEnvironment(EMPTY_RECORD)).toEqual({});
    });

    it('makes the whole card invalid when the holder data map runs past the record', () => {
      const overflowing = environmentAnswer(
        { appVersion: 1, holderName1: true, holderName2: true, holderBirthSkip: true, holderCardStatus: 1 },
        true,
      );
      // `slice(1)` drops the selection answer, which the table lists first. What remains starts
      // with the chip record at 0, so the environment is at 1.
      const answers = Object.values(cardAnswers({ cardNumber: 1 })).slice(1);
      answers[1] = overflowing;
      // The failure reaches the caller as "invalid" rather than as a card with part of its
      // environment.
      expect(() => createTalioraCard(selectAnswer(1), answers)).toThrow('invalid');
    });
  });

  describe('contract list and contracts', () => {
    // The parser returns the second entry too, though its pointer is 0 and its priority 15;
    // dropping such entries is left to `getValidContracts`. Pointers 3 and 5 choose the layouts
    // used in the tests below.
    const list = [
      { tariffKey: 1, tariffStructure: '46', tariffPriority: 1, contractPointer: 3 },
      { tariffKey: 9, tariffStructure: 'A0', tariffPriority: 15, contractPointer: 0 },
      { tariffKey: 2, tariffStructure: '20', tariffPriority: 2, contractPointer: 5 },
    ];

    it('reads each entry of the list, and no entry from an empty answer', () => {
      expect(parseBestContracts(contractListAnswer(list))).toEqual(list);
      expect(parseBestContracts(OK)).toEqual([]);
    });

    it('reads every base field of a contract whose entry has no known layout', () => {
      // With an empty list no entry points to this contract, so only the base fields are read. The
      // serial number is above 2,147,483,647: arithmetic on signed 32-bit integers would turn it
      // negative.
      const answer = contractAnswer({
        providerData: 1,
        tarifData: 3001,
        serialNumber: 4_000_000_001,
        passengerClass: 2,
        validityStart: day(2026, 12, 1),
        validityEnd: day(2026, 12, 31),
        status: 1,
      });
      expect(parseContracts([answer], [])[0]).toEqual({
        providerData: 1,
        tarifData: 3001,
        serialNumber: 4_000_000_001,
        passengerClass: 2,
        validityStart: at(2026, 12, 1),
        validityEnd: at(2026, 12, 31),
        status: 1,
      });
    });

    it('reads record 3 with the "46" layout of the entry that points to it', () => {
      // 65535, 2047 and 31 are all ones in 16, 11 and 5 bits, so a field read too narrow would
      // lose part of its value. A sold period of 200 needs eight bits, more than the "20" layout
      // gives it.
      const layout = {
        validityStartZone: 1,
        validityEndZone: 3,
        saleDate: day(2024, 2, 29),
        saleDevice: 65535,
        saleAgent: 12,
        payMethod: 2047,
        priceAmount: 6450,
        receiptDelivred: true,
        passengerTotal: 1,
        endPeriod: day(2027, 1, 31),
        soldPeriod: 200,
        soldX: 5,
        debitSold: 31,
        vehiculeAllowed: 9,
        validityStartTime: 390,
        validityEndTime: 1439,
        validityJourneys: 10,
      };
      // Two empty records in front put the contract at position 3, the one the "46" entry points
      // to.
      const contracts = parseContracts(
        [EMPTY_RECORD, EMPTY_RECORD, contractAnswer({ tarifData: 2001, ...layout }, '46')],
        parseBestContracts(contractListAnswer(list)),
      );
      // Only the two dates change form between writing and reading; the spread must come first so
      // that they replace the `Date` objects.
      expect(contracts[2]).toEqual({
        tarifData: 2001,
        ...layout,
        saleDate: at(2024, 2, 29),
        endPeriod: at(2027, 1, 31),
      });
    });

    // 63 is the largest number six bits can hold. Position 5 is index 4, which the list's third
    // entry points to.
    it('reads the "20" layout, whose sold period is 6 bits', () => {
      const answer = contractAnswer(
        { tarifData: 1001, endPeriod: day(1999, 4, 30), soldPeriod: 63, vehiculeAllowed: 2 },
        '20',
      );
      const contracts = parseContracts([EMPTY_RECORD, EMPTY_RECORD, EMPTY_RECORD, EMPTY_RECORD, answer], list);
      expect(contracts[4]).toEqual({ tarifData: 1001, endPeriod: at(1999, 4, 30), soldPeriod: 63, vehiculeAllowed: 2 });
    });

    it('leaves out validity dates in 1997, still passing their bits', () => {
      // The start date is dropped, yet the end date and the status are right, so its 14 bits were
      // still read.
      const answer = contractAnswer({ validityStart: day(1997, 4, 11), validityEnd: day(1998, 1, 1), status: 4 });
      expect(parseContracts([answer], [])[0]).toEqual({ validityEnd: at(1998, 1, 1), status: 4 });
      // The last day of the year is left out as well, while 1 January 1998 above is kept: the
      // limit is the year, not the epoch day alone.
      const lastOf1997 = contractAnswer({ validityEnd: day(1997, 12, 31), status: 4 });
      expect(parseContracts([lastOf1997], [])[0]).toEqual({ status: 4 });
    });

    it("leaves out the network's 1 January 1997 on a phone behind UTC too, where it is still 1996", () => {
      const answer = contractAnswer({ validityStart: day(1997, 1, 1), validityEnd: day(1998, 1, 1), status: 4 });
      // The network's midnight is 23:00 UTC on 31 December 1996, which is 18:00 of that day in New
      // York. Taking the year from the phone's clock would give 1996 and let the date through. The
      // end date has the opposite trap: still 1997 in New York, but kept.
      const contract = withTimeZone('America/New_York', () => parseContracts([answer], [])[0]);
      expect(contract).toEqual({ validityEnd: Date.parse('1997-12-31T23:00:00Z'), status: 4 });
    });

    it('leaves the position of a contract of other than 58 hexadecimal digits empty; the next keeps its own', () => {
      // Two digits fewer leave 56 of the 58 that 29 bytes take.
      const short = contractAnswer({ tarifData: 1 }).slice(2);
      const contracts = parseContracts([short, contractAnswer({ tarifData: 2 })], []);
      // There are eight positions however few answers come in, because the list's pointers and the
      // counters refer to contracts by position.
      expect(contracts).toHaveLength(8);
      expect(contracts[0]).toBeUndefined();
      expect(contracts[1]).toEqual({ tarifData: 2 });
      // The length is right, but the digits are not hexadecimal: the position stays empty and
      // nothing is thrown, unlike for the card number.
      expect(parseContracts(['Z'.repeat(58) + '9000'], [])[0]).toBeUndefined();
    });
  });

  describe('counters', () => {
    it('reads the first six digits, fewer when shorter, and nothing from an empty answer', () => {
      // "0102" alone is read as 258. The empty answer keeps its place as undefined, so the counter
      // after it stays with its own contract.
      expect(parseCounter([counterAnswer(3), '0102 9000', OK, counterAnswer(0xffffff)])).toEqual([
        3,
        0x0102,
        undefined,
        0xffffff,
      ]);
    });
  });

  describe('events', () => {
    it('reads every field of an event', () => {
      // Bit texts such as `journeyRun` come back as written, leading zeros included, and not as
      // numbers.
      const fields = {
        code: 1,
        serviceProvider: 1,
        routeNumber: 42,
        journeyRun: '1010000011110000',
        vehicleId: 1203,
        locationId: '0000000100000001',
        totalJourneys: 2,
        contractPointer: 3,
        dataSimulation: 1,
        dataRouteDirection: 2,
      };
      const [event] = parseEvents([
        eventAnswer({
          ...fields,
          date: day(2024, 2, 29, 7, 45),
          resultCode: 0,
          firstStampDay: day(2024, 2, 28),
          firstStampMinutes: 1430,
          firstStampSkip: true,
        }),
      ]);
      // Two values are derived: a result code of 0 becomes `result: true`, and the stamp's day and
      // minutes join into one instant, 1430 minutes being 23:50.
      expect(event).toEqual({
        ...fields,
        date: at(2024, 2, 29, 7, 45),
        result: true,
        firstStampDate: at(2024, 2, 28, 23, 50),
      });
    });

    it.each([
      ['bits 0, 1 and 5 to 10', [0, 1, 5, 6, 7, 8, 9, 10], { code: 4, routeNumber: 7 }],
      ['bits 12 and 15 to 17', [12, 15, 16, 17], { journeyRun: '1'.repeat(16), locationId: '0'.repeat(15) + '1' }],
      ['bits 19, 20, 22 to 24 and 26', [19, 20, 22, 23, 24, 26], { totalJourneys: 8, contractPointer: 1 }],
    ])('passes over %s to the right field', (_, bits, fields) => {
      // Gives `{ eventSkip0: true, eventSkip1: true }` and so on, the flags by which the writer
      // fills in the fields to pass over.
      const skipped = Object.fromEntries(bits.map((bit) => [`eventSkip${bit}`, true]));
      const [event] = parseEvents([eventAnswer({ date: day(2026, 12, 28), ...skipped, ...fields })]);
      expect(event).toEqual({ date: at(2026, 12, 28), ...fields });
    });

    // Minutes may exceed a day: 1500 is 25 hours, so the event of 10 March is dated 11 March at
    // 01:00.
    it.each([
      ['the epoch', { date: day(1997, 1, 1) }, at(1997, 1, 1)],
      ['the last day of a month', { date: day(1999, 4, 30, 23, 59) }, at(1999, 4, 30, 23, 59)],
      ['a leap day', { date: day(2024, 2, 29) }, at(2024, 2, 29)],
      ['1,500 minutes, on the next day at 01:00', { date: day(2026, 3, 10), minutes: 1500 }, at(2026, 3, 11, 1, 0)],
    ])('dates %s', (_, values, date) => {
      expect(parseEvents([eventAnswer(values)])[0].date).toBe(date);
    });

    it('stamps first at the event day at midnight when the stamp gives no day nor minutes', () => {
      const [event] = parseEvents([eventAnswer({ date: day(2026, 5, 2, 18, 5), dataSimulation: 0, resultCode: 3 })]);
      // The event's own time, 18:05, is not carried into the stamp. A simulation value of 0 is
      // kept as a number, and a result code other than 0 gives false.
      expect(event).toMatchObject({ firstStampDate: at(2026, 5, 2), dataSimulation: 0, result: false });
    });

    it('gives no event for an empty answer, and reads a short record padded in front', () => {
      const full = eventAnswer({ date: day(2026, 12, 28, 8, 0), serviceProvider: 1 });
      // The first 20 characters are cut off, so the digits left keep their distance from the end
      // of the record; zeros in front restore the width.
      const short = full.slice(20);
      expect(parseEvents([OK, short])).toEqual(parseEvents(['0'.repeat(20) + short]));
      // An empty answer leaves no gap in the events, unlike in the contracts and counters, which
      // are found by position.
      expect(parseEvents([OK, short])).toHaveLength(1);
    });

    it('makes the whole card invalid when the first-stamp map runs past the record', () => {
      // Switches on every field the parser passes over, which pushes the first-stamp map beyond
      // the end of the 29 bytes.
      const every = Object.fromEntries(
        [0, 1, 5, 6, 7, 8, 9, 10, 12, 15, 16, 17, 19, 20, 22, 23, 24, 26].map((bit) => [`eventSkip${bit}`, true]),
      );
      const overflowing = eventAnswer({ date: day(2026, 1, 1), ...every, dataRouteDirection: 1 }, true);
      const table = cardAnswers({ cardNumber: 1 });
      const answers = LOCAL_READ_COMMANDS.map((command) => table[command]);
      // Index 15 is the first event: one chip record, one environment, one list, eight contracts
      // and four counters come before it.
      answers[15] = overflowing;
      expect(() => createTalioraCard(table[SELECT_COMMAND], answers)).toThrow('invalid');
    });
  });

  describe('whole card', () => {
    it('parses the 21 answers in their order', () => {
      // The second contract is read with the layout its entry names; the eighth has no entry and
      // is read with the base fields alone. Filling the last position of each group would reveal a
      // group taken from the wrong indexes.
      const table = cardAnswers({
        cardNumber: 87654321,
        environment: { appVersion: 3, networkId: 250901 },
        contractList: [{ tariffKey: 1, tariffStructure: '20', tariffPriority: 1, contractPointer: 2 }],
        contracts: [
          undefined,
          contractAnswer({ tarifData: 3001 }, '20'),
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          contractAnswer({ tarifData: 8 }),
        ],
        counters: [0, 0, 0, 7],
        events: [
          { date: day(2026, 12, 27, 8, 15), serviceProvider: 1 },
          undefined,
          undefined,
          undefined,
          undefined,
          { date: day(2026, 12, 1) },
        ],
      });
      const card = createTalioraCard(
        table[SELECT_COMMAND],
        LOCAL_READ_COMMANDS.map((command) => table[command]),
      );
      expect(card.cardNumber).toBe(87654321);
      expect(card.environment).toEqual({ appVersion: 3, networkId: 250901 });
      expect(card.bestContracts).toHaveLength(1);
      expect(card.contracts[1]).toEqual({ tarifData: 3001 });
      expect(card.contracts[7]).toEqual({ tarifData: 8 });
      // A counter of zero is a value and stays 0; undefined is kept for an empty answer.
      expect(card.counters).toEqual([0, 0, 0, 7]);
      // The unwritten records still give events, dated at the epoch because their day count and
      // minutes are 0. Discarding them is the task of `getValidEvents`.
      expect(card.events.map((event) => event.date)).toEqual([
        at(2026, 12, 27, 8, 15),
        at(1997, 1, 1),
        at(1997, 1, 1),
        at(1997, 1, 1),
        at(1997, 1, 1),
        at(2026, 12, 1),
      ]);
    });
  });
});
