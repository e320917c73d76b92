/*
 * Checks the sorting of rows and the joining of sources on fake timers, so that the debounce is
 * stepped by hand. Subjects play the sources, which lets a test decide when each one speaks or
 * fails, and every emitted list is collected for comparison.
 */
import { Subject } from 'rxjs';
import type { DataResult } from '../../../core/data/data-result';
import type { AroundMeCategory } from '../../categories/around-me-category';
import { joinSources, sortByDistance } from './around-me-list-rows';

interface Item {
  id: string;
  latitude: number;
  longitude: number;
}

/**
 * Only the id is filled in: joinSources reads nothing else of a category.
 */
const category = (id: string) => ({ id }) as AroundMeCategory;
/**
 * Items share the longitude of HERE, so that the latitude alone decides the distance.
 */
const item = (id: string, latitude: number): Item => ({ id, latitude, longitude: -1.68 });
const HERE = { latitude: 48.1, longitude: -1.68 };

describe('around-me list rows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sorts nearest first; equal distances keep the source order, then the item order', () => {
    const rows = [
      { data: item('far', 48.2), fromCache: false, category: 'bus' },
      { data: item('tie-1', 48.11), fromCache: false, category: 'bus' },
      { data: item('tie-2', 48.09), fromCache: false, category: 'parking' },
      { data: item('near', 48.1001), fromCache: true, category: 'parking' },
    ];
    expect(sortByDistance(rows, HERE).map((row) => (row.data as Item).id)).toEqual(['near', 'tie-1', 'tie-2', 'far']);
  });

  it('waits for every source, coalesces bursts, and keeps a failed source’s last items as from the cache', async () => {
    const buses = new Subject<DataResult<Item[]>>();
    const parkings = new Subject<DataResult<Item[]>>();
    const lists: unknown[][] = [];
    joinSources([
      { category: category('bus'), data$: buses },
      { category: category('parking'), data$: parkings },
    ]).subscribe((rows) => lists.push(rows.map((row) => [(row.data as Item).id, row.fromCache])));

    buses.next({ data: [item('b1', 48.1)], fromCache: false });
    // 500 ms is well past the 100 ms debounce, so the list is held back by the silent parking
    // source, not by the timer.
    await vi.advanceTimersByTimeAsync(500);
    expect(lists).toEqual([]);

    parkings.next({ data: [item('p1', 48.1)], fromCache: true });
    // Comes within the same debounce window as p1, so p1 never reaches a list.
    parkings.next({ data: [item('p2', 48.1)], fromCache: false });
    await vi.advanceTimersByTimeAsync(100);
    expect(lists).toEqual([
      [
        ['b1', false],
        ['p2', false],
      ],
    ]);

    // The error becomes one last value, b1 flagged as cached, and the parking source goes on being
    // combined with it.
    buses.error(new Error('offline'));
    await vi.advanceTimersByTimeAsync(100);
    expect(lists.at(-1)).toEqual([
      ['b1', true],
      ['p2', false],
    ]);
    parkings.next({ data: [], fromCache: false });
    await vi.advanceTimersByTimeAsync(100);
    expect(lists.at(-1)).toEqual([['b1', true]]);
  });

  it('gives an empty list for a failing source that never spoke', async () => {
    const failing = new Subject<DataResult<Item[]>>();
    const lists: unknown[][] = [];
    joinSources([{ category: category('bus'), data$: failing }]).subscribe((rows) => lists.push(rows));
    // The failure counts as having spoken, with no items, so the join still emits.
    failing.error(new Error('503'));
    await vi.advanceTimersByTimeAsync(100);
    expect(lists).toEqual([[]]);
  });
});
