/** Selection by name of the card's transport application (33 4D 54 52 2E). */
export const SELECT_COMMAND = '94 A4 04 00 05 33 4D 54 52 2E';

/** READ RECORD: record number in P1, short file identifier × 8 + 4 in P2, 29 bytes expected. */
export function readRecordCommand(fileId: number, record: number): string {
  const hex = (value: number) => value.toString(16).toUpperCase().padStart(2, '0');
  return `94 B2 ${hex(record)} ${hex(fileId * 8 + 4)} 1D`;
}

const records = (fileId: number, count: number) =>
  Array.from({ length: count }, (_, index) => readRecordCommand(fileId, index + 1));

/** The chip record, which carries the card number. */
export const ICC_COMMAND = readRecordCommand(0x02, 1);

/**
 * The 21 records of a local read, in the parser's order: chip, environment and holder, contract
 * list, contracts 1-4 and 5-8, counters 1-4, events 1-6.
 */
export const LOCAL_READ_COMMANDS: readonly string[] = [
  ICC_COMMAND,
  readRecordCommand(0x07, 1),
  readRecordCommand(0x1e, 1),
  ...records(0x09, 4),
  ...records(0x06, 4),
  ...[0x0a, 0x0b, 0x0c, 0x0d].map((fileId) => readRecordCommand(fileId, 1)),
  ...records(0x08, 6),
];
