import { Directive, input } from '@angular/core';
import type { DataResult } from '../../core/data/data-result';
import type { FavoriteData } from '../../favorite-store/favorite-data';

/** Reports the favourite record of what a detail body shows; place bodies have none of their own. */
export type FavoriteDataChange = (favoriteData: FavoriteData | null) => void;

/** The inputs every detail body takes from the detail sheet or the place page. */
@Directive()
export abstract class PlaceDetailBody<T> {
  /** The latest value of the place, null until there is one. */
  readonly data = input<DataResult<T | null | undefined> | null | undefined>(null);
  /** Accepted for the detail sheet's contract; place bodies never call it. */
  readonly favoriteDataChange = input<FavoriteDataChange | null | undefined>(null);
}
