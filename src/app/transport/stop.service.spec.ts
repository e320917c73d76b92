/*
 * Checks the requests, the handling of replies and the cache writes of the stop service against a
 * test HTTP backend. Where a request is expected, the order matters: `record` subscribes, `settle`
 * lets the asynchronous work ahead of the request run, and only then can `http` find it and flush
 * a reply. Values or the error are read from the recording afterwards.
 */
import { networkWallTime } from '../core/testing/network-wall-time';
import { TestBed } from '@angular/core/testing';
import { StopService } from './stop.service';
import { API, record, settle, setUpTransportTest } from './testing/transport-testing';

const STOP = 'stop_point:ZEL:SP:1234';
/**
 * The same id as it must appear in a request path, with each colon as %3A. Cache keys keep the
 * plain form.
 */
const ENCODED = 'stop_point%3AZEL%3ASP%3A1234';

function setUp() {
  const context = setUpTransportTest();
  return { ...context, service: TestBed.inject(StopService) };
}

describe('StopService', () => {
  it('reads a schedule sheet for the service day under its own key', async () => {
    const { service, http, data } = setUp();
    // The month counts from zero, so 11 is December. Asked for at 15:00, the sheet is still
    // requested from 04:00 of that day, where the service day begins: 202612280400.
    const sheet = record(service.getRouteStopSchedule(STOP, 'route:ZEL:0020', networkWallTime(2026, 11, 28, 15, 0)));
    await settle();
    const request = http.expectOne(
      (r) => r.url === `${API}/transport/api/v4/transport/stoppoint/${ENCODED}/dailyschedules`,
    );
    expect(request.request.params.keys()).toEqual(['fromDate', 'idRoute']);
    expect(request.request.params.get('fromDate')).toBe('202612280400');
    request.flush({
      result: {
        name: 'Gare',
        schedule: [{ time: networkWallTime(2026, 11, 28, 6, 5).toISOString(), terminus: 'Gare' }],
      },
    });
    // The passage at 06:05 is filed under its two-digit hour, '06'.
    expect([...sheet.values[0].data.scheduleMap.keys()]).toEqual(['06']);
    // The key carries the start of the service day instead of the hour asked for, so later
    // requests on the same service day find the same entry. It expires after 86400 seconds, one
    // day.
    expect(data.writes[0]).toMatchObject({
      key: `stop-schedules-${STOP}-route:ZEL:0020-202612280400`,
      expireIn: 86400,
    });
  });

  it.each([
    ['no result', {}],
    ['no schedule', { result: { name: 'Gare' } }],
  ])('fails a sheet reply with %s', async (_case, body) => {
    const { service, http } = setUp();
    const sheet = record(service.getRouteStopSchedule(STOP, 'route:ZEL:0020', new Date()));
    await settle();
    // Accepts whatever request is open, as only the reply matters here; it still fails if there is
    // none or more than one.
    http.expectOne(() => true).flush(body);
    expect(sheet.error).toEqual(new Error('Invalid stop data'));
  });

  it('refuses a sheet without a usable date before any request', async () => {
    const { service, http } = setUp();
    // An invalid date yields no `fromDate`. The error arrives through the returned observable and
    // not as an exception from the call, so `record` can catch it.
    const sheet = record(service.getRouteStopSchedule(STOP, 'route:ZEL:0020', new Date('nope')));
    await settle();
    http.expectNone(() => true);
    expect(sheet.error).toEqual(new Error('Invalid fromDate param'));
  });

  it('fails a stop reply without result', async () => {
    const { service, http } = setUp();
    // With `repeat` false the stop is read once, so no polling goes on after the test.
    const stop = record(service.getStop(STOP, false));
    await settle();
    http.expectOne(`${API}/transport/api/v4/transport/stoppoint/${ENCODED}`).flush({});
    expect(stop.error).toEqual(new Error('Invalid stop data'));
  });

  // Percent-encoding leaves dots unchanged, and URL resolution treats such segments as "here" and
  // "one level up", so the request would go to another path.
  it.each(['.', '..'])('refuses the stop id %j without sending a request', async (stopId) => {
    const { service, http } = setUp();
    const stop = record(service.getStop(stopId));
    await settle();
    http.expectNone(() => true);
    expect((stop.error as Error).message).toContain('Invalid identifier in a request path');
  });

  it('reads the stops still ahead of a vehicle journey', async () => {
    const { service, http, data } = setUp();
    const journey = record(service.getNextSchedules('line:ZEL:0020', 'route:ZEL:0020', STOP, 'vj:1'));
    await settle();
    // The service reads the first `timeTable` of the first `stops` entry of the first `sens`; each
    // item in it is one stop ahead.
    http
      .expectOne(`${API}/transport/api/v4/transport/line/line%3AZEL%3A0020/stoppoint/${ENCODED}/vehiculejourney/vj%3A1`)
      .flush({
        result: {
          sens: [
            {
              stops: [
                {
                  timeTable: [
                    {
                      id: STOP,
                      name: 'Gare',
                      has_wheelchair_boarding: true,
                      time: 't',
                      realTime: 'r',
                      terminus: 'X',
                      notServed: false,
                      blocking: false,
                    },
                  ],
                },
              ],
            },
          ],
        },
      });
    // Each flat item is split in two: identity and accessibility stay on the stop, while the
    // passage fields move into a `timeTable` with a single entry. The values 't' and 'r' show that
    // times pass through unparsed.
    expect(journey.values[0].data).toEqual([
      {
        id: STOP,
        name: 'Gare',
        has_wheelchair_boarding: true,
        timeTable: [{ time: 't', realTime: 'r', terminus: 'X', notServed: false, blocking: false }],
      },
    ]);
    // Stop, route and journey make up the key; the line id appears in the request path only.
    expect(data.writes[0]).toMatchObject({ key: `next-schedules-${STOP}-route:ZEL:0020-vj:1`, expireIn: 86400 });
  });

  it('fails a vehicle journey without passages', async () => {
    const { service, http } = setUp();
    const journey = record(service.getNextSchedules('line:ZEL:0020', 'route:ZEL:0020', STOP, 'vj:1'));
    await settle();
    // An empty `sens` leaves no passage list to read, which counts as an invalid reply and not as
    // a journey without stops.
    http.expectOne(() => true).flush({ result: { sens: [] } });
    expect(journey.error).toEqual(new Error('Invalid stop line route data'));
  });

  it('lists the destinations of the lines in order', () => {
    const { service } = setUp();
    // Holds just the fields that `getDestinations` reads; the cast to `never` lets this partial
    // line pass as a full one.
    const line = (id: string, routes: string[]) =>
      ({ id, type: 'Bus', sens: routes.map((route) => ({ id: route, name: `to ${route}` })) }) as never;
    // Lines keep their order, and so do the routes within each line: two routes of 'l1' and one of
    // 'l2' give three destinations.
    expect(
      service.getDestinations([line('l1', ['a', 'b']), line('l2', ['c'])]).map((d) => [d.lineId, d.routeId]),
    ).toEqual([
      ['l1', 'a'],
      ['l1', 'b'],
      ['l2', 'c'],
    ]);
  });
});
