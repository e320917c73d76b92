/*
 * Covers the rules that decide what small transport widgets show: the remaining time of a passage,
 * the level of an alert badge, the lines that fit in a strip, the gap between badges and the short
 * code of a stop. The cases sit mostly on the limits where the output changes form or a count
 * drops by one. Times are measured from one fixed instant passed in as `now`, so the results do
 * not depend on the real clock.
 */
import { networkWallTime } from '../../core/testing/network-wall-time';
import { AlertInfoLevel } from '../models/alert-info-level';
import type { LineType } from '../models/line-type';
import { toTavikCode } from '../stop-schedule/to-tavik-code.pipe';
import { alertsCriticity, isCriticityHigher } from './criticity';
import { groupStripLines, lineStripLayout, lineStripSlots } from './line-strip';
import { remainingTime } from './remaining-time';
import { segmentGap } from './segment-gap';

describe('remaining time of a passage', () => {
  // Mid-afternoon leaves room for a passage 60 minutes ahead to stay on the same day, so it reads
  // as a clock time and not as a date.
  const now = networkWallTime(2026, 11, 28, 14, 0, 0);
  const at = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const MIN = 60_000;

  // Minutes are rounded down: 90 s gives 1, and 59 min 59 s gives 59. A passage up to two minutes
  // past shows 0, not a negative number.
  it.each([
    ['30 s ahead', at(30_000), { kind: 'minutes', minutes: 0 }],
    ['90 s ahead', at(90_000), { kind: 'minutes', minutes: 1 }],
    ['59 min 59 s ahead', at(59 * MIN + 59_000), { kind: 'minutes', minutes: 59 }],
    ['2 min ago', at(-2 * MIN), { kind: 'minutes', minutes: 0 }],
  ])('%s reads as minutes', (_, value, expected) => {
    expect(remainingTime(value, now)).toEqual(expected);
  });

  // These sit just beyond the two limits of the minutes form: 60 minutes is already too far ahead,
  // and one second more than two minutes is too long ago.
  it.each([
    ['60 min ahead', at(60 * MIN)],
    ['2 min 1 s ago', at(-2 * MIN - 1000)],
  ])('%s reads as the clock time', (_, value) => {
    expect(remainingTime(value, now)?.kind).toBe('time');
  });

  it('reads a passage tomorrow as its date, and gives the clock time when asked for the full time', () => {
    // Only the kind is checked here, since the day differs from that of `now`; the value is given
    // as a Date, where the other cases use text.
    expect(remainingTime(networkWallTime(2026, 11, 29, 8, 5), now)?.kind).toBe('date');
    expect(remainingTime(at(5 * MIN), now, true)?.kind).toBe('time');
  });

  it('reads the operator date form and refuses an unreadable time', () => {
    // The text carries no zone, so it must be read on the network's clock: 14:10 against a `now`
    // of 14:00 gives 10.
    expect(remainingTime('28/12/2026 14:10:00', now)).toEqual({ kind: 'minutes', minutes: 10 });
    expect(remainingTime('not a date', now)).toBeNull();
    expect(remainingTime(undefined, now)).toBeNull();
  });
});

describe('alert level of a badge', () => {
  const alerts = (...levels: (AlertInfoLevel | undefined)[]) => levels.map((level) => ({ level }));

  // The highest level wins wherever it stands in the list. Alerts without a level give null, just
  // as an empty or null list does.
  it.each([
    [alerts('Low', 'Normal', 'Low'), 'Normal'],
    [alerts('Normal', 'High', 'Normal'), 'High'],
    [alerts('Low'), 'Low'],
    [alerts('Normal', 'Low'), 'Normal'],
    [alerts(undefined, undefined), null],
    [[], null],
    [null, null],
  ])('%j gives %s', (list, expected) => {
    expect(alertsCriticity(list)).toBe(expected);
  });

  // With the flag set, one alert is enough for "High" whatever its own level, but no alert still
  // gives null.
  it('counts any alert as "High" when the level is ignored', () => {
    expect(alertsCriticity(alerts('Low'), true)).toBe('High');
    expect(alertsCriticity([], true)).toBeNull();
    expect(alertsCriticity(undefined, true)).toBeNull();
  });

  // The first argument is the current level and the second the candidate: the answer is true when
  // the candidate outranks what is held, as High does over Normal.
  it('ranks levels: equal never outranks, "Low" only fills an unset level', () => {
    expect(isCriticityHigher(null, AlertInfoLevel.Low)).toBe(true);
    expect(isCriticityHigher(AlertInfoLevel.Low, AlertInfoLevel.Low)).toBe(false);
    expect(isCriticityHigher(AlertInfoLevel.Normal, AlertInfoLevel.Low)).toBe(false);
    expect(isCriticityHigher(AlertInfoLevel.High, AlertInfoLevel.Normal)).toBe(false);
    expect(isCriticityHigher(AlertInfoLevel.Normal, AlertInfoLevel.High)).toBe(true);
    expect(isCriticityHigher(undefined, undefined)).toBe(false);
  });
});

describe('line strip slots', () => {
  const line = (id: string, type: LineType) => ({ id, type });
  const metro = (count: number) => Array.from({ length: count }, (_, i) => line(`M${i}`, 'Metro'));
  const bus = (count: number) => Array.from({ length: count }, (_, i) => line(`B${i}`, 'Bus'));
  // Reduces a layout to counts, since the cases test how the slots are shared out and not which
  // lines fill them.
  const shape = (layout: ReturnType<typeof lineStripLayout>) => ({
    metro: layout.metro.length,
    bus: layout.bus.length,
    items: layout.items.length,
    placeholders: layout.placeholders,
    more: layout.more,
  });

  // The 200-pixel case shows the effect of the 8 pixels: (200 - 8) / 28 rounds down to 6, where
  // 200 / 28 would give 7. A width of 4 must give 0, although 4 - 8 is negative.
  it('counts 28-pixel slots, and 8 pixels less for a sorted strip', () => {
    expect(lineStripSlots(100, false)).toBe(3);
    expect(lineStripSlots(100, true)).toBe(3);
    expect(lineStripSlots(200, true)).toBe(6);
    expect(lineStripSlots(27, false)).toBe(0);
    expect(lineStripSlots(4, true)).toBe(0);
  });

  // When the lines exceed the slots, one slot is given up to the "more" mark: 5 lines in 3 slots
  // show 2. An exact fit needs no mark. With no source at all, 4 slots give 3 placeholders, and
  // zero slots show nothing, not even the mark.
  it.each([
    ['5 lines in 3 slots', 3, { lines: bus(5) }, { metro: 0, bus: 0, items: 2, placeholders: 0, more: true }],
    ['3 lines in 3 slots', 3, { lines: bus(3) }, { metro: 0, bus: 0, items: 3, placeholders: 0, more: false }],
    [
      '4 ids in 4 slots',
      4,
      { lineIds: ['a', 'b', 'c', 'd'] },
      { metro: 0, bus: 0, items: 4, placeholders: 0, more: false },
    ],
    [
      '5 ids in 4 slots',
      4,
      { lineIds: ['a', 'b', 'c', 'd', 'e'] },
      { metro: 0, bus: 0, items: 3, placeholders: 0, more: true },
    ],
    ['nothing given', 4, {}, { metro: 0, bus: 0, items: 0, placeholders: 3, more: false }],
    ['no slot', 0, { lines: bus(3) }, { metro: 0, bus: 0, items: 0, placeholders: 0, more: false }],
  ])('%s', (_, slots, source, expected) => {
    expect(shape(lineStripLayout(slots, source))).toEqual(expected);
  });

  // Metro lines are kept whole, even 3 of them in 2 slots, and buses take what is left after the
  // "more" mark: 6 - 2 - 1 = 3.
  it.each([
    ['2 metro and 3 bus lines in 3 slots', 2, 3, 3, { metro: 2, bus: 0, more: true }],
    ['2 metro and 10 bus lines in 6 slots', 2, 10, 6, { metro: 2, bus: 3, more: true }],
    ['3 metro and 5 bus lines in 2 slots', 3, 5, 2, { metro: 3, bus: 0, more: true }],
    ['1 metro and 2 bus lines in 3 slots', 1, 2, 3, { metro: 1, bus: 2, more: false }],
  ])('sorted: %s', (_, metroCount, busCount, slots, expected) => {
    const groups = groupStripLines([...bus(busCount), ...metro(metroCount)]);
    const layout = lineStripLayout(slots, { groups });
    expect({ metro: layout.metro.length, bus: layout.bus.length, more: layout.more }).toEqual(expected);
  });

  it('groups metro lines first and leaves other types out', () => {
    // The bus comes first in the input, so the result also shows that grouping goes by type; a
    // type that is neither metro nor bus lands in no group.
    const groups = groupStripLines([line('B1', 'Bus'), line('M1', 'Metro'), { id: 'X', type: 'Tram' as LineType }]);
    expect(groups).toEqual({ metro: [line('M1', 'Metro')], bus: [line('B1', 'Bus')] });
  });
});

describe('segment list gap', () => {
  it('spreads the rest of a 375-pixel window between the badges', () => {
    // Two side spaces of 12 leave 351 pixels. Four cells of 72 use 288, and the remaining 63 over
    // 3 gaps gives 21. Seven small cells of 48 use 336, and 15 over 6 gaps rounds down to 2.
    expect(segmentGap(375, { left: 0, right: 0 }, false)).toBe(21);
    expect(segmentGap(375, { left: 0, right: 0 }, true)).toBe(2);
  });

  it('leaves the safe-area insets out and copes with a single badge per row', () => {
    expect(segmentGap(375, { left: 20, right: 20 }, false)).toBe(Math.floor((311 - 4 * 72) / 3));
    // 100 - 24 leaves 76, room for one cell of 72. There is no gap to divide by, so the divisor is
    // held at 1 and the rest of 4 is returned.
    expect(segmentGap(100, { left: 0, right: 0 }, false)).toBe(4);
  });
});

// The code is the part after the last colon; text without a colon comes back unchanged, and null
// or undefined become an empty string.
describe('toTavikCode', () => {
  it.each([
    ['stop_point:ZEL:SP:1234', '1234'],
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives "%s"', (value, expected) => {
    expect(toTavikCode(value)).toBe(expected);
  });
});
