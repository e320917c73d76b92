/*
 * Drives DataService against a fake cache on a fake clock, to pin the order in which cached
 * values, network values and failures reach a subscriber. A test sets the delay of the cache read
 * and of the network stream, subscribes through a Recorder that turns each event into text, then
 * moves the clock and compares the list of events. The counters of the network stream and the
 * reads and writes logged by the fake cache show how much work was shared. The clock must move
 * between subscribing and checking, because cache reads are promises even when they have no delay.
 */
import { TestBed } from '@angular/core/testing';
import { defer, map, Observable, of, throwError, timer } from 'rxjs';
import { CacheService } from '../cache/cache.service';
import { Recorder } from '../operators/testing/recorder';
import type { DataResult } from './data-result';
import { DataService, FILE_NOT_SAVED_ERROR } from './data.service';
import { FakeCacheService } from './testing/fake-cache.service';

/**
 * Turns the data into text with String(), so it suits plain values; tests whose data is an object
 * leave the label out.
 */
const label = (result: DataResult<unknown>) => `${result.fromCache ? 'cache' : 'net'}:${String(result.data)}`;

/** A network stream that answers `value` after `delayMs`, counting requests and abandons. */
function network(delayMs: number, value: unknown = 'fresh', options: { fail?: boolean } = {}) {
  const stats = { requests: 0, abandoned: 0 };
  const getData = () =>
    defer(() => {
      // Counted on subscription, not when getData() is called: `prefetch` calls getData() for each
      // stream it builds, even when the request behind it is shared.
      stats.requests++;
      return new Observable<unknown>((subscriber) => {
        let answered = false;
        const inner = timer(delayMs).subscribe(() => {
          // Set before the error or completion below, since both run the teardown at once and it
          // would otherwise count an answered request as abandoned.
          answered = true;
          if (options.fail) {
            subscriber.error(new Error('HTTP 500'));
          } else {
            subscriber.next(value);
            subscriber.complete();
          }
        });
        return () => {
          if (!answered) {
            stats.abandoned++;
          }
          inner.unsubscribe();
        };
      });
    });
  return { stats, getData };
}

/**
 * Not reset between tests, so a key is never handed out twice; a test that needs the same key
 * again keeps it in a variable.
 */
let keyCounter = 0;
const uniqueKey = () => `k${keyCounter++}`;

describe('DataService', () => {
  let cache: FakeCacheService;
  let service: DataService;

  beforeEach(() => {
    // The fake clock is installed before any stream starts a timer, and afterEach gives the real
    // one back. CacheService alone is replaced below, so the sharing between streams is the real
    // one.
    vi.useFakeTimers();
    cache = new FakeCacheService();
    TestBed.configureTestingModule({ providers: [{ provide: CacheService, useValue: cache }] });
    service = TestBed.inject(DataService);
  });

  afterEach(() => vi.useRealTimers());

  describe('prefetch', () => {
    // In the first row the read ends at 10 ms and the network at 50 ms, so both values go out. In
    // the second the network answers at 10 ms, which stops the cached side, and the read that ends
    // at 100 ms emits nothing.
    it.each([
      ['cache read first: cached value, then the network value', 10, 50, ['cache:old', 'net:fresh', 'complete']],
      ['network first: the network value only', 100, 10, ['net:fresh', 'complete']],
    ])('%s', async (_case, readDelay, networkDelay, expected) => {
      const key = uniqueKey();
      cache.put(key, 'old');
      cache.readDelayMs = readDelay;
      const recorder = new Recorder(service.prefetch({ key, getData: network(networkDelay).getData }), label);
      await vi.advanceTimersByTimeAsync(200);
      expect(recorder.events).toEqual(expected);
    });

    it('writes each network value with the request lifetime, persistence and group, without waiting', async () => {
      const key = uniqueKey();
      const recorder = new Recorder(
        service.prefetch({ key, getData: network(5).getData, expireIn: 604800, group: 'user' }),
        label,
      );
      await vi.advanceTimersByTimeAsync(10);
      expect(recorder.events).toEqual(['net:fresh', 'complete']);
      // The write passes on the request's fields as they are. toEqual treats an undefined property
      // like a missing one, so `persist: undefined` here means that no persistence was asked for.
      expect(cache.writes).toEqual([{ key, value: 'fresh', expireIn: 604800, persist: undefined, group: 'user' }]);
    });

    it('gives the cached value before a network failure', async () => {
      const key = uniqueKey();
      cache.put(key, 'old');
      cache.readDelayMs = 10;
      // The request fails at 5 ms, while the read runs until 10 ms. A failure does not stop the
      // cached side, and the error is held until the read ends, so the old value goes out first.
      const recorder = new Recorder(service.prefetch({ key, getData: network(5, 'x', { fail: true }).getData }), label);
      await vi.advanceTimersByTimeAsync(100);
      expect(recorder.events).toEqual(['cache:old', 'error:HTTP 500']);
    });

    it('holds a failure back until the cache read has ended, with no entry', async () => {
      const key = uniqueKey();
      cache.readDelayMs = 40;
      const recorder = new Recorder(service.prefetch({ key, getData: network(5, 'x', { fail: true }).getData }), label);
      // At 30 ms the request has long failed (5 ms) but the read runs until 40 ms, so neither an
      // event nor the error may show yet. The next step reaches 50 ms.
      await vi.advanceTimersByTimeAsync(30);
      expect(recorder.events).toEqual([]);
      await vi.advanceTimersByTimeAsync(20);
      expect(recorder.events).toEqual(['error:HTTP 500']);
    });

    // Both rows come out of the service's read as null, which the cached side filters out, so a
    // broken cache never turns into an error for the subscriber.
    it.each([
      ['a failing cache read', true],
      ['an empty cache', false],
    ])('treats %s as no cached value', async (_case, failReads) => {
      const key = uniqueKey();
      cache.failReads = failReads;
      const recorder = new Recorder(service.prefetch({ key, getData: network(20).getData }), label);
      await vi.advanceTimersByTimeAsync(30);
      expect(recorder.events).toEqual(['net:fresh', 'complete']);
    });

    it('makes one request for two streams of one key, and writes each value once', async () => {
      const key = uniqueKey();
      const { stats, getData } = network(50);
      const first = new Recorder(service.prefetch({ key, getData }), label);
      const second = new Recorder(service.prefetch({ key, getData }), label);
      await vi.advanceTimersByTimeAsync(60);
      expect(stats.requests).toBe(1);
      expect(first.events).toEqual(['net:fresh', 'complete']);
      expect(second.events).toEqual(['net:fresh', 'complete']);
      // One write for two subscribers, because the value is written before the point where the
      // network stream is shared; writing after it would store the value once per stream.
      expect(cache.writes.map((write) => write.key)).toEqual([key]);
    });

    it('gives a late stream of a key in flight the shared value at once, and no cached value', async () => {
      const key = uniqueKey();
      cache.put(key, 'old');
      cache.readDelayMs = 10;
      // Ticks at 0, 30 and 60 ms. The second stream starts at 40 ms and is checked at 55 ms, so
      // the tick1 it holds can only be the replayed one. That replay also stops its cached side
      // before the 10 ms read ends.
      const polling = () => timer(0, 30).pipe(map((tick) => `tick${tick}`));
      const first = new Recorder(service.prefetch({ key, getData: polling }), label);
      await vi.advanceTimersByTimeAsync(40);
      const second = new Recorder(service.prefetch({ key, getData: polling }), label);
      await vi.advanceTimersByTimeAsync(15);
      expect(first.events).toEqual(['net:tick0', 'net:tick1']);
      expect(second.events).toEqual(['net:tick1']);
      // The polling timer never completes, so both streams have to be left by hand.
      first.unsubscribe();
      second.unsubscribe();
    });

    it('shares one stream among its subscribers and replays the latest value to a late one', async () => {
      const key = uniqueKey();
      const { stats, getData } = network(10);
      const stream = service.prefetch({ key, getData });
      const first = new Recorder(stream, label);
      await vi.advanceTimersByTimeAsync(20);
      // The stream has already completed by now; its replay keeps the last value and the
      // completion, so this subscriber gets both without a new read or request.
      const late = new Recorder(stream, label);
      expect(stats.requests).toBe(1);
      expect(cache.reads).toEqual([key]);
      expect(first.events).toEqual(['net:fresh', 'complete']);
      expect(late.events).toEqual(['net:fresh', 'complete']);
    });

    it('abandons the request when the last subscriber leaves, and on return replays the first cache read', async () => {
      const key = uniqueKey();
      cache.put(key, 'old');
      cache.readDelayMs = 5;
      const { stats, getData } = network(50);
      const stream = service.prefetch({ key, getData });
      const shown = new Recorder(stream, label);
      await vi.advanceTimersByTimeAsync(10);
      // At 10 ms the cached value is out (5 ms) and the request is still waiting for its 50 ms, so
      // leaving now must cancel it.
      shown.unsubscribe();
      expect(stats.abandoned).toBe(1);

      // This change must stay unseen: the stream keeps its first cache read for its whole life,
      // even with no subscriber, while the network part starts afresh.
      cache.put(key, 'changed meanwhile');
      const again = new Recorder(stream, label);
      await vi.advanceTimersByTimeAsync(1);
      expect(again.events).toEqual(['cache:old']);
      await vi.advanceTimersByTimeAsync(60);
      expect(again.events).toEqual(['cache:old', 'net:fresh', 'complete']);
      expect(cache.reads).toEqual([key]);
      expect(stats.requests).toBe(2);
    });

    it('runs a new request after a failure, with the first cache read again', async () => {
      const key = uniqueKey();
      cache.put(key, 'old');
      // Counts subscriptions, as defer runs its function for each one: the first fails, later ones
      // answer "back" at once, which stops the cached side before it can emit.
      let attempt = 0;
      const getData = () => defer(() => (attempt++ === 0 ? throwError(() => new Error('down')) : of('back')));
      const stream = service.prefetch({ key, getData });
      const failed = new Recorder(stream, label);
      await vi.advanceTimersByTimeAsync(1);
      const retried = new Recorder(stream, label);
      await vi.advanceTimersByTimeAsync(1);
      expect(failed.events).toEqual(['error:down']);
      expect(retried.events).toEqual(['net:back', 'complete']);
      expect(cache.reads).toEqual([key]);
    });
  });

  describe('prefetchWithoutSource', () => {
    it('emits a network value equal to the cached one once', async () => {
      const key = uniqueKey();
      cache.put(key, { lines: ['A', 'B'] });
      cache.readDelayMs = 5;
      // The cached object arrives at 5 ms and the network's at 20 ms. They are two separate
      // objects with the same content, so a comparison by reference would emit twice.
      const recorder = new Recorder(
        service.prefetchWithoutSource({ key, getData: network(20, { lines: ['A', 'B'] }).getData }),
      );
      await vi.advanceTimersByTimeAsync(30);
      expect(recorder.events).toEqual(['{"lines":["A","B"]}', 'complete']);
    });
  });

  describe('get', () => {
    it('gives a live entry without asking the network', async () => {
      const key = uniqueKey();
      cache.put(key, 'stored');
      const { stats, getData } = network(5);
      const recorder = new Recorder(service.get({ key, getData }), label);
      await vi.advanceTimersByTimeAsync(10);
      expect(recorder.events).toEqual(['cache:stored', 'complete']);
      expect(stats.requests).toBe(0);
    });

    it('without an entry, writes the first network value with its lifetime even when persist is asked', async () => {
      const key = uniqueKey();
      // Would tick on every 10 ms; `get` takes the first value and ends, hence one event and one
      // write in 50 ms.
      const getData = () => timer(0, 10).pipe(map((tick) => `v${tick}`));
      const recorder = new Recorder(service.get({ key, getData, expireIn: 3600, persist: true, group: 'g' }), label);
      await vi.advanceTimersByTimeAsync(50);
      expect(recorder.events).toEqual(['net:v0', 'complete']);
      // `persist` is true in the request but missing from the write, because `get` builds its
      // write from the key, lifetime and group alone.
      expect(cache.writes).toEqual([{ key, value: 'v0', expireIn: 3600, persist: undefined, group: 'g' }]);
    });

    it('shares one read and one request among callers of a key while it runs', async () => {
      const key = uniqueKey();
      const { stats, getData } = network(20);
      const first = new Recorder(service.get({ key, getData }), label);
      const second = new Recorder(service.get({ key, getData }), label);
      await vi.advanceTimersByTimeAsync(30);
      expect(stats.requests).toBe(1);
      // Here the sharing covers the cache read as well as the request, unlike `prefetch`, where
      // each stream reads the cache for itself.
      expect(cache.reads).toEqual([key]);
      expect(second.events).toEqual(first.events);
    });

    it('ends with the network failure', async () => {
      const key = uniqueKey();
      const recorder = new Recorder(service.get({ key, getData: network(5, 'x', { fail: true }).getData }), label);
      await vi.advanceTimersByTimeAsync(10);
      expect(recorder.events).toEqual(['error:HTTP 500']);
    });
  });

  describe('getFile', () => {
    const blob = new Blob(['%PDF'], { type: 'application/pdf' });

    it('gives the cached file without downloading', async () => {
      await cache.setFile({ key: 'map', blob });
      cache.fileWrites.length = 0;
      // Raised inside defer, so it counts subscriptions to the download. The counter's value also
      // becomes a second item of that stream, which is why the cast is needed.
      let downloads = 0;
      const recorder = new Recorder(
        service.getFile({ key: 'map', getFile: () => defer(() => of(blob, downloads++)) as Observable<Blob> }),
      );
      await vi.advanceTimersByTimeAsync(1);
      expect(recorder.values).toEqual([{ uri: 'file:///cache/cachedFiles/map', directory: 'CACHE', path: 'map' }]);
      expect(downloads).toBe(0);
    });

    // The default of 60 replaces only a missing lifetime: 0 is a given value and is passed on
    // unchanged, which a test for falsy values would turn into 60.
    it.each([
      [undefined, 60],
      [0, 0],
      [120, 120],
    ])('stores a missing file with expireIn %j as %j (the cache reads 0 as 30 s)', async (expireIn, stored) => {
      const recorder = new Recorder(service.getFile({ key: 'plan', getFile: () => of(blob), expireIn, persist: true }));
      await vi.advanceTimersByTimeAsync(1);
      expect(cache.fileWrites).toEqual([{ key: 'plan', expireIn: stored, persist: true }]);
      expect(recorder.values[0]?.uri).toBe('file:///cache/cachedFiles/plan');
      expect(recorder.done).toBe(true);
    });

    it('fails when the stored file cannot be read back', async () => {
      // The first lookup finds nothing, so the file is downloaded and stored; the lookup after the
      // write gives nothing either, and that second miss raises the error.
      cache.filesReadable = false;
      const recorder = new Recorder(service.getFile({ key: 'plan', getFile: () => of(blob) }));
      await vi.advanceTimersByTimeAsync(1);
      expect(recorder.events).toEqual([`error:${FILE_NOT_SAVED_ERROR}`]);
    });
  });
});
