/*
 * Lets templates call favoritesTypes; as a pure pipe it runs again only when an argument changes
 * by reference, so a list changed in place keeps its former result.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import type { AppFavorite } from '../../favorite-store/app-favorite';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { favoritesTypes } from '../favorite-lists';

/** The favourites of one category's types, in stored order. */
@Pipe({ name: 'favoritesTypes' })
export class FavoritesTypesPipe implements PipeTransform {
  transform(records: readonly FavoriteData[] | null | undefined, types: readonly AppFavorite[] | null | undefined) {
    return favoritesTypes(records, types);
  }
}
