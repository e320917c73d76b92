/*
 * Drives `searchResults` with hand-fed terms under fake timers, so the 500 ms wait can be checked
 * to the millisecond. The subscription made before each test records the terms that reach the
 * search function in `searched` and what comes out in `outcomes`. Tests replace `answer` to get an
 * immediate reply, a failure or a request that stays pending.
 */
import { BehaviorSubject, Subject, throwError, of, type Observable } from 'rxjs';
import { searchResults, type SearchOutcome } from './stop-search-results';

describe('search results of one source', () => {
  let terms$: Subject<string>;
  let searching$: BehaviorSubject<boolean>;
  let searched: string[];
  let outcomes: SearchOutcome<string>[];
  let answer: (term: string) => Observable<string[]>;

  beforeEach(() => {
    vi.useFakeTimers();
    terms$ = new Subject<string>();
    searching$ = new BehaviorSubject(false);
    searched = [];
    outcomes = [];
    answer = (term) => of([`${term} 1`]);
    searchResults(terms$, searching$, (term) => {
      searched.push(term);
      // `answer` is looked up at each search, so a test can replace it after the subscription
      // exists.
      return answer(term);
    }).subscribe((outcome) => outcomes.push(outcome));
  });

  afterEach(() => vi.useRealTimers());

  it('raises the flag on the keystroke and searches the last term of a burst 500 ms later', () => {
    terms$.next('ga');
    expect(searching$.value).toBe(false);
    terms$.next('gar');
    expect(searching$.value).toBe(true);
    vi.advanceTimersByTime(300);
    terms$.next('gare');
    // The keystroke at 300 ms restarts the wait: nothing has left at 799 ms, and 'gare' leaves at
    // 800 ms.
    vi.advanceTimersByTime(499);
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(['gare']);
    expect(outcomes).toEqual([{ items: ['gare 1'], failed: false }]);
    expect(searching$.value).toBe(false);
  });

  it('drops a term of two characters after the wait', () => {
    terms$.next('gar');
    terms$.next('ga');
    // The debounce keeps only 'ga', the last term, and the length filter behind it stops that one,
    // so 'gar' is not searched either.
    vi.advanceTimersByTime(600);
    expect(searched).toEqual([]);
  });

  it('goes on searching after a failed request', () => {
    answer = () => throwError(() => new Error('offline'));
    terms$.next('gar');
    vi.advanceTimersByTime(500);
    expect(outcomes).toEqual([{ items: [], failed: true }]);
    expect(searching$.value).toBe(false);

    answer = (term) => of([`${term} 1`]);
    terms$.next('gare');
    vi.advanceTimersByTime(500);
    expect(searched).toEqual(['gar', 'gare']);
    expect(outcomes.at(-1)).toEqual({ items: ['gare 1'], failed: false });
  });

  it('cancels the pending request of an older term', () => {
    const pending$ = new Subject<string[]>();
    answer = () => pending$;
    terms$.next('gar');
    vi.advanceTimersByTime(500);
    // This applies to later searches only; the request for 'gar' still hangs on `pending$`.
    answer = (term) => of([`${term} 1`]);
    terms$.next('gare');
    vi.advanceTimersByTime(500);
    // The switch to 'gare' has already unsubscribed from `pending$`, so this list reaches nobody.
    pending$.next(['late']);
    expect(outcomes).toEqual([{ items: ['gare 1'], failed: false }]);
  });
});
