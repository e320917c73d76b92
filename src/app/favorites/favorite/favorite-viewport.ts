import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** Where a list of favourites scrolls: tells each card whether it is in view or about to be. */
export interface FavoriteViewport {
  /** True while the element is in view or near it; null where this cannot be observed. */
  nearView(el: Element): Observable<boolean> | null;
}

/**
 * Provided by a long list of favourites: its cards read their data only while near the view, so
 * that a few are read at a time however many are stored.
 */
export const FAVORITE_VIEWPORT = new InjectionToken<FavoriteViewport>('FavoriteViewport');
