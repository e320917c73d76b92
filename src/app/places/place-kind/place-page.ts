import { Directive } from '@angular/core';
import { catchError, EMPTY, type MonoTypeOperatorFunction, shareReplay } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { handleLoadError } from '../../core/operators/handle-load-error';
import { PageComponent } from '../../ui/page/page.component';

/** The page of one place: the place id of its address, and how its record stream ends. */
@Directive()
export abstract class PlacePage extends PageComponent {
  /** Read once: the page does not follow a later change of the parameter. */
  readonly placeId = this.activatedRoute.snapshot.paramMap.get('id') ?? '';

  /**
   * Failures become the page's alert or toast; after one the page keeps what it shows and gets no
   * more updates. The header, body and links read one subscription.
   */
  protected endOnLoadError<T>(): MonoTypeOperatorFunction<DataResult<T>> {
    return (source) =>
      source.pipe(
        handleLoadError({ injector: this.injector }),
        catchError(() => EMPTY),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
  }
}
