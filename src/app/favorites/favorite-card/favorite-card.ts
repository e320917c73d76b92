import { Directive, input } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { shareReplay } from 'rxjs';
import type { FavoriteData } from '../../favorite-store/favorite-data';

/** The inputs every home card takes from the favourite host. */
@Directive()
export abstract class FavoriteCard {
  readonly data = input<FavoriteData | null | undefined>();
  /** True while the home page is the active page. */
  readonly active = input(false);

  protected readonly isActive$ = toObservable(this.active).pipe(shareReplay({ bufferSize: 1, refCount: false }));
}
