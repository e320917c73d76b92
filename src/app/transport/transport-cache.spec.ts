/*
 * Runs the transport services over the app's cache and a testing HTTP back end, and checks what
 * reaches the reader, what is stored and how many requests go out. Most tests follow one path:
 * build the TestBed, subscribe through record, flush so that the request leaves, answer it by
 * path, flush again, then compare. Without the flush before an answer nothing is pending yet and
 * the count is 0. A flush moves the clock by 0 ms unless told otherwise, so stored dates can be
 * compared with NOW exactly.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { networkWallTime } from '../core/testing/network-wall-time';
import { AlertInfosService } from './alert-infos.service';
import { EquipmentsService } from './equipments.service';
import { LineAttendanceService } from './line-attendance.service';
import { LineRouteService } from './line-route.service';
import { LineService } from './line.service';
import type { Line } from './models/line';
import { StopAreaService } from './stop-area.service';
import { StopService } from './stop.service';
import { flush, record, releaseRootStreams, setUpTransportCacheTest } from './testing/transport-testing';
import { TransportService } from './transport.service';

// These tests run the transport services over the app's own DataService and CacheService.

const NOW = networkWallTime(2026, 11, 28, 10, 0); // a Monday
const STOP = 'stop_point:ZEL:SP:1234';
/**
 * The same id as a URL path segment, each ":" written as %3A. Requests are matched on this form,
 * while the cache keys below hold the raw id.
 */
const STOP_IN_PATH = 'stop_point%3AZEL%3ASP%3A1234';
const ROUTE = 'route:ZEL:0020';
const ROUTE_IN_PATH = 'route%3AZEL%3A0020';
const LINES = '/transport/api/v4/transport/lines';

/**
 * Builds equal lines from equal ids, so a list can be compared after its trip through JSON. The
 * short name is the last two characters of the id: line:ZEL:0020 gives "20".
 */
const line = (id: string): Line => ({
  id,
  name: id,
  shortName: id.slice(-2),
  type: 'Bus',
  color: '#00A651',
  textColor: '#FFFFFF',
  image: '',
  segment: 'bus',
  commercialFamily: 'urban',
  sens: [],
});

/**
 * These four services are provided here by hand; the others the tests use are injected without an
 * entry in this list.
 */
function setUp() {
  return setUpTransportCacheTest([StopAreaService, EquipmentsService, AlertInfosService, LineAttendanceService]);
}

describe('transport reads through the data cache', () => {
  // The clock is fixed before a test builds its services, so the dates they store and the
  // lifetimes they work out all start from NOW.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  // The streams are released while the fake clock still stands, so a timer started by that last
  // subscription is not a real one that could run into the next test.
  afterEach(() => {
    releaseRootStreams();
    vi.useRealTimers();
  });

  describe('the persisted line list', () => {
    // An empty result is readable but does not wipe a list that is already stored: the old lines
    // are sent a second time, now marked as live.
    it.each([['an empty result', { result: [] }]])(
      'is kept, persisted, on a reply with %s, and ends the read as a live answer',
      async (_case, body) => {
        const { cache, stored, answer } = setUp();
        // Seeded before the service is read, so the read finds a persisted list to emit ahead of
        // the reply.
        await cache.set({ key: 'lines', value: [line('line:ZEL:0020')], persist: true });
        const lines = record(TestBed.inject(LineService).getAll());
        await flush();
        // The count proves that a persisted list does not spare the request: exactly one goes out
        // even though the cached lines were available.
        expect(answer(LINES, body)).toBe(1);
        await flush();
        // Order matters here: the cached list comes first, then the same list with fromCache false
        // once the empty reply is in.
        expect(lines.values.map(({ data, fromCache }) => [fromCache, data.map((l) => l.id)])).toEqual([
          [true, ['line:ZEL:0020']],
          [false, ['line:ZEL:0020']],
        ]);
        expect(lines.completed).toBe(true);
        // A stored record wraps the value twice: the outer object holds the group, the inner one
        // the list and the date it was added. It has no expiration, so the line list does not age
        // out.
        expect(stored('lines')).toEqual({
          data: { data: [line('line:ZEL:0020')], addDate: NOW.toISOString() },
          group: 'cache',
        });
      },
    );

    // Unlike an empty list, a reply without a result is an error. The reader has the cached list
    // by then, so it sees one value followed by the failure, and the store must still hold the old
    // lines.
    it.each([
      ['no result', {}],
      ['an empty body', null],
    ])('is kept, persisted, on a reply with %s, which fails the read after the cached list', async (_case, body) => {
      const { cache, stored, answer } = setUp();
      await cache.set({ key: 'lines', value: [line('line:ZEL:0020')], persist: true });
      const lines = record(TestBed.inject(LineService).getAll());
      await flush();
      expect(answer(LINES, body)).toBe(1);
      await flush();
      expect(lines.values.map(({ data, fromCache }) => [fromCache, data.map((l) => l.id)])).toEqual([
        [true, ['line:ZEL:0020']],
      ]);
      expect((lines.error as Error).message).toBe('Unreadable lines reply');
      // The first data is the wrapper with its addDate, the second the list itself.
      expect((stored('lines')?.data as { data: Line[] }).data).toEqual([line('line:ZEL:0020')]);
    });

    it.each([
      ['a non-empty reply replaces the list', { result: [line('line:ZEL:0021')] }, ['line:ZEL:0021'], true],
      ['an empty reply with nothing persisted gives an empty list', { result: [] }, [], false],
    ])('%s, persisted', async (_case, body, ids, seeded) => {
      const { cache, stored, answer } = setUp();
      if (seeded) {
        await cache.set({ key: 'lines', value: [line('line:ZEL:0020')], persist: true });
      }
      const lines = record(TestBed.inject(LineService).getAll());
      await flush();
      answer(LINES, body);
      await flush();
      // Only the last emission is compared, because the seeded case also emits its cached list
      // before the reply.
      expect(lines.values.at(-1)).toEqual({ data: ids.map(line), fromCache: false });
      const entry = stored('lines');
      expect((entry?.data as { data: Line[] }).data.map((l) => l.id)).toEqual(ids);
      expect(entry?.expiration).toBeUndefined();
    });

    // Same rule as for lines, on another key and path: one stored stop and an empty reply give
    // that one stop twice, first as cached, then as live, and the read completes.
    it('keeps the persisted stop list on an empty reply too, ending with it as a live answer', async () => {
      const { cache, answer } = setUp();
      const stops = [
        { id: STOP, name: 'Gare', stopAreaId: 'stop_area:1', latitude: 48.1, longitude: -1.68, lines: [] },
      ];
      await cache.set({ key: 'stops', value: stops, persist: true });
      const read = record(TestBed.inject(StopService).getAll());
      await flush();
      expect(answer('/transport/api/v3/transport/stoppoints', { result: [] })).toBe(1);
      await flush();
      expect(read.values.map(({ data, fromCache }) => [fromCache, data.length])).toEqual([
        [true, 1],
        [false, 1],
      ]);
      expect(read.completed).toBe(true);
    });
  });

  // Each row holds a name, the read, the replies to give by path, the expected cache key and the
  // lifetime in seconds, with null for an entry that has no expiration. The reads are functions
  // because the table is built before any TestBed is configured; injecting a service right here
  // would come too early. Lifetimes range from 30 seconds to 604,800, which is 7 days.
  it.each<[string, () => Observable<unknown>, [string, object][], string, number | null]>([
    [
      'the stop list',
      () => TestBed.inject(StopService).getAll(),
      [['/transport/api/v3/transport/stoppoints', { result: [{ id: STOP, stopAreaId: 'stop_area:1', lines: [] }] }]],
      'stops',
      null,
    ],
    [
      'a stop',
      () => TestBed.inject(StopService).getStop(STOP, false),
      [[`/transport/api/v4/transport/stoppoint/${STOP_IN_PATH}`, { result: { id: STOP, name: 'Gare', line: [] } }]],
      `stop-${STOP}`,
      604_800,
    ],
    [
      'a schedule sheet',
      () => TestBed.inject(StopService).getRouteStopSchedule(STOP, ROUTE, NOW),
      [
        [
          `/transport/api/v4/transport/stoppoint/${STOP_IN_PATH}/dailyschedules`,
          { result: { name: 'Gare', schedule: [] } },
        ],
      ],
      `stop-schedules-${STOP}-${ROUTE}-202612280400`,
      86_400,
    ],
    [
      'a vehicle journey',
      () => TestBed.inject(StopService).getNextSchedules('line:ZEL:0020', ROUTE, STOP, 'vj:1'),
      [
        [
          `/transport/api/v4/transport/line/line%3AZEL%3A0020/stoppoint/${STOP_IN_PATH}/vehiculejourney/vj%3A1`,
          { result: { sens: [{ stops: [{ timeTable: [] }] }] } },
        ],
      ],
      `next-schedules-${STOP}-${ROUTE}-vj:1`,
      86_400,
    ],
    [
      'a stop area’s real time',
      () => TestBed.inject(StopAreaService).getStopAreaRealtime('stop_area:ZEL:SA:0001'),
      [
        [
          '/transport/api/v4/transport/stoparea/stop_area%3AZEL%3ASA%3A0001/realtime',
          { result: { name: 'Gare', stopPoints: [] } },
        ],
      ],
      'stop-area-realtime-stop_area:ZEL:SA:0001',
      2_628_000,
    ],
    [
      'a direction’s stops',
      () => TestBed.inject(LineRouteService).getRoute(ROUTE, 'Bus'),
      [[`/transport/api/v4/transport/route/${ROUTE_IN_PATH}/stoppoints/realtime`, { result: { stops: [] } }]],
      `route-${ROUTE}`,
      null,
    ],
    [
      'a direction’s path',
      () => TestBed.inject(LineRouteService).getPath({ lineId: '20', routeId: ROUTE, lineType: 'Bus' }),
      [[`/transport/api/v3/transport/line/20/route/${ROUTE_IN_PATH}/linepath`, { result: [] }]],
      `route-${ROUTE}-path`,
      1_440,
    ],
    [
      'the paths at a stop',
      () => TestBed.inject(LineRouteService).getStopPaths(STOP),
      [[`/Transport/api/v3/transport/stoppoint/${STOP_IN_PATH}/linepath`, { entities: [] }]],
      `stop-${STOP}-paths`,
      30,
    ],
    [
      'a direction’s vehicles',
      () => TestBed.inject(LineRouteService).getGeolocations(ROUTE),
      [['/transport/api/v3/transport/transportPosition', { result: [] }]],
      `route-${ROUTE}-geolocations`,
      30,
    ],
    [
      'the vehicles near a stop',
      () => TestBed.inject(LineRouteService).getStopBusesGeolocations(STOP),
      [['/transport/api/v3/transport/transportPosition/stopPoint', { result: [] }]],
      `stop-${STOP}-buses-geolocations`,
      30,
    ],
    [
      'the network alerts',
      () => TestBed.inject(TransportService).getAlerts(),
      [
        ['/transport/api/v1/transport/alert', { result: [], lastUpdate: '28/12/2026 09:55:00' }],
        ['/transport/api/v1/transport/alerttwitter', { result: [], lastUpdate: '28/12/2026 09:59:00' }],
      ],
      'transportAlerts',
      30,
    ],
    [
      'the city alerts',
      () => TestBed.inject(AlertInfosService).getAlertInfos(),
      [['/alerte/api/v2/alert/quarnotis', { result: [] }]],
      'alertInfos',
      30,
    ],
    [
      'the equipment',
      () => TestBed.inject(EquipmentsService).getEquipmentsLines(),
      [['/transport/api/v3/transport/equipments', { result: [] }]],
      'equipments',
      null,
    ],
  ])('caches %s under its key with its lifetime', async (_case, read, replies, key, lifetime) => {
    // Must come before read(), which injects its service from the TestBed configured here.
    const { stored, answer } = setUp();
    const reader = record(read());
    await flush();
    // The network alerts need two replies, one per feed. The path is passed as the assertion
    // message, so a failure names the feed that was not asked exactly once.
    for (const [path, body] of replies) {
      expect(answer(path, body), path).toBe(1);
    }
    // Gives the reply time to pass through the service and the store's promises; the record is
    // looked up only after that.
    await flush();
    // Ends the reads that would otherwise keep polling.
    reader.unsubscribe();
    expect(reader.error).toBeUndefined();
    const entry = stored(key);
    expect(entry, key).toBeDefined();
    // Turns the stored expiry date back into seconds from NOW: an entry that expires at 10:00:30
    // gives 30. An entry without an expiry gives null, so it cannot be confused with a lifetime of
    // 0.
    const seconds = entry?.expiration === undefined ? null : (Date.parse(entry.expiration) - NOW.getTime()) / 1000;
    expect(seconds).toBe(lifetime);
  });

  // The lifetime depends on the weekday, so it is tested from both sides: on Saturday at 23:58 the
  // forecast still comes from the cache, and two minutes later, on Sunday at 00:00, a new request
  // goes out.
  it('serves a crowding forecast from the cache until the coming Saturday 23:59, then asks again', async () => {
    vi.setSystemTime(networkWallTime(2027, 0, 3, 12, 0)); // a Sunday
    const { answer } = setUp();
    const service = TestBed.inject(LineAttendanceService);
    const path = '/transport/api/v3/transport/frequentationlevelweek';
    // One full read, reporting the requests it caused and the source of each value. When the cache
    // serves it, nothing is pending, so the prepared reply is not used and the count is 0.
    const read = async () => {
      const week = record(service.getAttendanceDetails({ shortName: 'C1', type: 'Bus' }, 'route:ZEL:0011_R'));
      await flush();
      const requests = answer(path, { result: { monday: [{ hour: '08:00', value: 3 }] } });
      await flush();
      return { requests, fromCache: week.values.map((value) => value.fromCache) };
    };
    expect(await read()).toEqual({ requests: 1, fromCache: [false] });
    // Only the date jumps here; the week in between is not played through.
    vi.setSystemTime(networkWallTime(2027, 0, 9, 23, 58)); // the coming Saturday
    expect(await read()).toEqual({ requests: 0, fromCache: [true] });
    vi.setSystemTime(networkWallTime(2027, 0, 10, 0, 0));
    expect(await read()).toEqual({ requests: 1, fromCache: [false] });
  });

  describe('shared requests', () => {
    // The second listener joins after reply A and causes no request of its own. The clock then
    // stops at 29 s, where nothing may be pending, and at 30 s, where a single request must serve
    // both listeners.
    it('asks a stop once every 30 s for all its listeners; a later listener gets the latest reply at once', async () => {
      const { answer } = setUp();
      const stopService = TestBed.inject(StopService);
      const path = `/transport/api/v4/transport/stoppoint/${STOP_IN_PATH}`;
      const first = record(stopService.getStop(STOP));
      await flush();
      expect(answer(path, { result: { id: STOP, name: 'A', line: [] } })).toBe(1);
      await flush();
      const second = record(stopService.getStop(STOP));
      await flush(29_000);
      expect(answer(path, null)).toBe(0);
      await flush(1_000);
      expect(answer(path, { result: { id: STOP, name: 'B', line: [] } })).toBe(1);
      await flush();
      expect(first.values.map(({ data, fromCache }) => [data.name, fromCache])).toEqual([
        ['A', false],
        ['B', false],
      ]);
      // The late listener also has A, marked as not from the cache: it was replayed by the shared
      // stream and not read from the store.
      expect(second.values.map(({ data, fromCache }) => [data.name, fromCache])).toEqual([
        ['A', false],
        ['B', false],
      ]);
      first.unsubscribe();
      second.unsubscribe();
      // Two polling periods go by without a listener. A request here would mean that the timer
      // outlived its last subscriber.
      await flush(60_000);
      expect(answer(path, null)).toBe(0);
    });

    // Sharing the two would either keep the one-shot read open or end the polling one, so both
    // orders of subscription are tried.
    it.each([
      ['a one-shot read before a polling one', [false, true]],
      ['a polling read before a one-shot one', [true, false]],
    ])('never shares one stop request between %s', async (_case, repeats) => {
      const { answer } = setUp();
      const stopService = TestBed.inject(StopService);
      const path = `/transport/api/v4/transport/stoppoint/${STOP_IN_PATH}`;
      const reads = repeats.map((repeat) => ({ repeat, log: record(stopService.getStop(STOP, repeat)) }));
      await flush();
      // Both reads ask for the same path at the same moment, and two requests show that they stay
      // apart.
      expect(answer(path, { result: { id: STOP, name: 'A', line: [] } })).toBe(2);
      await flush();
      const once = reads.find((read) => !read.repeat)!.log;
      const polling = reads.find((read) => read.repeat)!.log;
      expect(once.completed).toBe(true);
      expect(polling.completed).toBe(false);
      await flush(30_000);
      // Only the polling read is left after 30 s, hence one request and not two.
      expect(answer(path, { result: { id: STOP, name: 'B', line: [] } })).toBe(1);
      await flush();
      expect(polling.values.at(-1)).toEqual({ data: expect.objectContaining({ name: 'B' }), fromCache: false });
      polling.unsubscribe();
    });

    // The two instances come from separate child injectors, so a stream kept in a field of the
    // service would be asked twice. One request for both shows that the sharing reaches beyond the
    // instance.
    it('shares one equipment request every 60 s between the services of two route tables', async () => {
      const { answer } = setUp();
      const parent = TestBed.inject(EnvironmentInjector);
      const [one, two] = [1, 2].map(() =>
        createEnvironmentInjector([EquipmentsService], parent).get(EquipmentsService),
      );
      expect(one).not.toBe(two);
      const path = '/transport/api/v3/transport/equipments';
      const readers = [record(one.getEquipmentsLines()), record(two.getEquipmentsLines())];
      await flush();
      expect(answer(path, { result: [{ id: 'line:ZEL:1001', shortName: 'M1', stops: [] }] })).toBe(1);
      await flush(60_000);
      expect(answer(path, { result: [] })).toBe(1);
      for (const reader of readers) {
        // One item, then none: each reader gets both replies, and here an empty reply does replace
        // the earlier list.
        expect(reader.values.map(({ data }) => data.length)).toEqual([1, 0]);
        reader.unsubscribe();
      }
    });
  });

  // A reply that answered but cannot be read fails the read: the screen offers Retry, never "nothing".
  const unreadableReads: [string, () => Observable<unknown>, string, string][] = [
    [
      'a direction’s stops',
      () => TestBed.inject(LineRouteService).getRoute(ROUTE, 'Bus'),
      `/transport/api/v4/transport/route/${ROUTE_IN_PATH}/stoppoints/realtime`,
      'Unreadable direction reply',
    ],
    [
      'a crowding forecast',
      () => TestBed.inject(LineAttendanceService).getAttendanceDetails({ shortName: 'C1', type: 'Bus' }, ROUTE),
      '/transport/api/v3/transport/frequentationlevelweek',
      'Unreadable crowding reply',
    ],
    [
      'the city alerts',
      () => TestBed.inject(AlertInfosService).getAlertInfos(),
      '/alerte/api/v2/alert/quarnotis',
      'Unreadable city alerts reply',
    ],
  ];
  // Crosses the three reads with two bodies, giving six tests. The second body suits every row:
  // stops and monday are strings where lists belong, and the city alerts get an object as their
  // result. The body is also passed as text, for the test title.
  it.each(
    unreadableReads.flatMap(([name, read, path, message]) =>
      [null, { result: { monday: 'busy', stops: 'none' } }].map(
        (body) => [name, JSON.stringify(body), read, path, message, body] as const,
      ),
    ),
  )('fails %s on the reply %s', async (_case, _text, read, path, message, body) => {
    const { answer } = setUp();
    const log = record(read());
    await flush();
    expect(answer(path, body)).toBe(1);
    await flush();
    // Nothing was cached beforehand, so the failure must be the only thing the reader sees, with
    // no empty value ahead of it.
    expect(log.values).toEqual([]);
    expect((log.error as Error).message).toBe(message);
  });
});
