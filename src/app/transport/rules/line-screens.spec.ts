/*
 * Pins down the display rules of the line, stop-row, crowding, next-stops and map modules by
 * calling their functions directly, with no component rendered. Most groups run a table of inputs
 * against expected results, so a new case is usually one more row. Inputs are built inline or by
 * the shared fixtures, and nothing carries over between tests. Where a rule hands its result to
 * another, as the stop roles do to the marker classes, the test chains both calls.
 */
import { AttendanceStatus } from '../models/attendance';
import type { LinePath } from '../models/line-route';
import { aPassage, aStop, aStopLine, aStopRoute, aLine } from '../testing/transport-fixtures';
import { attendanceBarHeight, attendanceColor, attendanceIcon, attendanceLabelKey } from './attendance-display';
import { centredScrollLeft, histogramCells, randomPlaceholderLevel } from './attendance-histogram';
import { computeStopsStatus, orderPathsForDrawing, pathColor, pathStyle, stopMarkerClassName } from './line-map';
import { lineCssColors, lineTabOf, nextDirectionId } from './line-page';
import { lineStopLink, lineStopRowState } from './line-stop-row';
import { journeyCourseIds } from './next-stops';

describe('line page rules', () => {
  // The address is cut at the first "?" or "#" before its last segment is read. So
  // "/map?route=..." still gives the map, while "?tab=map" after a bare line address leaves the id
  // as last segment and falls back to the stops.
  it.each([
    ['/transport/line/line:ZEL:0020', 'stops'],
    ['/transport/line/line:ZEL:0020/map?route=route:ZEL:0020_R', 'map'],
    ['/home/transport/line/line:ZEL:0020/alerts#top', 'alerts'],
    ['/transport/line/line:ZEL:0020?tab=map', 'stops'],
  ])('reads the tab of %s as %s', (url, tab) => {
    expect(lineTabOf(url)).toBe(tab);
  });

  // White is recognised in either letter case and with or without its "#": "ffffff" first becomes
  // "#ffffff", then counts as no colour. A lone "#" must also end as null, for the line colour as
  // for the text.
  it.each([
    [
      { color: '#FFFFFF', textColor: '#000000' },
      { lineColor: null, lineColorText: '#000000' },
    ],
    [
      { color: '#ffffff', textColor: '#' },
      { lineColor: null, lineColorText: null },
    ],
    [
      { color: '#', textColor: '' },
      { lineColor: null, lineColorText: null },
    ],
    [
      { color: 'E2001A', textColor: 'FFFFFF' },
      { lineColor: '#E2001A', lineColorText: '#FFFFFF' },
    ],
    [{ color: 'ffffff' }, { lineColor: null, lineColorText: null }],
  ])('sets the line colours of %o to %o', (line, colors) => {
    expect(lineCssColors(line)).toEqual(colors);
  });

  it('cycles through the directions; an unknown id counts as the first', () => {
    const ids = ['a', 'b', 'c'];
    const taps = ['a'];
    // Each tap feeds on the previous result. From "c", index 2, the next is (2 + 1) % 3 = 0, which
    // wraps to "a".
    for (let tap = 0; tap < 3; tap++) {
      taps.push(nextDirectionId(ids, taps.at(-1))!);
    }
    expect(taps).toEqual(['a', 'b', 'c', 'a']);
    // indexOf gives -1, which is raised to 0, so the step after it lands on index 1, "b", and not
    // on "a".
    expect(nextDirectionId(ids, 'route:ZEL:9999')).toBe('b');
    expect(nextDirectionId(['only'], 'only')).toBe('only');
    // An empty list must return before the modulo, since a remainder by 0 is NaN and would index
    // nothing.
    expect(nextDirectionId([], 'a')).toBeNull();
  });
});

describe('line stop rows', () => {
  // A plain live stop in mid-line. Null for `connectingLines` still shows their place; only an
  // empty array hides it.
  const base = {
    first: { notServed: false, blocking: false },
    isTerminus: false,
    isPartialTerminus: false,
    showTerminuSchedule: false,
    isFromCache: false,
    connectingLines: null,
  };

  // Not-served needs three things at once: a live list, a first passage marked so, and a row that
  // shows its time. The terminus therefore reads as served even though its first passage is not,
  // until `showTerminuSchedule` is set.
  it.each([
    [
      'a live stop',
      {},
      { notServed: false, showTimeCell: true, showNextPassage: true, showConnectingLines: true, hideStar: false },
    ],
    [
      'a cached not-served stop',
      { isFromCache: true, first: { notServed: true } },
      { notServed: false, showConnectingLines: true },
    ],
    ['a live not-served stop', { first: { notServed: true } }, { notServed: true, showConnectingLines: false }],
    [
      'the terminus',
      { isTerminus: true, first: { notServed: true } },
      { notServed: false, showTimeCell: false, hideStar: true },
    ],
    [
      'the terminus of a journey',
      { isTerminus: true, showTerminuSchedule: true },
      { showTimeCell: true, hideStar: true },
    ],
    ['a partial terminus', { isPartialTerminus: true }, { showNextPassage: false, hideStar: true }],
    ['a stop without passage', { first: undefined }, { showNextPassage: false }],
    ['a stop whose lines are known and none', { connectingLines: [] }, { showConnectingLines: false }],
  ])('%s', (_name, overrides, expected) => {
    // The spread is shallow, so an override of `first` replaces the whole object, and
    // `toMatchObject` checks only the fields a row lists.
    expect(lineStopRowState({ ...base, ...overrides })).toMatchObject(expected);
  });

  it('links a stop to its page with the direction, a not-served one to its alerts, and the last nowhere', () => {
    const row = {
      stopId: 'S',
      count: 5,
      first: { notServed: false },
      isPartialTerminus: false,
      rootPath: '/transport',
      routeId: 'R',
    };
    expect(lineStopLink({ ...row, index: 0 })).toEqual({ link: '/transport/stop/S', queryParams: { route: 'R' } });
    expect(lineStopLink({ ...row, index: 1, first: { notServed: true } })).toEqual({
      link: '/transport/stop/S/alerts',
      queryParams: { route: 'R' },
    });
    // A partial terminus keeps its link but drops the direction, even though `routeId` is set.
    expect(lineStopLink({ ...row, index: 2, isPartialTerminus: true })).toEqual({
      link: '/transport/stop/S',
      queryParams: null,
    });
    // Index 4 of 5 is the last stop; that check comes before the others, so neither link nor
    // direction is built.
    expect(lineStopLink({ ...row, index: 4 })).toEqual({ link: null, queryParams: null });
  });
});

describe('crowding display', () => {
  // Empty and Unavailable share colour, icon and bar height, so only the null label tells them
  // apart. Their bar is a fixed 3px instead of a percentage, which keeps it visible; the other
  // levels stand at thirds of the full height.
  it.each([
    [AttendanceStatus.High, 'danger', 'high', 'attendance-high', '100%'],
    [AttendanceStatus.Normal, 'warning', 'normal', 'attendance-average', '66.667%'],
    [AttendanceStatus.Low, 'success', 'low', 'attendance-low', '33.333%'],
    [AttendanceStatus.Empty, 'info', 'empty', 'attendance-low', '3px'],
    [AttendanceStatus.Unavailable, 'info', null, 'attendance-low', '3px'],
  ])('level %s: colour %s, label %s, icon %s, bar %s', (status, color, key, icon, height) => {
    expect([
      attendanceColor(status),
      attendanceLabelKey(status),
      attendanceIcon(status),
      attendanceBarHeight(status),
    ]).toEqual([color, key, icon, height]);
  });

  it('marks the quarters before the current one as past and the current one as focused', () => {
    const day = Array.from({ length: 24 }, () => ({ '0': 1, '15': 2, '30': 3, '45': 0 }) as const);
    const cells = histogramCells(day, 10, '30');
    // Four quarters an hour give 24 * 4 = 96 cells. Hour 10, quarter "30" is cell 10 * 4 + 2 = 42,
    // so cells 0 to 41 are past and the current one is not.
    expect(cells).toHaveLength(96);
    expect(cells.filter((cell) => cell.past)).toHaveLength(42);
    expect(cells.findIndex((cell) => cell.focused)).toBe(42);
    expect(cells[42]).toMatchObject({ hour: 10, quarter: '30', status: 3 });
  });

  it('draws placeholder levels with Normal twice as likely, and centres the focused bar', () => {
    // The bounds 0.25 and 0.75 belong to the upper level, which leaves level 2 half of the range
    // and levels 1 and 3 a quarter each.
    expect([0, 0.24, 0.25, 0.74, 0.75, 0.99].map((value) => randomPlaceholderLevel(value))).toEqual([1, 1, 2, 2, 3, 3]);
    // The bar starts 484 px into the strip; adding half its width and taking off half the strip's
    // gives 309.
    expect(centredScrollLeft({ left: 500, width: 8 }, { left: 16, width: 358 }, 0)).toBe(500 - 16 + 4 - 179);
  });
});

describe('next stops of a journey', () => {
  it("lists the journeys of the line's direction at the stop, in timetable order, without those lacking an id", () => {
    const now = new Date();
    const stop = aStop({
      line: [
        aStopLine(aLine({ id: 'L1' }), [
          aStopRoute('R1', 'A', [aPassage(now, 2), aPassage(now, 9, { courseId: '' }), aPassage(now, 12)]),
          aStopRoute('R2', 'B', [aPassage(now, 4)]),
        ]),
      ],
    });
    // The passage with an empty `courseId` is dropped and the one of R2 never read, as only the
    // asked direction counts.
    expect(journeyCourseIds(stop, 'L1', 'R1')).toEqual(['course-2', 'course-12']);
    // A line the stop does not have gives an empty list, not an error.
    expect(journeyCourseIds(stop, 'L2', 'R1')).toEqual([]);
  });
});

describe('line map drawing', () => {
  const path = (type: 'Principal' | 'Secondaire', departureId: string, arrivalId: string): LinePath => ({
    type,
    geojson: { type: 'LineString', coordinates: [] },
    departureId,
    arrivalId,
  });
  const paths = [path('Principal', 'A', 'Z'), path('Secondaire', 'Y', 'Z'), path('Principal', 'Z', 'A')];

  it('draws the secondary paths first, dashed and thinner', () => {
    expect(orderPathsForDrawing(paths).map((entry) => entry.type)).toEqual(['Secondaire', 'Principal', 'Principal']);
    // Identity, not equality: the two main paths keep their given order, and the entries are the
    // original objects, not copies.
    expect(orderPathsForDrawing(paths)[1]).toBe(paths[0]);
    expect(pathStyle('Principal')).toEqual({ weight: 6, dashArray: null });
    expect(pathStyle('Secondaire')).toEqual({ weight: 5, dashArray: '12,4' });
  });

  it('gives the stops their roles, in a fixed order of classes', () => {
    // Y is both the active stop and the start of a secondary path, so it gets no "main". Z ends
    // both paths, and the main one is enough to give it "main". M is on neither path and keeps the
    // bare class.
    const roles = computeStopsStatus([path('Principal', 'A', 'Z'), path('Secondaire', 'Y', 'Z')], 'Y');
    expect(stopMarkerClassName('A', roles)).toBe('stop-map-marker departure main');
    expect(stopMarkerClassName('Y', roles)).toBe('stop-map-marker active departure');
    expect(stopMarkerClassName('Z', roles)).toBe('stop-map-marker arrival main');
    expect(stopMarkerClassName('M', roles)).toBe('stop-map-marker');
  });

  // White in either case, an empty string and a missing colour all fall back to black, so the path
  // is never drawn white.
  it.each([
    ['#00A651', '#00A651'],
    ['', '#000'],
    [undefined, '#000'],
    ['#FFFFFF', '#000'],
    ['#ffffff', '#000'],
  ])('draws a line coloured %s in %s', (color, drawn) => {
    expect(pathColor(color)).toBe(drawn);
  });
});
