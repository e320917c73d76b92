/*
 * Drives the line service with canned replies and checks what its streams emit, in which order,
 * and what ends up in the cache. Each case may seed a cached list, starts recording a stream, then
 * answers the pending request. Recording comes first so that the cached value is seen before the
 * network one.
 */
import { TestBed } from '@angular/core/testing';
import { LineService } from './line.service';
import type { Line } from './models/line';
import { pending, record, settle, setUpTransportTest } from './testing/transport-testing';

const LINES = '/transport/api/v4/transport/lines';

const line = (id: string, extra: Partial<Line> = {}): Line => ({
  id,
  name: id,
  shortName: id.slice(-2),
  type: 'Bus',
  color: '00A651',
  textColor: 'FFFFFF',
  image: '',
  segment: 'bus',
  commercialFamily: 'urban',
  sens: [],
  ...extra,
});

/**
 * The cache is filled before the service is injected, since the service builds its streams in
 * field initialisers.
 */
function setUp(cached?: Line[]) {
  const context = setUpTransportTest();
  if (cached) {
    context.data.cache.set('lines', cached);
  }
  const service = TestBed.inject(LineService);
  // The first settle lets the request go out before pending looks for it; the second lets the
  // flushed body reach the recorded streams.
  const reply = async (body: object | null) => {
    await settle();
    pending(context.http, LINES).forEach((request) => request.flush(body));
    await settle();
  };
  return { ...context, service, reply };
}

describe('LineService', () => {
  // The metro line is sent second and must come out first. '00A651' gains its '#', while the metro
  // line's '#fff' becomes an empty colour.
  it('orders the network list, normalises its colours once and persists it', async () => {
    const { service, reply, data } = setUp();
    const lines = record(service.getAll());
    await reply({
      result: [
        line('line:ZEL:0021'),
        line('line:ZEL:1001', { segment: 'metro', commercialFamily: 'metro', color: '#fff' }),
      ],
    });
    expect(lines.values[0].data.map((l) => [l.id, l.color, l.textColor])).toEqual([
      ['line:ZEL:1001', '', '#FFFFFF'],
      ['line:ZEL:0021', '#00A651', '#FFFFFF'],
    ]);
    expect(data.writes).toEqual([expect.objectContaining({ key: 'lines', persist: true })]);
  });

  // The persisted list is emitted again as the network value, hence two values of one line each,
  // the second with fromCache false.
  it.each([['an empty result', { result: [] }]])('keeps the persisted list on %s', async (_case, body) => {
    const { service, reply, data } = setUp([line('line:ZEL:0020')]);
    const lines = record(service.getAll());
    await reply(body);
    expect(lines.values.map((value) => [value.fromCache, value.data.length])).toEqual([
      [true, 1],
      [false, 1],
    ]);
    expect(data.cache.get('lines')).toHaveLength(1);
    expect(lines.completed).toBe(true);
  });

  // Unlike an empty list, these bodies do not pass the reply check, so the stream errors after its
  // one cached value.
  it.each([
    ['no result', {}],
    ['an empty body', null],
    ['a result that is no list', { result: { id: 'line:ZEL:0020' } }],
    ['lines without ids', { result: [{ name: 'Ligne 20' }] }],
  ])('fails on %s after the cached list, which it keeps', async (_case, body) => {
    const { service, reply, data } = setUp([line('line:ZEL:0020')]);
    const lines = record(service.getAll());
    await reply(body);
    expect(lines.values.map((value) => [value.fromCache, value.data.length])).toEqual([[true, 1]]);
    expect((lines.error as Error).message).toBe('Unreadable lines reply');
    expect(data.cache.get('lines')).toHaveLength(1);
  });

  it('yields an empty list for an empty reply when nothing is persisted', async () => {
    const { service, reply } = setUp();
    const lines = record(service.getAll());
    await reply({ result: [] });
    expect(lines.values).toEqual([{ data: [], fromCache: false }]);
  });

  // The cached list lacks the id, so getLine stays silent on it and its single value is the
  // network one.
  it('finds a line missing from the cached list in the network list', async () => {
    const { service, reply } = setUp([line('line:ZEL:0020')]);
    const found = record(service.getLine('line:ZEL:0851'));
    await reply({ result: [line('line:ZEL:0020'), line('line:ZEL:0851')] });
    expect(found.error).toBeUndefined();
    expect(found.values.map((value) => [value.data.id, value.fromCache])).toEqual([['line:ZEL:0851', false]]);
  });

  // In the second case the kept list comes back with fromCache false, so getLine treats it as the
  // network's answer and fails.
  it.each([
    ['the network list lacks it', { result: [line('line:ZEL:0020')] }],
    ['the network list is empty and the cached one lacks it', { result: [] }],
  ])('fails getLine once %s', async (_case, body) => {
    const { service, reply } = setUp([line('line:ZEL:0020')]);
    const found = record(service.getLine('line:ZEL:9999'));
    await reply(body);
    expect(found.error).toEqual(new Error('No available line with the "line:ZEL:9999" id'));
  });

  // Both lists give the indexes 0 and 1 to the same ids, so the second map is dropped as equal.
  it('passes a new line index only when the list changes', async () => {
    const { service, reply } = setUp([line('line:ZEL:0020'), line('line:ZEL:0021')]);
    const indexes = record(service.getLineIndexes());
    await reply({ result: [line('line:ZEL:0020'), line('line:ZEL:0021')] });
    expect(indexes.values).toHaveLength(1);
  });

  it('passes the line index again when a line is added', async () => {
    const { service, reply } = setUp([line('line:ZEL:0020')]);
    const indexes = record(service.getLineIndexes());
    await reply({ result: [line('line:ZEL:0020'), line('line:ZEL:0021')] });
    expect(indexes.values.map((index) => [...index])).toEqual([
      [['line:ZEL:0020', 0]],
      [
        ['line:ZEL:0020', 0],
        ['line:ZEL:0021', 1],
      ],
    ]);
  });
});
