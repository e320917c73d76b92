import { computed, Directive, ErrorHandler, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IconElementComponent } from '../../ui/icon-element/icon-element.component';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, scan, switchMap, take } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { reportError } from '../../core/errors/report-error';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { AlertInfoLevel } from '../../transport/models/alert-info-level';
import { markOutdated, type FreshnessTracked } from '../../core/utils/mark-outdated';
import { PlaceCountsComponent } from '../../places/detail/place-counts.component';
import type { PlaceCount } from '../../places/models/place-count';
import { PLACE_REFRESH_MS, type PlaceListService } from '../../places/services/place-list.service';
import { AlertInfoBadgeComponent } from '../../transport/alert-badges/alert-info-badge.component';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { CapacityCounterComponent } from '../../ui/capacity-counter/capacity-counter.component';
import { ChipComponent } from '../../ui/chip/chip.component';
import { FavoriteCard } from '../favorite-card/favorite-card';
import { FavoriteCardComponent } from '../favorite-card/favorite-card.component';
import { TimeSincePipe } from '../../ui/pipes/time-since.pipe';
import { keepReading } from './keep-reading';

export const PLACE_FAVORITE_IMPORTS = [
  IconElementComponent,
  IonSkeletonText,
  TranslatePipe,
  AlertInfoBadgeComponent,
  AvatarIconComponent,
  CapacityCounterComponent,
  ChipComponent,
  PlaceCountsComponent,
  FavoriteCardComponent,
  TimeSincePipe,
];

type Place = FreshnessTracked & { id: string | number; name: string };

/** What a place card shows: the latest value read, and whether the last read failed. */
export interface PlaceCardRead<T> {
  result: DataResult<T> | null;
  failed: boolean;
}

/**
 * The home card of a place: its live counters, or a short chip when its data are degraded or old.
 * Read every minute while the home page is active; a cached value hides the numbers.
 */
@Directive()
export abstract class PlaceFavorite<T extends Place> extends FavoriteCard {
  /** The kind's prefix of texts, route and freshness setting ("bikeStation"...). */
  abstract readonly textPrefix: string;
  abstract readonly iconName: string;
  /** The first segment of the place's page under /home. */
  abstract readonly pagePath: string;
  abstract readonly counts: readonly PlaceCount<T>[];
  protected abstract readonly freshnessLimit: number;
  protected abstract readonly placeService: PlaceListService<T>;

  protected readonly highLevel = AlertInfoLevel.High;

  protected readonly placeId = computed(() => {
    const record = this.data();
    return record && 'id' in record && record.id ? record.id : null;
  });

  /**
   * Read while the page is active. A failed read keeps the card and its last value, which then
   * shows its time; it is read again at the next period. The failure goes to the error handler.
   */
  protected readonly read = this.placeRead();

  private placeRead() {
    const errorHandler = inject(ErrorHandler);
    const initial: PlaceCardRead<T> = { result: null, failed: false };
    return toSignal(
      toObservable(this.placeId).pipe(
        filter((id): id is string => !!id),
        take(1),
        switchMap((id) =>
          keepReading(
            this.placeService.get(id).pipe(map((result) => markOutdated(result, this.freshnessLimit))),
            PLACE_REFRESH_MS,
            (error) => reportError(errorHandler, error),
          ).pipe(pauseWhenInactive(this.isActive$)),
        ),
        scan(
          (last, reading): PlaceCardRead<T> =>
            reading.failed ? { result: last.result, failed: true } : { result: reading.value, failed: false },
          initial,
        ),
      ),
      { initialValue: initial },
    );
  }

  protected readonly link = computed(() => ['/home', this.pagePath, this.placeId() ?? '']);
}
