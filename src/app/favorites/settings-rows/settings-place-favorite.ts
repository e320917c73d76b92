/*
 * Turns a favourite record with an `id` into the place's name, which subclasses show by adding an
 * icon and a service.
 */
import { computed, Directive } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import type { PlaceListService } from '../../places/services/place-list.service';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { readRowResult } from './read-row-data';
import { SettingsFavoriteRow } from './settings-favorite-row';
import { SettingsFavoriteRowComponent } from './settings-favorite-row.component';

/**
 * Component imports are not inherited, so each subclass that uses the shared template lists these
 * itself.
 */
export const SETTINGS_PLACE_ROW_IMPORTS = [
  IonIcon,
  IonSkeletonText,
  TranslatePipe,
  AvatarIconComponent,
  SettingsFavoriteRowComponent,
];

/** The edit row of a place favourite: the kind's icon and the place's name, read while the page is active. */
@Directive()
export abstract class SettingsPlaceFavorite extends SettingsFavoriteRow {
  abstract readonly iconName: string;
  protected abstract readonly placeService: PlaceListService<{ id: string | number; name: string }>;

  /**
   * Subclass fields are set after this initialiser has run, so `placeService` may be read inside
   * the computed but not captured here.
   */
  protected readonly read = readRowResult(
    this.active,
    computed(() => {
      // A record without an `id`, or with an empty or zero one, gives null and no request.
      const record = this.data();
      return record && 'id' in record && record.id
        ? this.placeService.get(record.id).pipe(map(({ data }) => data.name))
        : null;
    }),
  );

  protected readonly name = computed(() => this.read().value);
}
