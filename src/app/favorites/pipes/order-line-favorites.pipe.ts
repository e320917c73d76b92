/*
 * Hands both arguments, null or undefined included, to orderLineFavorites; being pure, it needs a
 * new array to recompute, not one filled or sorted in place.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import type { Line } from '../../transport/models/line';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { orderLineFavorites } from '../favorite-lists';

/** Line favourites in the network's line order. */
@Pipe({ name: 'orderLineFavorites' })
export class OrderLineFavoritesPipe implements PipeTransform {
  transform(records: readonly FavoriteData[] | null | undefined, lines: readonly Line[] | null | undefined) {
    return orderLineFavorites(records, lines);
  }
}
