import { computed, Directive } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AlertInfoLevel } from '../../transport/models/alert-info-level';
import { markOutdated, type FreshnessTracked } from '../../core/utils/mark-outdated';
import { PlaceCountsComponent } from '../../places/detail/place-counts.component';
import type { PlaceCount } from '../../places/models/place-count';
import type { PlaceListService } from '../../places/services/place-list.service';
import { AlertInfoBadgeComponent } from '../../transport/alert-badges/alert-info-badge.component';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { CapacityCounterComponent } from '../../ui/capacity-counter/capacity-counter.component';
import { ChipComponent } from '../../ui/chip/chip.component';
import { FavoriteCard } from '../favorite-card/favorite-card';
import { FavoriteCardComponent } from '../favorite-card/favorite-card.component';
import { readRowData } from '../settings-rows/read-row-data';

export const PLACE_FAVORITE_IMPORTS = [
  IonIcon,
  IonSkeletonText,
  TranslatePipe,
  AlertInfoBadgeComponent,
  AvatarIconComponent,
  CapacityCounterComponent,
  ChipComponent,
  PlaceCountsComponent,
  FavoriteCardComponent,
];

type Place = FreshnessTracked & { id: string | number; name: string };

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

  protected readonly place = readRowData(
    this.active,
    computed(() => {
      const id = this.placeId();
      return id ? this.placeService.get(id).pipe(map((result) => markOutdated(result, this.freshnessLimit))) : null;
    }),
  );

  protected readonly link = computed(() => ['/home', this.pagePath, this.placeId() ?? '']);
}
