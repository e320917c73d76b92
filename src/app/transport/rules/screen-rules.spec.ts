/*
 * Pins down small pure rules behind the transport screens: filtering lines by a typed term,
 * finding and centring the next departure of a sheet, choosing the line and favourite of a stop
 * page, and reading the selected tab from an address. Each group feeds plain values to the
 * functions and compares the result, without rendering a component.
 */
import type { ScheduleMinute } from '../models/stop';
import { selectedTransportTab } from '../transport-tab/transport.page';
import { stopTabOf } from '../stop/stop.page';
import { aLine } from '../testing/transport-fixtures';
import { filterLines } from './line-search';
import { NO_SHEET_DEPARTURE, nextSheetDeparture, sheetScrollLeft } from './next-sheet-departure';
import { selectedStopLine, stopFavoriteData } from './stop-favorite';

describe('line search', () => {
  const lines = [
    aLine({ id: 'line:ZEL:0011', shortName: 'C1', name: 'Gare de Lundor – Campus' }),
    aLine({ id: 'line:ZEL:0020', shortName: '20', name: 'Cours Valmy – Halles' }),
    { ...aLine({ id: 'line:ZEL:0100', shortName: 'NAV' }), name: undefined as unknown as string },
  ];
  const ids = (found: { id: string }[]) => found.map((line) => line.id);

  // Matching ignores case and covers the short name, the name and the id: "0020" is found through
  // the id alone. The single letter "c" returns the third line as well, though neither its id nor
  // its short name contains it. That line has no name, so the filter must also cope with an
  // undefined one.
  it.each([
    ['', ['line:ZEL:0011', 'line:ZEL:0020', 'line:ZEL:0100']],
    ['c', ['line:ZEL:0011', 'line:ZEL:0020', 'line:ZEL:0100']],
    ['c1', ['line:ZEL:0011']],
    ['C1', ['line:ZEL:0011']],
    ['GARE DE', ['line:ZEL:0011']],
    ['0020', ['line:ZEL:0020']],
    ['nav', ['line:ZEL:0100']],
    ['zz', []],
  ])('"%s" finds %j', (term, expected) => {
    expect(ids(filterLines(lines, term))).toEqual(expected);
  });
});

describe('next departure of a schedule sheet', () => {
  const sheet = (...hours: [string, string[]][]) =>
    new Map<string, ScheduleMinute[]>(
      hours.map(([hour, minutes]) => [hour, minutes.map((minute) => ({ minute, partialTerminusLetter: null }))]),
    );
  // The hours after midnight close the day.
  const day = () =>
    sheet(['05', ['40']], ['06', ['10', '40']], ['07', []], ['08', ['05']], ['23', ['30']], ['00', ['15']]);

  // A departure in the current minute still counts as next: 06:10 gives 06:10, and 06:11 moves on
  // to 06:40. At 06:41 the empty hour 07 is passed over and 08:05 is found.
  it.each([
    ['before the first departure', 2, 30, { hour: '05', minute: '40' }],
    ['at a departure minute', 6, 10, { hour: '06', minute: '10' }],
    ['later in the hour', 6, 11, { hour: '06', minute: '40' }],
    ['after the last of the hour, skipping an hour without departure', 6, 41, { hour: '08', minute: '05' }],
    ['late evening, into the hours after midnight', 23, 45, { hour: '00', minute: '15' }],
  ])('%s', (_, hour, minute, expected) => {
    expect(nextSheetDeparture(day(), hour, minute)).toEqual(expected);
  });

  it('marks nothing after the last departure of the day, nor on an empty sheet', () => {
    // Hour 05 opens this sheet, so at 23:45 it belongs to the morning already gone and must not be
    // taken for an hour after midnight.
    const evening = sheet(['05', ['40']], ['23', ['30']]);
    expect(nextSheetDeparture(evening, 23, 45)).toEqual(NO_SHEET_DEPARTURE);
    expect(nextSheetDeparture(new Map(), 10, 0)).toEqual(NO_SHEET_DEPARTURE);
  });

  it('centres the marked hour, or scrolls to 1000 without one', () => {
    // With these numbers the result is 500 + 17 + 28 - 195 = 350, where 28 is half the column's
    // width and 195 half of the 390 viewport.
    expect(sheetScrollLeft({ left: 500, width: 56 }, { left: 16 }, 390)).toBe(500 - (16 - 33) + 28 - 195);
    expect(sheetScrollLeft(null, { left: 16 }, 390)).toBe(1000);
  });
});

describe('stop page selection', () => {
  // The cast allows a stop with just the ids that the lookup reads.
  const stop = {
    line: [
      { id: 'line:ZEL:0020', sens: [{ id: 'route:ZEL:0020' }, { id: 'route:ZEL:0020_R' }] },
      { id: 'line:ZEL:0030', sens: [{ id: 'route:ZEL:0030' }] },
    ],
  } as Parameters<typeof selectedStopLine>[0];

  it('finds the line of the chosen direction, none without one or for a direction not served', () => {
    // The match is on the second direction of the line, so looking at the first one alone would
    // fail here.
    expect(selectedStopLine(stop, 'route:ZEL:0020_R')?.id).toBe('line:ZEL:0020');
    expect(selectedStopLine(stop, 'route:ZEL:9999')).toBeNull();
    expect(selectedStopLine(stop, null)).toBeNull();
  });

  it('favours the stop and line direction only when both are known', () => {
    expect(stopFavoriteData('s', 'l', 'r')).toEqual({ type: 'stop-line', stopId: 's', lineId: 'l', routeId: 'r' });
    // A direction without its line is not enough: the favourite falls back to the whole stop and
    // the route id is dropped.
    expect(stopFavoriteData('s', null, 'r')).toEqual({ type: 'stop', id: 's' });
  });

  // Unknown or absent segments fall back to the first tab, "stops" or "departures". The query must
  // not take part: `route=alerts` leaves the departures tab selected, and a prefix such as `/home`
  // does not disturb the reading.
  it('reads the tabs of the transport shell and of the stop page from the address', () => {
    expect(selectedTransportTab('/transport')).toBe('stops');
    expect(selectedTransportTab('/transport/lines?x=1')).toBe('lines');
    expect(selectedTransportTab('/transport/map')).toBe('stops');
    expect(stopTabOf('/transport/stop/s/alerts?route=r')).toBe('alerts');
    expect(stopTabOf('/home/transport/stop/s?route=alerts')).toBe('departures');
  });
});
