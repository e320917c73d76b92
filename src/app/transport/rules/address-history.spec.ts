/*
 * Checks that the address history puts the latest pick first, replaces an entry only when position
 * and type both match, and stays within its size limit.
 */
import type { SearchAddressResult } from '../models/address';
import { addToAddressHistory } from './address-history';

/**
 * The longitude is the same for each place, so latitude and type alone decide whether two of them
 * match.
 */
const place = (id: string, latitude: number, type = 'poi'): SearchAddressResult => ({
  id,
  name: id,
  type,
  latitude,
  longitude: -1.55,
});

describe('address history', () => {
  it('puts a re-picked place first without duplicating it', () => {
    const history = [place('a', 1), place('b', 2), place('c', 3)];
    expect(addToAddressHistory(history, place('b again', 2)).map((p) => p.id)).toEqual(['b again', 'a', 'c']);
  });

  it('keeps the same position with another type as a separate entry', () => {
    expect(addToAddressHistory([place('a', 1)], place('a stop', 1, 'stop_area'))).toHaveLength(2);
  });

  it('keeps at most five places, dropping the oldest', () => {
    // Five entries and a new one make six, so p5 at the end is cut.
    const history = [1, 2, 3, 4, 5].map((n) => place(`p${n}`, n));
    expect(addToAddressHistory(history, place('new', 9)).map((p) => p.id)).toEqual(['new', 'p1', 'p2', 'p3', 'p4']);
  });
});
