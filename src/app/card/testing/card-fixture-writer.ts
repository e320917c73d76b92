/**
 * Writes Taliora card answers field by field, for tests and for the browser-test build's simulated
 * card. Written apart from the parser on purpose (it shares none of its code), so that the two
 * checking each other means something.
 */
import { networkMinutesOfDay, networkParts } from '../../core/utils/network-time';

export const OK = '9000';
export const RECORD_BYTES = 29;

type FieldValue = number | string | boolean | Date | ProfileFixture[] | undefined;
export type FieldValues = Record<string, FieldValue>;

type Kind = 'number' | 'day' | 'bcd' | 'bits' | 'bool' | 'packed' | 'filler';

interface Field {
  name: string;
  width: number;
  kind?: Kind;
}

/** A bit of a presence map and what it announces: fields, a nested map, or data written by hand. */
interface Slot {
  bit: number;
  fields?: Field[];
  map?: { width: number; slots: Slot[] };
  custom?: { present: (values: FieldValues) => boolean; write: (writer: BitWriter, values: FieldValues) => void };
}

const MS_PER_DAY = 86_400_000;

/** Whole days of the network's calendar from 1 January 1997 to the date's day, as the card holds them. */
export function dayCount(date: Date): number {
  const { year, month, day } = networkParts(date);
  return Math.round((Date.UTC(year, month - 1, day) - Date.UTC(1997, 0, 1)) / MS_PER_DAY);
}

/** Minutes since midnight on the network's clock. */
export function minutesOfDay(date: Date): number {
  return networkMinutesOfDay(date);
}

/** Decimal digits, four bits each. */
function packedDigits(digits: string): string {
  return [...digits].map((digit) => Number(digit).toString(2).padStart(4, '0')).join('');
}

/** The network's day of the date as packed decimal YYYYMMDD. */
export function bcdDate(date: Date): string {
  const pad = (value: number, size: number) => String(value).padStart(size, '0');
  const { year, month, day } = networkParts(date);
  return packedDigits(pad(year, 4) + pad(month, 2) + pad(day, 2));
}

export class BitWriter {
  private bits = '';

  number(value: number, width: number): this {
    const text = value.toString(2);
    if (value < 0 || text.length > width) {
      throw new Error(`${value} does not fit in ${width} bits`);
    }
    return this.raw(text.padStart(width, '0'));
  }

  raw(bits: string): this {
    if (!/^[01]*$/.test(bits)) {
      throw new Error(`Not bits: ${bits}`);
    }
    this.bits += bits;
    return this;
  }

  get length(): number {
    return this.bits.length;
  }

  /**
   * The record padded with zeros to its size, in uppercase hexadecimal, followed by the status word.
   * Data beyond the record fails, unless `cut` asks for a record whose fields run past its end.
   */
  answer(recordBytes = RECORD_BYTES, statusWord = OK, cut = false): string {
    const width = recordBytes * 8;
    if (this.bits.length > width && !cut) {
      throw new Error(`${this.bits.length} bits do not fit in ${recordBytes} bytes`);
    }
    const bits = this.bits.slice(0, width).padEnd(width, '0');
    let hex = '';
    for (let index = 0; index < bits.length; index += 4) {
      hex += parseInt(bits.slice(index, index + 4), 2)
        .toString(16)
        .toUpperCase();
    }
    return hex + statusWord;
  }
}

function writeField(writer: BitWriter, { name, width, kind = 'number' }: Field, value: FieldValue): void {
  switch (kind) {
    case 'day':
      writer.number(dayCount(value as Date), width);
      break;
    case 'bcd':
      writer.raw(bcdDate(value as Date));
      break;
    case 'packed':
      writer.raw(packedDigits(String(value).padStart(width / 4, '0')));
      break;
    case 'bits':
      if (String(value).length !== width) {
        throw new Error(`${name} needs ${width} bits`);
      }
      writer.raw(String(value));
      break;
    case 'bool':
      writer.raw(value ? '1' : '0');
      break;
    case 'filler':
      // Ones, so that a reader passing over the wrong width reads them into the next field.
      writer.raw('1'.repeat(width));
      break;
    default:
      writer.number(value as number, width);
  }
}

const isPresent = (slot: Slot, values: FieldValues): boolean =>
  slot.custom?.present(values) ??
  (slot.fields?.some((field) => values[field.name] !== undefined) ||
    (slot.map?.slots.some((inner) => isPresent(inner, values)) ?? false));

/** A presence map built from the fields given, then those fields in rising bit order. */
function writeMapped(writer: BitWriter, width: number, slots: Slot[], values: FieldValues): void {
  const used = slots.filter((slot) => isPresent(slot, values)).sort((a, b) => a.bit - b.bit);
  const map = Array.from({ length: width }, () => '0');
  used.forEach((slot) => (map[width - 1 - slot.bit] = '1'));
  writer.raw(map.join(''));
  for (const slot of used) {
    slot.fields?.forEach((field) => writeField(writer, field, values[field.name] ?? 0));
    if (slot.map) {
      writeMapped(writer, slot.map.width, slot.map.slots, values);
    }
    slot.custom?.write(writer, values);
  }
}

const filler = (name: string, width: number): Field => ({ name, width, kind: 'filler' });

/** One profile of the holder: its map bit 0 data passed over, bit 1 its number, bit 2 its validity end. */
export interface ProfileFixture {
  passedOver?: boolean;
  number?: number;
  validityEnd?: Date;
}

const ENVIRONMENT_SLOTS: Slot[] = [
  { bit: 0, fields: [{ name: 'networkId', width: 24, kind: 'packed' }] },
  { bit: 1, fields: [{ name: 'appIssuerId', width: 8 }] },
  { bit: 2, fields: [{ name: 'appValidityEndDate', width: 14, kind: 'day' }] },
  { bit: 3, fields: [filler('environmentSkip3', 11)] },
  { bit: 4, fields: [filler('environmentSkip4', 16)] },
  { bit: 5, fields: [filler('environmentSkip5', 32)] },
  { bit: 6, map: { width: 2, slots: [{ bit: 0, fields: [filler('environmentGroupSkip', 1)] }] } },
];

const HOLDER_SLOTS: Slot[] = [
  {
    bit: 0,
    map: {
      width: 2,
      slots: [
        { bit: 0, fields: [filler('holderName1', 85)] },
        { bit: 1, fields: [filler('holderName2', 85)] },
      ],
    },
  },
  {
    bit: 1,
    map: {
      width: 2,
      slots: [
        { bit: 0, fields: [{ name: 'holderBirthdate', width: 32, kind: 'bcd' }] },
        { bit: 1, fields: [filler('holderBirthSkip', 115)] },
      ],
    },
  },
  { bit: 2, fields: [filler('holderSkip2', 85)] },
  { bit: 3, fields: [filler('holderSkip3', 32)] },
  { bit: 4, fields: [filler('holderSkip4', 24)] },
  { bit: 5, fields: [filler('holderSkip5', 32)] },
  {
    bit: 6,
    custom: {
      present: (values) => values['profiles'] !== undefined,
      write: (writer, values) => {
        const profiles = values['profiles'] as ProfileFixture[];
        writer.number(profiles.length, 4);
        for (const profile of profiles) {
          writeMapped(
            writer,
            3,
            [
              { bit: 0, fields: [filler('passedOver', 24)] },
              { bit: 1, fields: [{ name: 'number', width: 8 }] },
              { bit: 2, fields: [{ name: 'validityEnd', width: 14, kind: 'day' }] },
            ],
            { passedOver: profile.passedOver || undefined, number: profile.number, validityEnd: profile.validityEnd },
          );
        }
      },
    },
  },
  {
    bit: 7,
    map: {
      width: 12,
      slots: [
        { bit: 0, fields: [{ name: 'holderCardStatus', width: 4 }] },
        { bit: 1, fields: [{ name: 'holderDataSettlements', width: 4, kind: 'bits' }] },
        { bit: 2, fields: [filler('holderDataSkip2', 17)] },
        { bit: 3, fields: [{ name: 'holderCommercialId', width: 6 }] },
        ...[4, 5].map((bit) => ({ bit, fields: [filler(`holderDataSkip${bit}`, 17)] })),
        ...[6, 7].map((bit) => ({ bit, fields: [filler(`holderDataSkip${bit}`, 16)] })),
        ...[8, 9, 10, 11].map((bit) => ({ bit, fields: [filler(`holderDataSkip${bit}`, 14)] })),
      ],
    },
  },
];

export type EnvironmentFixture = FieldValues & { appVersion: number; profiles?: ProfileFixture[] };

/** The environment and holder record; `cut` keeps only what fits in the record. */
export function environmentAnswer(values: EnvironmentFixture, cut = false): string {
  const writer = new BitWriter().number(values.appVersion, 6);
  writeMapped(writer, 7, ENVIRONMENT_SLOTS, values);
  writeMapped(writer, 8, HOLDER_SLOTS, values);
  return writer.answer(RECORD_BYTES, OK, cut);
}

export interface ContractListEntry {
  tariffKey: number;
  tariffStructure: string;
  tariffPriority: number;
  contractPointer: number;
}

/** The contract list: a 4-bit count, then 24 bits per entry (3 unused bits first). */
export function contractListAnswer(entries: ContractListEntry[], count = entries.length): string {
  const writer = new BitWriter().number(count, 4);
  for (const entry of entries) {
    writer
      .raw('000')
      .number(entry.tariffKey, 4)
      .number(parseInt(entry.tariffStructure, 16), 8)
      .number(entry.tariffPriority, 4)
      .number(entry.contractPointer, 5);
  }
  return writer.answer();
}

const CONTRACT_SLOTS: Slot[] = [
  { bit: 0, fields: [{ name: 'providerData', width: 8 }] },
  { bit: 1, fields: [{ name: 'tarifData', width: 16 }] },
  { bit: 2, fields: [{ name: 'serialNumber', width: 32 }] },
  { bit: 3, fields: [{ name: 'passengerClass', width: 8 }] },
  {
    bit: 4,
    map: {
      width: 2,
      slots: [
        { bit: 0, fields: [{ name: 'validityStart', width: 14, kind: 'day' }] },
        { bit: 1, fields: [{ name: 'validityEnd', width: 14, kind: 'day' }] },
      ],
    },
  },
  { bit: 5, fields: [{ name: 'status', width: 8 }] },
];

const layoutSlots = (structure: '20' | '46'): Slot[] => [
  {
    bit: 2,
    fields: [
      { name: 'validityStartZone', width: 8 },
      { name: 'validityEndZone', width: 8 },
    ],
  },
  {
    bit: 3,
    fields: [
      { name: 'saleDate', width: 14, kind: 'day' },
      { name: 'saleDevice', width: 16 },
      { name: 'saleAgent', width: 8 },
    ],
  },
  {
    bit: 4,
    fields: [
      { name: 'payMethod', width: 11 },
      { name: 'priceAmount', width: 16 },
      { name: 'receiptDelivred', width: 1, kind: 'bool' },
    ],
  },
  { bit: 5, fields: [{ name: 'passengerTotal', width: 6 }] },
  {
    bit: 6,
    fields: [
      { name: 'endPeriod', width: 14, kind: 'day' },
      { name: 'soldPeriod', width: structure === '20' ? 6 : 8 },
    ],
  },
  {
    bit: 7,
    fields: [
      { name: 'soldX', width: 8 },
      { name: 'debitSold', width: 5 },
    ],
  },
  { bit: 8, fields: [{ name: 'vehiculeAllowed', width: 4 }] },
  ...(structure === '46'
    ? [
        { bit: 10, fields: [{ name: 'validityStartTime', width: 11 }] },
        { bit: 11, fields: [{ name: 'validityEndTime', width: 11 }] },
        { bit: 15, fields: [{ name: 'validityJourneys', width: 16 }] },
      ]
    : []),
];

/** A contract record, with the layout of its tariff structure when one is given. */
export function contractAnswer(values: FieldValues, structure?: '20' | '46', recordBytes = RECORD_BYTES): string {
  const writer = new BitWriter();
  writeMapped(writer, 7, CONTRACT_SLOTS, values);
  if (structure) {
    writeMapped(writer, structure === '20' ? 10 : 17, layoutSlots(structure), values);
  }
  return writer.answer(recordBytes);
}

/** A counter record: its value in the first three bytes. */
export function counterAnswer(value: number): string {
  return new BitWriter().number(value, 24).answer();
}

const EVENT_SLOTS: Slot[] = [
  { bit: 0, fields: [filler('eventSkip0', 8)] },
  { bit: 1, fields: [filler('eventSkip1', 24)] },
  { bit: 2, fields: [{ name: 'code', width: 8 }] },
  { bit: 3, fields: [{ name: 'resultCode', width: 8 }] },
  { bit: 4, fields: [{ name: 'serviceProvider', width: 8 }] },
  { bit: 5, fields: [filler('eventSkip5', 8)] },
  { bit: 6, fields: [filler('eventSkip6', 24)] },
  { bit: 7, fields: [filler('eventSkip7', 16)] },
  { bit: 8, fields: [filler('eventSkip8', 16)] },
  { bit: 9, fields: [filler('eventSkip9', 8)] },
  { bit: 10, fields: [filler('eventSkip10', 16)] },
  { bit: 11, fields: [{ name: 'routeNumber', width: 16 }] },
  { bit: 12, fields: [filler('eventSkip12', 8)] },
  { bit: 13, fields: [{ name: 'journeyRun', width: 16, kind: 'bits' }] },
  { bit: 14, fields: [{ name: 'vehicleId', width: 16 }] },
  { bit: 15, fields: [filler('eventSkip15', 8)] },
  { bit: 16, fields: [filler('eventSkip16', 5)] },
  { bit: 17, fields: [filler('eventSkip17', 24)] },
  { bit: 18, fields: [{ name: 'locationId', width: 16, kind: 'bits' }] },
  { bit: 19, fields: [filler('eventSkip19', 8)] },
  { bit: 20, fields: [filler('eventSkip20', 16)] },
  { bit: 21, fields: [{ name: 'totalJourneys', width: 16 }] },
  ...[22, 23, 24].map((bit) => ({ bit, fields: [filler(`eventSkip${bit}`, 16)] })),
  { bit: 25, fields: [{ name: 'contractPointer', width: 5 }] },
  { bit: 26, fields: [filler('eventSkip26', 16)] },
  {
    bit: 27,
    map: {
      width: 5,
      slots: [
        { bit: 0, fields: [{ name: 'firstStampDay', width: 14, kind: 'day' }] },
        { bit: 1, fields: [{ name: 'firstStampMinutes', width: 11 }] },
        { bit: 2, fields: [{ name: 'dataSimulation', width: 1 }] },
        { bit: 3, fields: [filler('firstStampSkip', 2)] },
        { bit: 4, fields: [{ name: 'dataRouteDirection', width: 2 }] },
      ],
    },
  },
];

export type EventFixture = FieldValues & { date: Date; minutes?: number };

/**
 * An event record: its day and minutes (from `date`, or `minutes` when given), then the mapped
 * fields; `cut` keeps only what fits in the record.
 */
export function eventAnswer(values: EventFixture, cut = false): string {
  const writer = new BitWriter()
    .number(dayCount(values.date), 14)
    .number(values.minutes ?? minutesOfDay(values.date), 11);
  writeMapped(writer, 28, EVENT_SLOTS, values);
  return writer.answer(RECORD_BYTES, OK, cut);
}

/** An empty record as a card answers it: 29 zero bytes. */
export const EMPTY_RECORD = new BitWriter().answer();

/** The application selection's answer, the card number at its hexadecimal digits 46 to 53. */
export function selectAnswer(cardNumber: number): string {
  const number = cardNumber.toString(16).toUpperCase().padStart(8, '0');
  return '6F238405334D54522EA51ABF0C17C70800000000000000' + number + '5307060A0706200402' + OK;
}

/** The chip record, the card number in its first eight digits or (`legacy`) in its digits 33 to 39. */
export function iccAnswer(cardNumber: number, legacy = false): string {
  const digits = cardNumber.toString(16).toUpperCase();
  const body = legacy
    ? '0'.repeat(33) + digits.padStart(7, '0') + '0'.repeat(18)
    : digits.padStart(8, '0') + '0'.repeat(50);
  return body + OK;
}

/** A whole card as the simulated reader answers it. */
export interface CardFixture {
  cardNumber: number;
  environment?: EnvironmentFixture;
  contractList?: ContractListEntry[];
  /** Contract records 1 to 8 (answers as written by `contractAnswer`). */
  contracts?: (string | undefined)[];
  counters?: (number | undefined)[];
  events?: (EventFixture | undefined)[];
}

const READ = (record: number, p2: string) => `94 B2 0${record} ${p2} 1D`;

/** Answers keyed by command: the selection and the 21 records of a local read. */
export function cardAnswers(card: CardFixture): Record<string, string> {
  const contract = (index: number) => card.contracts?.[index] ?? EMPTY_RECORD;
  const counter = (index: number) => counterAnswer(card.counters?.[index] ?? 0);
  const event = (index: number) => {
    const values = card.events?.[index];
    return values ? eventAnswer(values) : EMPTY_RECORD;
  };
  return {
    '94 A4 04 00 05 33 4D 54 52 2E': selectAnswer(card.cardNumber),
    [READ(1, '14')]: iccAnswer(card.cardNumber),
    [READ(1, '3C')]: card.environment ? environmentAnswer(card.environment) : EMPTY_RECORD,
    [READ(1, 'F4')]: contractListAnswer(card.contractList ?? []),
    ...Object.fromEntries([1, 2, 3, 4].map((record) => [READ(record, '4C'), contract(record - 1)])),
    ...Object.fromEntries([1, 2, 3, 4].map((record) => [READ(record, '34'), contract(record + 3)])),
    [READ(1, '54')]: counter(0),
    [READ(1, '5C')]: counter(1),
    [READ(1, '64')]: counter(2),
    [READ(1, '6C')]: counter(3),
    ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((record) => [READ(record, '44'), event(record - 1)])),
  };
}
