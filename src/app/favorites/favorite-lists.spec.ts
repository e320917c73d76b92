/*
 * Checks the two pure list helpers on small hand-made records: filtering by type, and sorting line
 * favourites by the network's order. Both must give an empty array when an input is absent.
 */
import type { Line } from '../transport/models/line';
import type { FavoriteData } from '../favorite-store/favorite-data';
import { favoritesTypes, orderLineFavorites } from './favorite-lists';

/**
 * Only the id is filled in, as the ordering reads nothing else of a line.
 */
const line = (id: string) => ({ id }) as Line;

describe('favourite list filters', () => {
  const stop: FavoriteData = { type: 'stop', id: 'S1' };
  const stopLine: FavoriteData = { type: 'stop-line', stopId: 'S2', lineId: 'L', routeId: 'R' };
  const lineA: FavoriteData = { type: 'line', id: 'line:ZEL:0002' };
  const lineB: FavoriteData = { type: 'line', id: 'line:ZEL:0050' };

  it('keeps the records of the given types, interleaved in stored order', () => {
    expect(favoritesTypes([stop, lineA, stopLine], ['stop', 'stop-line'])).toEqual([stop, stopLine]);
    expect(favoritesTypes(null, ['stop'])).toEqual([]);
    expect(favoritesTypes([stop], undefined)).toEqual([]);
  });

  it('orders line favourites by the network order and drops lines the network lacks', () => {
    // Positions are 0, 1 and 2, so `lineA` (0) comes before `lineB` (2); `gone` has no position
    // and is dropped.
    const lines = [line('line:ZEL:0002'), line('line:ZEL:0010'), line('line:ZEL:0050')];
    const gone: FavoriteData = { type: 'line', id: 'line:ZEL:9999' };
    expect(orderLineFavorites([lineB, gone, lineA], lines)).toEqual([lineA, lineB]);
    expect(orderLineFavorites([lineA], null)).toEqual([]);
  });
});
