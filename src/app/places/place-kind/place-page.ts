import { inject, Injector } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { catchError, EMPTY, type MonoTypeOperatorFunction, type Observable, shareReplay } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { PageActivity } from '../../core/router/page-activity';

/**
 * The record of a place page, read in its field initialisers (the page hosts `PageActivityDirective`):
 * the place id of its address, read once (the page does not follow a later change of the parameter),
 * and the record stream the page reads while it is shown.
 */
export function placeRecord<T>(read: (placeId: string) => Observable<DataResult<T>>): {
  placeId: string;
  record$: Observable<DataResult<T>>;
} {
  const placeId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  const isPageActive$ = inject(PageActivity).isPageActive$;
  return { placeId, record$: read(placeId).pipe(pauseWhenInactive(isPageActive$)) };
}

/**
 * Failures become the page's alert or toast; after one the page keeps what it shows and gets no
 * more updates. The header, body and links read one subscription.
 */
export function endOnLoadError<T>(injector: Injector = inject(Injector)): MonoTypeOperatorFunction<DataResult<T>> {
  return (source) =>
    source.pipe(
      handleLoadError({ injector }),
      catchError(() => EMPTY),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
}
