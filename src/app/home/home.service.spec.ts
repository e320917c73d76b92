/*
 * Checks how the home alerts are polled, cached and failed, against a test HTTP backend and a test
 * clock. A test records the service's stream, moves time with settle() and answers the requests
 * found by pending(). The fake timers go in before the service is created, so its polling follows
 * them.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertInfo } from '../transport/models/alert';
import { pending, record, settle, setUpTransportTest } from '../transport/testing/transport-testing';
import { HOME_ALERTS_CACHE_KEY, HomeService, INVALID_HOME_ALERTS } from './home.service';

const PATH = '/alerte/api/v2/alert/bandeau';
const alert = (id: string): AlertInfo => ({ id, title: id, content: '<p>…</p>', level: 'Low' });

describe('HomeService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const context = setUpTransportTest([HomeService]);
    return { ...context, service: TestBed.inject(HomeService) };
  }

  it('asks for the banner at once and every 10 minutes, caching each reply for 4 hours', async () => {
    const { http, data, service } = setUp();
    const alerts = record(service.getAlerts());
    await settle();
    const [first] = pending(http, PATH);
    expect(first.request.params.keys()).toEqual([]);
    first.flush({ result: [alert('a')] });
    // One millisecond short of 10 minutes (600,000 ms), so the settle(1) below pins the period
    // exactly.
    await settle(599_999);
    expect(pending(http, PATH)).toHaveLength(0);
    await settle(1);
    pending(http, PATH)[0].flush({ result: [alert('a'), alert('b')] });
    expect(alerts.values).toEqual([
      { data: [alert('a')], fromCache: false },
      { data: [alert('a'), alert('b')], fromCache: false },
    ]);
    // The lifetime is in seconds: 4 × 3,600 = 14,400.
    expect(data.writes.at(-1)).toMatchObject({ key: HOME_ALERTS_CACHE_KEY, expireIn: 14_400 });
    expect(data.writes.at(-1)?.persist).toBeFalsy();

    alerts.unsubscribe();
    // Two full periods after unsubscribing, so a poll left running would show up here.
    await settle(1_200_000);
    expect(pending(http, PATH)).toHaveLength(0);
  });

  it('gives the cached list first, and fails on a reply without a list, asking no more', async () => {
    const { http, data, service } = setUp();
    data.cache.set(HOME_ALERTS_CACHE_KEY, [alert('cached')]);
    const alerts = record(service.getAlerts());
    await settle();
    // The reply has no result list: the stream errors after the cached value, and that error ends
    // the polling.
    pending(http, PATH)[0].flush({});
    expect(alerts.values).toEqual([{ data: [alert('cached')], fromCache: true }]);
    expect((alerts.error as Error).message).toBe(INVALID_HOME_ALERTS);
    await settle(600_000);
    expect(pending(http, PATH)).toHaveLength(0);
  });
});
