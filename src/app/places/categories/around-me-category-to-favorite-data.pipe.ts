import { Pipe, type PipeTransform } from '@angular/core';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import type { AroundMeCategory } from './around-me-category';

/** The favourite record of an item, or null for kinds that cannot be favourites. */
@Pipe({ name: 'aroundMeCategoryToFavoriteData' })
export class AroundMeCategoryToFavoriteDataPipe implements PipeTransform {
  transform<T>(category: AroundMeCategory<T> | null | undefined, item: T | null | undefined): FavoriteData | null {
    return category?.getFavoriteData && item ? category.getFavoriteData(item) : null;
  }
}
