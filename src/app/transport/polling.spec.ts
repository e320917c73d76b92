import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { DataResult } from '../core/data/data-result';
import { pauseWhenInactive } from '../core/operators/pause-when-inactive';
import { AlertInfosService } from './alert-infos.service';
import { EquipmentsService } from './equipments.service';
import { LineRouteService } from './line-route.service';
import { StopAreaService } from './stop-area.service';
import { StopService } from './stop.service';
import { pending, record, settle, setUpTransportTest } from './testing/transport-testing';
import { TransportService } from './transport.service';

const STOP = 'stop_point:ZEL:SP:1234';
const STOP_PATH = '/transport/api/v4/transport/stoppoint/stop_point%3AZEL%3ASP%3A1234';

describe('polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const context = setUpTransportTest([StopAreaService, EquipmentsService, AlertInfosService]);
    /** Answers every pending request of the path and tells how many there were. */
    const answer = (path: string, body: object = { result: [] }) => {
      const requests = pending(context.http, path);
      requests.forEach((request) => request.flush(body));
      return requests.length;
    };
    return { ...context, answer };
  }

  it('asks a stop once every 30 s for all its listeners, and stops when the last one leaves', async () => {
    const { answer } = setUp();
    const stopService = TestBed.inject(StopService);
    const first = record(stopService.getStop(STOP));
    const second = record(stopService.getStop(STOP));
    await settle();
    expect(answer(STOP_PATH, { result: { id: STOP, line: [] } })).toBe(1);
    await settle(29_999);
    expect(answer(STOP_PATH)).toBe(0);
    await settle(1);
    expect(answer(STOP_PATH, { result: { id: STOP, line: [] } })).toBe(1);
    expect(first.values).toHaveLength(2);
    expect(second.values).toHaveLength(2);
    first.unsubscribe();
    second.unsubscribe();
    await settle(60_000);
    expect(answer(STOP_PATH)).toBe(0);
  });

  it('asks a stop once when told not to repeat', async () => {
    const { answer } = setUp();
    const stop = record(TestBed.inject(StopService).getStop(STOP, false));
    await settle();
    expect(answer(STOP_PATH, { result: { id: STOP, line: [] } })).toBe(1);
    await settle(90_000);
    expect(answer(STOP_PATH)).toBe(0);
    expect(stop.completed).toBe(true);
  });

  it('sends no request while paused and asks again at once when resumed', async () => {
    const { answer } = setUp();
    const active$ = new BehaviorSubject(true);
    const stop = record(TestBed.inject(StopService).getStop(STOP).pipe(pauseWhenInactive(active$)));
    await settle();
    expect(answer(STOP_PATH, { result: { id: STOP, line: [] } })).toBe(1);
    active$.next(false);
    await settle(120_000);
    expect(answer(STOP_PATH)).toBe(0);
    active$.next(true);
    await settle();
    expect(answer(STOP_PATH, { result: { id: STOP, line: [] } })).toBe(1);
    expect(stop.values.map((value) => value.fromCache)).toEqual([false, true, false]);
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
    const positions = record(read(TestBed.inject(LineRouteService)));
    await settle();
    expect(answer(path, {})).toBe(1);
    await settle(4_999);
    expect(answer(path)).toBe(0);
    await settle(1);
    expect(answer(path)).toBe(1);
    // A reply without the expected member is an empty list, not a failure.
    expect(positions.values[0].data).toEqual([]);
    expect(positions.error).toBeUndefined();
  });

  it('asks a direction’s stops every 30 s', async () => {
    const { answer } = setUp();
    record(TestBed.inject(LineRouteService).getRoute('route:ZEL:0020', 'Bus'));
    const path = '/transport/api/v4/transport/route/route%3AZEL%3A0020/stoppoints/realtime';
    await settle();
    expect(answer(path, { result: { stops: [] } })).toBe(1);
    await settle(30_000);
    expect(answer(path, { result: { stops: [] } })).toBe(1);
  });

  it('asks the scheduled alerts every 300 s and the live ones every 30 s, merged once both have answered', async () => {
    const { answer } = setUp();
    const alerts = record(TestBed.inject(TransportService).getAlerts());
    const scheduled = '/transport/api/v1/transport/alert';
    const live = '/transport/api/v1/transport/alerttwitter';
    await settle();
    expect(answer(scheduled, { result: [{ id: 's1' }], lastUpdate: 'x' })).toBe(1);
    expect(alerts.values).toEqual([]);
    expect(answer(live, { result: [{ id: 'l1' }] })).toBe(1);
    expect(alerts.values.at(-1)!.data.map((a) => [a.id, a.isLive])).toEqual([
      ['s1', undefined],
      ['l1', true],
    ]);
    let scheduledCount = 0;
    let liveCount = 0;
    for (let elapsed = 0; elapsed < 300_000; elapsed += 30_000) {
      await settle(30_000);
      scheduledCount += answer(scheduled, { result: [] });
      liveCount += answer(live, { result: [] });
    }
    expect([scheduledCount, liveCount]).toEqual([1, 10]);
  });

  it('asks the city alerts every 10 minutes', async () => {
    const { answer } = setUp();
    const cityAlerts = record(TestBed.inject(AlertInfosService).getAlertInfos());
    const path = '/alerte/api/v2/alert/quarnotis';
    await settle();
    expect(answer(path, {})).toBe(1);
    expect(cityAlerts.values[0].data).toEqual([]);
    await settle(599_999);
    expect(answer(path)).toBe(0);
    await settle(1);
    expect(answer(path)).toBe(1);
  });

  it('asks the equipment every 60 s through one shared stream', async () => {
    const { answer, data } = setUp();
    const service = TestBed.inject(EquipmentsService);
    record(service.getEquipmentsLines());
    record(service.getEquipmentsLines());
    const path = '/transport/api/v3/transport/equipments';
    await settle();
    expect(answer(path, { result: [{ id: 'line:ZEL:1001', stops: [] }] })).toBe(1);
    await settle(59_999);
    expect(answer(path)).toBe(0);
    await settle(1);
    expect(answer(path)).toBe(1);
    expect(data.writes.filter((write) => write.key === 'equipments').every((write) => write.persist)).toBe(true);
  });

  it('asks a stop area’s real time every 30 s', async () => {
    const { answer } = setUp();
    const realtime = record(TestBed.inject(StopAreaService).getStopAreaRealtime('stop_area:ZEL:SA:0001'));
    const path = '/transport/api/v4/transport/stoparea/stop_area%3AZEL%3ASA%3A0001/realtime';
    await settle();
    expect(answer(path, { result: { name: 'Gare', stopPoints: [] } })).toBe(1);
    await settle(30_000);
    expect(answer(path, {})).toBe(1);
    expect(realtime.error).toEqual(new Error('Invalid stop area data'));
  });
});
