/*
 * Checks the stop-area search and the connecting lines against a cached stop list and a fake HTTP
 * back end. A search can send two requests, one by name and one for a stop code, and the tests
 * settle which terms send the second and how both replies are joined.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectingLinesService } from './connecting-lines.service';
import type { Line } from './models/line';
import type { StopPoint } from './models/stop';
import { StopAreaService } from './stop-area.service';
import { API, pending, record, settle, setUpTransportTest } from './testing/transport-testing';

const point = (code: string, stopAreaId: string, lines: string[]): StopPoint => ({
  id: `stop_point:ZEL:SP:${code}`,
  name: `Stop ${code}`,
  stopAreaId,
  latitude: 47.2,
  longitude: -1.55,
  lines,
  type: 'Bus',
});

const STOPS = [
  point('1234', 'stop_area:A', ['line:ZEL:0020', 'line:ZEL:1001']),
  point('1235', 'stop_area:A', ['line:ZEL:0021']),
];

function setUp() {
  // The stops are put in the cache before the service is created, so it finds them there from the
  // start.
  const context = setUpTransportTest([StopAreaService, ConnectingLinesService]);
  context.data.cache.set('stops', STOPS);
  return { ...context, service: TestBed.inject(StopAreaService) };
}

describe('stop-area search', () => {
  const byName = (term: string) => `${API}/transport/api/v3/transport/stopareas/${encodeURIComponent(term)}`;
  const NAMES = [{ id: 'stop_area:B', name: 'Gare', lines: [] }];

  it('puts the stop area of a Tavik code before the name results', async () => {
    const { service, http } = setUp();
    const found = record(service.searchStopAreas('1234'));
    await settle();
    http.expectOne(byName('1234')).flush({ result: NAMES });
    // The four digits typed become the end of a stop point id, sent with its colons encoded. The
    // reply names area A, which is then placed before area B from the name search.
    http
      .expectOne(`${API}/transport/api/v4/transport/stoppoint/stop_point%3AZEL%3ASP%3A1234`)
      .flush({ result: { id: 'stop_point:ZEL:SP:1234', name: 'Gare', stopArea: 'stop_area:A', line: [] } });
    expect(found.values.at(-1)!.map((area) => area.id)).toEqual(['stop_area:A', 'stop_area:B']);
  });

  it('gives the name results alone when no stop has the code', async () => {
    const { service, http } = setUp();
    const found = record(service.searchStopAreas('9999'));
    await settle();
    http.expectOne(byName('9999')).flush({ result: NAMES });
    // The name request is already answered, so this matches the one request left, the lookup by
    // code. Its 404 must not fail the search: the name results come out alone.
    http.expectOne(() => true).flush({ message: 'no' }, { status: 404, statusText: 'Not Found' });
    expect(found.values.at(-1)).toEqual(NAMES);
    expect(found.error).toBeUndefined();
  });

  // Five digits, a letter among digits, and plain text: none is a four-digit code. The slash in
  // the last term also shows that the term is encoded before it enters the path.
  it.each(['12345', '12a4', 'gare/..'])('asks only the name search for %j', async (term) => {
    const { service, http } = setUp();
    const found = record(service.searchStopAreas(term));
    await settle();
    http.expectOne(byName(term)).flush({ result: NAMES });
    http.expectNone(() => true);
    expect(found.values).toEqual([NAMES]);
  });

  it('fails a name search without result', async () => {
    const { service, http } = setUp();
    const found = record(service.searchStopAreas('gare'));
    await settle();
    // A reply without a result counts as an error, not as an empty list.
    http.expectOne(byName('gare')).flush({});
    expect(found.error).toEqual(new Error('Invalid stop area data'));
  });
});

describe('connecting lines', () => {
  it('lists the lines of the stop’s area in display order, leaving one out', async () => {
    const { http, data } = setUp();
    const lines = ['line:ZEL:0021', 'line:ZEL:0020', 'line:ZEL:1001', 'line:ZEL:0030'].map(
      (id) =>
        ({
          id,
          segment: id.endsWith('1001') ? 'metro' : 'bus',
          commercialFamily: id.endsWith('1001') ? 'metro' : 'urban',
        }) as Line,
    );
    data.cache.set('lines', lines);
    const connecting = record(
      TestBed.inject(ConnectingLinesService).getStopConnectingLines('stop_point:ZEL:SP:1234', 'line:ZEL:0020'),
    );
    await settle();
    expect(connecting.values.map((list) => list.map((line) => line.id))).toEqual([['line:ZEL:1001', 'line:ZEL:0021']]);
    expect(connecting.completed).toBe(true);
    // Answered only after the checks, which shows that the cached lists were enough for the value.
    // If no request is waiting, the loops do nothing.
    pending(http, '/transport/api/v3/transport/stoppoints').forEach((request) => request.flush({ result: STOPS }));
    pending(http, '/transport/api/v4/transport/lines').forEach((request) => request.flush({ result: lines }));
  });
});
