/*
 * Checks formatMapsList against a fixed NOW, in the afternoon of day 28, so no result depends on
 * the day of the run. Small helpers build the dates and reduce the result to names or file ids.
 * The last test compares whole items, with their download states.
 */
import { networkDateTime, networkParts } from '../../core/utils/network-time';
import { formatMapsList } from './format-maps-list';
import { type LinesMapEntry, LinesMapFileStatus } from './lines-map.models';

// Wall times of the network: the rules compare its days.
const NOW = networkDateTime(2026, 12, 28, 15, 30);
/**
 * Writes a date the way entries carry it, without a time zone: at(28, 18) ends in "-28T18:00:00".
 * Without hours it is midnight, the start of that day.
 */
const at = (day: number, hours = 0) => {
  const { year, month, day: date, hours: hour } = networkParts(networkDateTime(2026, 12, day, hours));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(date)}T${pad(hour)}:00:00`;
};
/**
 * No downloads are passed here or in fileIds, so these two show the choice and order of entries
 * alone.
 */
const names = (entries: LinesMapEntry[]) => formatMapsList(entries, NOW, {}, []).map((item) => item.name);
const fileIds = (entries: LinesMapEntry[]) => formatMapsList(entries, NOW, {}, []).map((item) => item.fileId);

describe('formatMapsList', () => {
  // Sorting uses the full names: "10-A", "12-34-Plan" and "2-B" compare as text, so "1" comes
  // before "2" whatever the number. Capitals precede small letters, and "é" has a higher code than
  // "z", which puts "éclair" last.
  it('orders by character codes and drops one leading numeric prefix from the shown name', () => {
    expect(
      names([
        { name: '2-B', fileId: 'b' },
        { name: 'éclair', fileId: 'e' },
        { name: 'zoo', fileId: 'z' },
        { name: '10-A', fileId: 'a' },
        { name: 'Zone', fileId: 'Z' },
        { name: '12-34-Plan', fileId: 'p' },
      ]),
    ).toEqual(['A', '34-Plan', 'B', 'Zone', 'zoo', 'éclair']);
  });

  // Each row holds the end of the test's title, the entries and the file ids expected. In the
  // second row the sort gives days 29, 10 and 1: the first has not started, the second ended on
  // day 27, so day 1 is kept. An end at midnight of day 28 lies before NOW but on the same day,
  // and still counts as valid.
  it.each<[string, LinesMapEntry[], string[]]>([
    [
      'the valid version that started last',
      [
        { name: '1-Plan', fileId: 'old', validityStart: at(1) },
        { name: '1-Plan', fileId: 'new', validityStart: at(20) },
      ],
      ['new'],
    ],
    [
      'an older valid version behind an expired or future one',
      [
        { name: '1-Plan', fileId: 'future', validityStart: at(29) },
        { name: '1-Plan', fileId: 'expired', validityStart: at(10), validityEnd: at(27) },
        { name: '1-Plan', fileId: 'valid', validityStart: at(1) },
      ],
      ['valid'],
    ],
    ['a version ending today at midnight', [{ name: 'P', fileId: 'today', validityEnd: at(28) }], ['today']],
    ['no version starting later today', [{ name: 'P', fileId: 'later', validityStart: at(28, 18) }], []],
    [
      'no version with an unreadable date',
      [
        { name: 'P', fileId: 'bad-start', validityStart: 'soon' },
        { name: 'Q', fileId: 'bad-end', validityEnd: 'never' },
      ],
      [],
    ],
    ['no name whose versions have all expired', [{ name: 'P', fileId: 'x', validityEnd: at(27, 23) }], []],
  ])('keeps %s', (_, entries, expected) => {
    expect(fileIds(entries)).toEqual(expected);
  });

  it('treats an absent list as empty', () => {
    expect(formatMapsList(null, NOW, {}, [])).toEqual([]);
  });

  // The id comes from the shown name, so the double space in "Big  Plan" becomes a single "_". The
  // two "Night Lines" differ in their full names, so both are kept, yet they share one id and one
  // stored file: n3 matches it, and n4 counts as new. "Metro" has nothing stored, and its running
  // download decides its state.
  it('gives each map its id and download state', () => {
    const items = formatMapsList(
      [
        { name: '3-Night Lines', fileId: 'n3' },
        { name: '4-Night Lines', fileId: 'n4' },
        { name: '1-Big  Plan', fileId: 'big-2' },
        { name: '2-Metro', fileId: 'metro' },
      ],
      NOW,
      { night_lines: { fileId: 'n3' }, big_plan: { fileId: 'big-1' } },
      ['metro'],
    );
    expect(items).toEqual([
      { id: 'big_plan', name: 'Big  Plan', fileId: 'big-2', fileStatus: LinesMapFileStatus.downloaded, isNew: true },
      { id: 'metro', name: 'Metro', fileId: 'metro', fileStatus: LinesMapFileStatus.downloading, isNew: false },
      { id: 'night_lines', name: 'Night Lines', fileId: 'n3', fileStatus: LinesMapFileStatus.downloaded, isNew: false },
      { id: 'night_lines', name: 'Night Lines', fileId: 'n4', fileStatus: LinesMapFileStatus.downloaded, isNew: true },
    ]);
  });
});
