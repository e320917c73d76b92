import {
  BehaviorSubject,
  catchError,
  debounceTime,
  filter,
  map,
  type Observable,
  of,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';

export const SEARCH_DEBOUNCE_MS = 500;
export const MIN_SEARCH_LENGTH = 3;

/** The latest answer of one search source; a failed request leaves `failed` set and no items. */
export interface SearchOutcome<T> {
  items: T[];
  failed: boolean;
}

/** A term long enough to be searched (spaces count). */
export function isSearchTerm(term: string): boolean {
  return term.length >= MIN_SEARCH_LENGTH;
}

/**
 * The results of one source for a stream of terms: the flag rises on the keystroke, the request
 * leaves 500 ms after the last one, a newer request cancels the pending one. A failed request is
 * an outcome like any other, so the next terms are searched as usual.
 */
export function searchResults<T>(
  terms$: Observable<string>,
  isSearching$: BehaviorSubject<boolean>,
  search: (term: string) => Observable<T[]>,
): Observable<SearchOutcome<T>> {
  return terms$.pipe(
    tap((term) => {
      if (isSearchTerm(term)) {
        isSearching$.next(true);
      }
    }),
    debounceTime(SEARCH_DEBOUNCE_MS),
    filter(isSearchTerm),
    switchMap((term) => {
      isSearching$.next(true);
      return search(term).pipe(
        map((items): SearchOutcome<T> => ({ items, failed: false })),
        catchError(() => of<SearchOutcome<T>>({ items: [], failed: true })),
      );
    }),
    tap(() => isSearching$.next(false)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
