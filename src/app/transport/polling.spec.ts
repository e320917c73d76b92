/*
 * Checks how often each transport service repeats its requests, using fake timers and a testing
 * HTTP back end. A test starts one or more reads, moves the clock and counts the requests found at
 * a path, usually one millisecond before the period ends and again exactly on it. The same streams
 * are also checked for sharing between listeners, for pausing and resuming, and for what a reply
 * without its expected content turns into. Reads opened through `watch` are ended after each test,
 * before the real clock returns.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { DataResult } from '../core/data/data-result';
import { pauseWhenInactive } from '../core/operators/pause-when-inactive';
import { AlertInfosService } from './alert-infos.service';
import { EquipmentsService } from './equipments.service';
import { LineRouteService } from './line-route.service';
import { StopAreaService } from './stop-area.service';
import { StopService } from './stop.service';
import { flush, pending, record, releaseRootStreams, setUpTransportCacheTest } from './testing/transport-testing';
import { TransportService } from './transport.service';

const STOP = 'stop_point:ZEL:SP:1234';
/**
 * The stop id as it appears in a request: its colons are percent-encoded, so each ":" becomes %3A.
 */
const STOP_PATH = '/transport/api/v4/transport/stoppoint/stop_point%3AZEL%3ASP%3A1234';

// Polling runs through the app's own data service and cache, over a testing HTTP back end.
describe('polling', () => {
  // Reads still to be ended by afterEach. The array is shared by all tests, so it has to be
  // emptied each time.
  const reads: { unsubscribe(): void }[] = [];
  /** Records a stream and ends it after the test, so no shared key outlives it. */
  const watch = <T>(source: Observable<T>) => {
    // The log is also returned, so a test can look at its values, error and completion, or end the
    // read early by itself.
    const log = record(source);
    reads.push(log);
    return log;
  };

  // Installed before a test builds its services, so that the polling timers they start belong to
  // the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so the next test starts with
    // none. Reads end first and real timers come back last, so no fake interval is left running.
    reads.splice(0).forEach((read) => read.unsubscribe());
    releaseRootStreams();
    vi.useRealTimers();
  });

  function setUp() {
    return setUpTransportCacheTest([StopAreaService, EquipmentsService, AlertInfosService]);
  }

  it('asks a stop once every 30 s for all its listeners, and stops when the last one leaves', async () => {
    const { answer } = setUp();
    const stopService = TestBed.inject(StopService);
    // Two listeners on the same stop, with one request expected below: the second one joins the
    // first one's stream.
    const first = watch(stopService.getStop(STOP));
    const second = watch(stopService.getStop(STOP));
    await flush();
    expect(answer(STOP_PATH, { result: { id: STOP, name: 'Gare', line: [] } })).toBe(1);
    // One millisecond short of the period finds nothing, and the next one finds the request.
    // Together they pin the period at exactly 30,000 ms.
    await flush(29_999);
    expect(answer(STOP_PATH)).toBe(0);
    await flush(1);
    expect(answer(STOP_PATH, { result: { id: STOP, name: 'Gare', line: [] } })).toBe(1);
    // One value for each of the two replies, delivered to both listeners although only two
    // requests were made in all.
    expect(first.values).toHaveLength(2);
    expect(second.values).toHaveLength(2);
    first.unsubscribe();
    second.unsubscribe();
    // Two full periods pass without a listener, so a timer left behind would show up as a request.
    await flush(60_000);
    expect(answer(STOP_PATH)).toBe(0);
  });

  it('asks a stop once when told not to repeat', async () => {
    const { answer } = setUp();
    const stop = watch(TestBed.inject(StopService).getStop(STOP, false));
    await flush();
    expect(answer(STOP_PATH, { result: { id: STOP, name: 'Gare', line: [] } })).toBe(1);
    // Three periods of the repeating read. The stream has completed after its single reply, so
    // none of them asks again.
    await flush(90_000);
    expect(answer(STOP_PATH)).toBe(0);
    expect(stop.completed).toBe(true);
  });

  it('sends no request while paused, and on resume shows the stored stop again, then asks at once', async () => {
    const { answer, cache } = setUp();
    // Stored before the read begins, so the stream finds it and shows it ahead of the first reply.
    await cache.set({ key: `stop-${STOP}`, value: { id: STOP, name: 'stored', line: [] }, expireIn: 604_800 });
    const active$ = new BehaviorSubject(true);
    // The pause wraps the service's stream from outside, the same operator that pages use with
    // their activity.
    const stop = watch(TestBed.inject(StopService).getStop(STOP).pipe(pauseWhenInactive(active$)));
    await flush();
    expect(answer(STOP_PATH, { result: { id: STOP, name: 'first', line: [] } })).toBe(1);
    await flush();
    active$.next(false);
    // Four periods go by. Pausing has to drop the subscription, because merely hiding the values
    // would leave the polling running.
    await flush(120_000);
    expect(answer(STOP_PATH)).toBe(0);
    active$.next(true);
    // No time is added here, so the request found next was sent on resuming and not by a later
    // tick of the period.
    await flush();
    expect(answer(STOP_PATH, { result: { id: STOP, name: 'again', line: [] } })).toBe(1);
    await flush();
    // The stream's one cache read is replayed on resume (the entry it found when it first ran).
    expect(stop.values.map(({ data, fromCache }) => [data.name, fromCache])).toEqual([
      ['stored', true],
      ['first', false],
      ['stored', true],
      ['again', false],
    ]);
  });

  it.each([
    [
      'a direction’s vehicles',
      (s: LineRouteService) => s.getGeolocations('route:ZEL:0020'),
      '/transport/api/v3/transport/transportPosition',
    ],
    [
      'the vehicles near a stop',
      (s: LineRouteService) => s.getStopBusesGeolocations(STOP),
      '/transport/api/v3/transport/transportPosition/stopPoint',
    ],
    [
      'the paths at a stop',
      (s: LineRouteService) => s.getStopPaths(STOP),
      '/Transport/api/v3/transport/stoppoint/stop_point%3AZEL%3ASP%3A1234/linepath',
    ],
  ])('asks %s every 5 s', async (_case, read: (s: LineRouteService) => Observable<DataResult<unknown[]>>, path) => {
    const { answer } = setUp();
    // The row gives a function and not a stream, because the service can be injected only after
    // setUp has configured the test module.
    const positions = watch(read(TestBed.inject(LineRouteService)));
    await flush();
    // An empty object is a readable reply that lacks its list. The first value below shows how the
    // service takes it.
    expect(answer(path, {})).toBe(1);
    await flush(4_999);
    expect(answer(path)).toBe(0);
    await flush(1);
    expect(answer(path)).toBe(1);
    // A reply without the expected member is an empty list, not a failure.
    expect(positions.values[0].data).toEqual([]);
    expect(positions.error).toBeUndefined();
  });

  it('asks a direction’s stops every 30 s', async () => {
    const { answer } = setUp();
    watch(TestBed.inject(LineRouteService).getRoute('route:ZEL:0020', 'Bus'));
    const path = '/transport/api/v4/transport/route/route%3AZEL%3A0020/stoppoints/realtime';
    await flush();
    expect(answer(path, { result: { stops: [] } })).toBe(1);
    // Moves a whole period at once: a count of 1 shows that one request was made in those 30
    // seconds, not several.
    await flush(30_000);
    expect(answer(path, { result: { stops: [] } })).toBe(1);
  });

  it('asks the scheduled alerts every 300 s and the live ones every 30 s, merged once both have answered', async () => {
    const { answer } = setUp();
    const alerts = watch(TestBed.inject(TransportService).getAlerts());
    const scheduled = '/transport/api/v1/transport/alert';
    const live = '/transport/api/v1/transport/alerttwitter';
    await flush();
    expect(answer(scheduled, { result: [{ id: 's1' }], lastUpdate: 'x' })).toBe(1);
    // Only the scheduled feed has answered so far. Emitting now would show a list without the live
    // alerts, so nothing may appear yet.
    expect(alerts.values).toEqual([]);
    expect(answer(live, { result: [{ id: 'l1' }] })).toBe(1);
    // Scheduled alerts come before live ones. The live mark is added by the service, as neither
    // reply contains it.
    expect(alerts.values.at(-1)!.data.map((a) => [a.id, a.isLive])).toEqual([
      ['s1', undefined],
      ['l1', true],
    ]);
    let scheduledCount = 0;
    let liveCount = 0;
    // Ten steps of 30 seconds make 300 seconds. The live feed is due at each step, ten times in
    // all, and the scheduled one only at the last. Answering within the loop keeps a request from
    // staying open into the next step.
    for (let elapsed = 0; elapsed < 300_000; elapsed += 30_000) {
      await flush(30_000);
      scheduledCount += answer(scheduled, { result: [] });
      liveCount += answer(live, { result: [] });
    }
    expect([scheduledCount, liveCount]).toEqual([1, 10]);
  });

  it('keeps the feeds’ requests for a listener that leaves and joins again in one go', async () => {
    // Takes the HTTP controller itself, because this test needs the request objects to see whether
    // they were cancelled.
    const { http } = setUp();
    const service = TestBed.inject(TransportService);
    const first = record(service.getAlertsFor('line:ZEL:0020'));
    await flush();
    // A badge given a new line drops its stream and takes the new one at once.
    first.unsubscribe();
    // Joins in the same turn in which the first listener left. The shared feeds have to outlive
    // that gap, or their requests would be cancelled and sent again.
    const second = watch(service.getAlertsFor('line:ZEL:0021'));
    await flush();
    const [scheduled] = pending(http, '/transport/api/v1/transport/alert');
    const [live, ...more] = pending(http, '/transport/api/v1/transport/alerttwitter');
    // Neither request was cancelled, and the empty rest shows that the new listener did not cause
    // a second live request.
    expect([scheduled.cancelled, live.cancelled, more]).toEqual([false, false, []]);
    // The alert names the second line, so it reaches the listener that joined late, through a
    // request the first listener had started.
    scheduled.flush({ result: [{ id: 's1', linkIds: ['line:ZEL:0021'] }] });
    live.flush({ result: [] });
    expect(second.values.at(-1)?.data.map((alert) => alert.id)).toEqual(['s1']);
  });

  it('fails the alerts on a feed reply without its list instead of showing no alerts', async () => {
    const { answer } = setUp();
    const alerts = watch(TestBed.inject(TransportService).getAlerts());
    await flush();
    // The live feed answers properly, so the failure can come only from the scheduled reply, whose
    // body is null.
    answer('/transport/api/v1/transport/alerttwitter', { result: [] });
    answer('/transport/api/v1/transport/alert', null);
    await flush();
    expect(alerts.values).toEqual([]);
    expect((alerts.error as Error).message).toBe('Unreadable scheduled alerts reply');
  });

  it('asks the city alerts every 10 minutes', async () => {
    const { answer } = setUp();
    const cityAlerts = watch(TestBed.inject(AlertInfosService).getAlertInfos());
    const path = '/alerte/api/v2/alert/quarnotis';
    await flush();
    expect(answer(path, { result: [] })).toBe(1);
    expect(cityAlerts.values[0].data).toEqual([]);
    // 599,999 ms and then 1 more make 600,000 ms, which is 10 minutes.
    await flush(599_999);
    expect(answer(path)).toBe(0);
    await flush(1);
    expect(answer(path)).toBe(1);
  });

  it('asks the equipment every 60 s through one shared stream', async () => {
    const { answer, stored } = setUp();
    const service = TestBed.inject(EquipmentsService);
    // Called twice on purpose: with separate streams, the first count below would be 2.
    watch(service.getEquipmentsLines());
    watch(service.getEquipmentsLines());
    const path = '/transport/api/v3/transport/equipments';
    await flush();
    expect(answer(path, { result: [{ id: 'line:ZEL:1001', stops: [] }] })).toBe(1);
    await flush(59_999);
    expect(answer(path)).toBe(0);
    await flush(1);
    expect(answer(path)).toBe(1);
    // Gives the write to the cache a chance to finish before the stored entry is read.
    await flush();
    expect(stored('equipments')).toEqual(expect.objectContaining({ data: expect.anything() }));
    // The entry is stored without an expiry, so it does not run out by age.
    expect(stored('equipments')?.expiration).toBeUndefined();
  });

  it('asks a stop area’s real time every 30 s', async () => {
    const { answer } = setUp();
    const realtime = watch(TestBed.inject(StopAreaService).getStopAreaRealtime('stop_area:ZEL:SA:0001'));
    const path = '/transport/api/v4/transport/stoparea/stop_area%3AZEL%3ASA%3A0001/realtime';
    await flush();
    expect(answer(path, { result: { name: 'Gare', stopPoints: [] } })).toBe(1);
    await flush(30_000);
    // The second reply has no result. The stream fails with an error at that point, although its
    // first reply was good.
    expect(answer(path, {})).toBe(1);
    expect(realtime.error).toEqual(new Error('Invalid stop area data'));
  });
});
