/*
 * Checks the small stream operators and the registry of shared streams. Where timing matters,
 * marble diagrams on a virtual clock compare both the emitted values and the frames at which the
 * source is subscribed and left. The registry tests compare stream identity instead: getting the
 * same object back means the key is still held, a different one means it was released.
 */
import { TestBed } from '@angular/core/testing';
import { TestScheduler } from 'rxjs/testing';
import { defer, finalize, map, NEVER, Observable, of, Subject, timer } from 'rxjs';
import { concatMapWithError } from './concat-map-with-error';
import { filterNotNull } from './filter-not-null';
import { pauseWhenInactive } from './pause-when-inactive';
import { SharedStreams } from './shared-streams.service';

/**
 * Each test needs its own scheduler, whose virtual clock starts at frame 0; expectations are
 * compared when `run` ends.
 */
const scheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));

describe('pauseWhenInactive', () => {
  it('subscribes only while active, ignoring repeated booleans (true, false, false, true: two subscriptions)', () => {
    scheduler().run(({ cold, hot, expectObservable, expectSubscriptions }) => {
      const source = cold('a-b-c-d-e-f-g-h|');
      const active = hot('t--f--f--t', { t: true, f: false });
      // Activity is true at frame 0, false at 3 and 6, true at 9. The source gives a and b, is
      // dropped at 3, then starts over from a at 9. No completion is expected, because the
      // activity stream stays open after the source completes at 24.
      expectObservable(source.pipe(pauseWhenInactive(active))).toBe('a-b------a-b-c-d-e-f-g-h');
      expectSubscriptions(source.subscriptions).toBe(['^--!', '---------^--------------!']);
    });
  });

  it('subscribes nothing before the first activity value, and passes a source failure on', () => {
    scheduler().run(({ cold, hot, expectObservable, expectSubscriptions }) => {
      const source = cold('a-#');
      const active = hot(' ---t', { t: true });
      expectObservable(source.pipe(pauseWhenInactive(active))).toBe('---a-#');
      expectSubscriptions(source.subscriptions).toBe('---^-!');
    });
  });
});

describe('SharedStreams', () => {
  let streams: SharedStreams;
  beforeEach(() => (streams = new SharedStreams()));

  it('gives the stream already registered for a key and ignores the new source', () => {
    let subscriptions = 0;
    const source = defer(() => {
      subscriptions++;
      return NEVER;
    });
    const first = source.pipe(streams.share('share-a'));
    const second = of('unused').pipe(streams.share('share-a'));
    // The key is taken when the operator is applied, not on subscription, so the streams are
    // identical before anyone subscribes.
    expect(second).toBe(first);
    const a = first.subscribe();
    const b = second.subscribe();
    expect(subscriptions).toBe(1);
    a.unsubscribe();
    b.unsubscribe();
  });

  it('releases the key when the source ends, so a new stream subscribes again', () => {
    scheduler().run(({ cold, expectObservable, expectSubscriptions }) => {
      const source = cold('-a|');
      const first = source.pipe(streams.share('share-b'));
      expectObservable(first).toBe('-a|');
      // The source completed at frame 2. A subscriber at frame 4 gets the replayed value and
      // completion without running the source again, so the released key is not taken back.
      expectObservable(first, '----^').toBe('----(a|)');
      const late = cold('-z|');
      // Built after the first has completed: its own source runs.
      expectObservable(
        defer(() => late.pipe(streams.share('share-b'))),
        '-----^',
      ).toBe('------z|');
      expectSubscriptions(source.subscriptions).toBe('^-!');
    });
  });

  it('releases the key when the last subscriber leaves, and on failure', () => {
    const ticks$ = timer(0, 1000).pipe(finalize(() => undefined));
    const first = ticks$.pipe(streams.share('share-c'));
    // Leaving as the last subscriber drops the count to zero, which unsubscribes the endless timer
    // and so frees the key.
    first.subscribe().unsubscribe();
    expect(of(1).pipe(streams.share('share-c'))).not.toBe(first);

    const failing = new Subject<number>();
    const failingShared = failing.pipe(streams.share('share-d'));
    failingShared.subscribe({ error: () => undefined });
    failing.error(new Error('down'));
    expect(of(1).pipe(streams.share('share-d'))).not.toBe(failingShared);
  });

  it("keeps one registry per injector: a stream left running by one app does not answer another's callers", () => {
    const running = NEVER.pipe(TestBed.inject(SharedStreams).share('share-e'));
    const subscription = running.subscribe();
    // The stream is still subscribed, so its key is still held in the old registry; only a new
    // injector with its own registry explains a different stream.
    TestBed.resetTestingModule();
    expect(of(1).pipe(TestBed.inject(SharedStreams).share('share-e'))).not.toBe(running);
    subscription.unsubscribe();
  });
});

describe('concatMapWithError', () => {
  it('lets the projections of earlier values finish before the source failure', () => {
    scheduler().run(({ cold, hot, expectObservable }) => {
      const source = hot('-a-b-#');
      const project = (value: string) => cold('---(x|)', { x: value.toUpperCase() });
      // The projection of a runs from frame 1 to 4, and that of b waits and runs from 4 to 7. The
      // failure of frame 5 queues behind them and surfaces at 7; plain `concatMap` would fail at 5
      // and lose B.
      expectObservable(source.pipe(concatMapWithError(project))).toBe('----A--(B#)');
    });
  });

  it('completes after the last projection', () => {
    scheduler().run(({ cold, expectObservable }) => {
      expectObservable(cold('ab|').pipe(concatMapWithError((v: string) => cold('-v|', { v })))).toBe('-a-b|');
    });
  });
});

describe('filterNotNull', () => {
  it('drops null and absent values and keeps falsy ones', () => {
    const seen: unknown[] = [];
    new Observable<number | null | undefined>((s) => [0, null, 1, undefined, 2].forEach((v) => s.next(v)))
      .pipe(
        filterNotNull(),
        map((v) => v),
      )
      .subscribe((v) => seen.push(v));
    // Zero survives because the operator tests for null and undefined, not for truthiness.
    expect(seen).toEqual([0, 1, 2]);
  });
});
