import {
  bcdToDate,
  BitReader,
  bitsToHex,
  dayCountToDate,
  fromCardEpoch,
  isBitSet,
  normalizeRecord,
  stripStatusWord,
} from './card-bits';
import { networkParts } from '../core/utils/network-time';
import { CardReadError, cardFailure } from './card-read-error';
import type {
  BestContract,
  CardEnvironment,
  CardEvent,
  ContractPositions,
  CounterPositions,
  TalioraCard,
  TalioraContract,
} from './taliora-card';

/** Hexadecimal digits of an answer as a number; none when there are no digits. */
function hexNumber(digits: string): number | undefined {
  if (!digits) {
    return undefined;
  }
  if (!/^[0-9A-Fa-f]+$/.test(digits)) {
    throw new Error(`Not hexadecimal: ${digits}`);
  }
  return parseInt(digits, 16);
}

const defined = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/** The card number from the chip record alone: its first eight digits, or else its digits 33 to 39. */
export function parseCardNumber(iccAnswer: string): number | undefined {
  const icc = stripStatusWord(iccAnswer);
  const first = hexNumber(icc.slice(0, 8));
  return first !== undefined && first > 0 ? first : hexNumber(icc.slice(33, 40));
}

/** The card number carried by the application selection (digits 46 to 53), or else by the chip record. */
export function parseCardNumberWithAppTransport(iccAnswer: string, selectAnswer: string): number | undefined {
  try {
    const fromSelect = hexNumber((selectAnswer ?? '').replace(/\s+/g, '').slice(46, 54));
    return fromSelect !== undefined && fromSelect > 0 ? fromSelect : parseCardNumber(iccAnswer ?? '');
  } catch {
    throw cardFailure(CardReadError.Invalid);
  }
}

/** Packed decimal digits read as the same decimal number, stopping at the first digit above 9. */
function packedDecimal(bits: string): number | undefined {
  const value = parseInt(bitsToHex(bits).padStart(bits.length / 4, '0'), 10);
  return Number.isNaN(value) ? undefined : value;
}

export function parseEnvironment(answer: string): CardEnvironment {
  const bits = normalizeRecord(answer);
  if (/^0{7}/.test(bits)) {
    return {};
  }
  const reader = new BitReader(bits);
  const environment: CardEnvironment = { appVersion: reader.number(6) };
  const bitmap = reader.bitsOf(7);
  if (isBitSet(bitmap, 0)) {
    environment.networkId = packedDecimal(reader.bitsOf(24));
  }
  if (isBitSet(bitmap, 1)) {
    environment.appIssuerId = reader.number(8);
  }
  if (isBitSet(bitmap, 2)) {
    environment.appValidityEndDate = dayCountToDate(reader.bitsOf(14));
  }
  [11, 16, 32].forEach((width, index) => isBitSet(bitmap, 3 + index) && reader.skip(width));
  if (isBitSet(bitmap, 6) && isBitSet(reader.bitsOf(2), 0)) {
    reader.skip(1);
  }
  parseHolder(reader, environment);
  return defined(environment);
}

function parseHolder(reader: BitReader, environment: CardEnvironment): void {
  const bitmap = reader.bitsOf(8);
  if (isBitSet(bitmap, 0)) {
    const name = reader.bitsOf(2);
    [0, 1].forEach((bit) => isBitSet(name, bit) && reader.skip(85));
  }
  if (isBitSet(bitmap, 1)) {
    const birth = reader.bitsOf(2);
    if (isBitSet(birth, 0)) {
      environment.holderBirthdate = bcdToDate(reader.bitsOf(32));
    }
    if (isBitSet(birth, 1)) {
      reader.skip(115);
    }
  }
  [85, 32, 24, 32].forEach((width, index) => isBitSet(bitmap, 2 + index) && reader.skip(width));
  if (isBitSet(bitmap, 6)) {
    const count = reader.number(4) ?? 0;
    environment.holderProfileSize = count;
    for (let profile = 1; profile <= count; profile++) {
      const map = reader.bitsOf(3);
      if (isBitSet(map, 0)) {
        reader.skip(24);
      }
      const number = isBitSet(map, 1) ? reader.number(8) : undefined;
      const validityEnd = isBitSet(map, 2) ? dayCountToDate(reader.bitsOf(14)) : undefined;
      if (profile <= 4) {
        Object.assign(environment, {
          [`profileNumber${profile}`]: number,
          [`profileValidityEndDate${profile}`]: validityEnd,
        });
      }
    }
  }
  if (isBitSet(bitmap, 7)) {
    const data = reader.bitsOf(12);
    if (isBitSet(data, 0)) {
      environment.holderCardStatus = reader.number(4);
    }
    if (isBitSet(data, 1)) {
      environment.holderDataSettlements = reader.bitsOf(4) || undefined;
    }
    if (isBitSet(data, 2)) {
      reader.skip(17);
    }
    if (isBitSet(data, 3)) {
      environment.holderCommercialId = reader.number(6);
    }
    [17, 17, 16, 16, 14, 14, 14, 14].forEach((width, index) => isBitSet(data, 4 + index) && reader.skip(width));
  }
}

const BEST_CONTRACT_BITS = 24;

/** The contract list; an entry that does not fit in the record is not read. */
export function parseBestContracts(answer: string): BestContract[] {
  if (!stripStatusWord(answer)) {
    return [];
  }
  const bits = normalizeRecord(answer);
  const count = parseInt(bits.slice(0, 4), 2);
  const entries: BestContract[] = [];
  for (let k = 0; k < count; k++) {
    const start = 4 + BEST_CONTRACT_BITS * k;
    const entry = bits.slice(start, start + BEST_CONTRACT_BITS);
    if (entry.length < BEST_CONTRACT_BITS) {
      break;
    }
    entries.push({
      tariffKey: parseInt(entry.slice(3, 7), 2),
      tariffStructure: bitsToHex(entry.slice(7, 15)).padStart(2, '0'),
      tariffPriority: parseInt(entry.slice(15, 19), 2),
      contractPointer: parseInt(entry.slice(19, 24), 2),
    });
  }
  return entries;
}

const CONTRACT_RECORDS = 8;
const COUNTERS = 4;
/** Validity dates in the card's first year mean "none". */
const notIn1997 = (date: number | undefined) =>
  date !== undefined && networkParts(date).year === 1997 ? undefined : date;

function parseContract(answer: string | undefined, structure: string | undefined): TalioraContract | undefined {
  if (!/^[0-9A-Fa-f]{58}$/.test(stripStatusWord(answer))) {
    return undefined;
  }
  const reader = new BitReader(normalizeRecord(answer));
  const bitmap = reader.bitsOf(7);
  const contract: TalioraContract = {};
  if (isBitSet(bitmap, 0)) {
    contract.providerData = reader.number(8);
  }
  if (isBitSet(bitmap, 1)) {
    contract.tarifData = reader.number(16);
  }
  if (isBitSet(bitmap, 2)) {
    contract.serialNumber = reader.number(32);
  }
  if (isBitSet(bitmap, 3)) {
    contract.passengerClass = reader.number(8);
  }
  if (isBitSet(bitmap, 4)) {
    const validity = reader.bitsOf(2);
    if (isBitSet(validity, 0)) {
      contract.validityStart = notIn1997(dayCountToDate(reader.bitsOf(14)));
    }
    if (isBitSet(validity, 1)) {
      contract.validityEnd = notIn1997(dayCountToDate(reader.bitsOf(14)));
    }
  }
  if (isBitSet(bitmap, 5)) {
    contract.status = reader.number(8);
  }
  if (structure === '20' || structure === '46') {
    parseContractLayout(reader, contract, structure);
  }
  return defined(contract);
}

/** The fields that the tariff structure "20" (10-bit map) or "46" (17-bit map) adds. */
function parseContractLayout(reader: BitReader, contract: TalioraContract, structure: '20' | '46'): void {
  const bitmap = reader.bitsOf(structure === '20' ? 10 : 17);
  if (isBitSet(bitmap, 2)) {
    contract.validityStartZone = reader.number(8);
    contract.validityEndZone = reader.number(8);
  }
  if (isBitSet(bitmap, 3)) {
    contract.saleDate = dayCountToDate(reader.bitsOf(14));
    contract.saleDevice = reader.number(16);
    contract.saleAgent = reader.number(8);
  }
  if (isBitSet(bitmap, 4)) {
    contract.payMethod = reader.number(11);
    contract.priceAmount = reader.number(16);
    const receipt = reader.bitsOf(1);
    contract.receiptDelivred = receipt ? receipt === '1' : undefined;
  }
  if (isBitSet(bitmap, 5)) {
    contract.passengerTotal = reader.number(6);
  }
  if (isBitSet(bitmap, 6)) {
    contract.endPeriod = dayCountToDate(reader.bitsOf(14));
    contract.soldPeriod = reader.number(structure === '20' ? 6 : 8);
  }
  if (isBitSet(bitmap, 7)) {
    contract.soldX = reader.number(8);
    contract.debitSold = reader.number(5);
  }
  if (isBitSet(bitmap, 8)) {
    contract.vehiculeAllowed = reader.number(4);
  }
  if (structure === '46') {
    if (isBitSet(bitmap, 10)) {
      contract.validityStartTime = reader.number(11);
    }
    if (isBitSet(bitmap, 11)) {
      contract.validityEndTime = reader.number(11);
    }
    if (isBitSet(bitmap, 15)) {
      contract.validityJourneys = reader.number(16);
    }
  }
}

/** Contract record n at position n-1, read with the layout of the list entry that points to it. */
export function parseContracts(answers: string[], bestContracts: BestContract[]): ContractPositions {
  return Array.from({ length: CONTRACT_RECORDS }, (_, index) => {
    const entry = bestContracts.find((best) => best.contractPointer === index + 1);
    return parseContract(answers[index], entry?.tariffStructure);
  });
}

/** Counter n at position n-1: the number of its first six hexadecimal digits. */
export function parseCounter(answers: string[]): CounterPositions {
  return Array.from({ length: COUNTERS }, (_, index) => hexNumber(stripStatusWord(answers[index]).slice(0, 6)));
}

function parseEvent(answer: string | undefined): CardEvent | undefined {
  if (!stripStatusWord(answer)) {
    return undefined;
  }
  const reader = new BitReader(normalizeRecord(answer));
  const days = reader.number(14) ?? 0;
  const event: CardEvent = { date: fromCardEpoch(days, reader.number(11)) };
  const bitmap = reader.bitsOf(28);
  const skip = (bit: number, width: number) => isBitSet(bitmap, bit) && reader.skip(width);
  skip(0, 8);
  skip(1, 24);
  if (isBitSet(bitmap, 2)) {
    event.code = reader.number(8);
  }
  if (isBitSet(bitmap, 3)) {
    const result = reader.number(8);
    event.result = result === undefined ? undefined : result === 0;
  }
  if (isBitSet(bitmap, 4)) {
    event.serviceProvider = reader.number(8);
  }
  [8, 24, 16, 16, 8, 16].forEach((width, index) => skip(5 + index, width));
  if (isBitSet(bitmap, 11)) {
    event.routeNumber = reader.number(16);
  }
  skip(12, 8);
  if (isBitSet(bitmap, 13)) {
    event.journeyRun = reader.bitsOf(16) || undefined;
  }
  if (isBitSet(bitmap, 14)) {
    event.vehicleId = reader.number(16);
  }
  [8, 5, 24].forEach((width, index) => skip(15 + index, width));
  if (isBitSet(bitmap, 18)) {
    event.locationId = reader.bitsOf(16) || undefined;
  }
  skip(19, 8);
  skip(20, 16);
  if (isBitSet(bitmap, 21)) {
    event.totalJourneys = reader.number(16);
  }
  [22, 23, 24].forEach((bit) => skip(bit, 16));
  if (isBitSet(bitmap, 25)) {
    event.contractPointer = reader.number(5);
  }
  skip(26, 16);
  if (isBitSet(bitmap, 27)) {
    parseFirstStamp(reader, event, days);
  }
  return defined(event);
}

function parseFirstStamp(reader: BitReader, event: CardEvent, eventDays: number): void {
  const map = reader.bitsOf(5);
  const days = isBitSet(map, 0) ? reader.number(14) : eventDays;
  const minutes = isBitSet(map, 1) ? reader.number(11) : 0;
  event.firstStampDate = fromCardEpoch(days ?? eventDays, minutes ?? 0);
  if (isBitSet(map, 2)) {
    event.dataSimulation = reader.number(1);
  }
  if (isBitSet(map, 3)) {
    reader.skip(2);
  }
  if (isBitSet(map, 4)) {
    event.dataRouteDirection = reader.number(2);
  }
}

/** One event per non-empty answer, in record order. */
export function parseEvents(answers: string[]): CardEvent[] {
  return answers.map((answer) => parseEvent(answer)).filter((event): event is CardEvent => event !== undefined);
}

/** The whole card from the selection answer and the 21 record answers; nothing partial: "invalid". */
export function createTalioraCard(selectAnswer: string, answers: string[]): TalioraCard {
  try {
    const bestContracts = parseBestContracts(answers[2]);
    return {
      cardNumber: parseCardNumberWithAppTransport(answers[0], selectAnswer),
      environment: parseEnvironment(answers[1]),
      bestContracts,
      contracts: parseContracts(answers.slice(3, 11), bestContracts),
      counters: parseCounter(answers.slice(11, 15)),
      events: parseEvents(answers.slice(15, 21)),
    };
  } catch {
    throw cardFailure(CardReadError.Invalid);
  }
}
