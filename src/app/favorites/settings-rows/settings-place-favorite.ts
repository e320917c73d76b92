import { booleanAttribute, computed, Directive, input } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonReorder, IonSkeletonText } from '@ionic/angular/standalone';
import { map } from 'rxjs';
import type { PlaceListService } from '../../places/services/place-list.service';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { FavoriteButtonsComponent } from '../favorite-buttons/favorite-buttons.component';
import type { FavoriteData } from '../favorite-data';
import { registerFavoriteIcons } from '../favorite-icons';
import { readRowData } from './read-row-data';

export const SETTINGS_PLACE_ROW_IMPORTS = [
  IonItem,
  IonLabel,
  IonIcon,
  IonReorder,
  IonSkeletonText,
  AvatarIconComponent,
  FavoriteButtonsComponent,
];

/** The edit row of a place favourite: the kind's icon and the place's name, read while the page is active. */
@Directive()
export abstract class SettingsPlaceFavorite {
  abstract readonly iconName: string;
  protected abstract readonly placeService: PlaceListService<{ id: string | number; name: string }>;

  readonly data = input<FavoriteData | null | undefined>();
  readonly active = input<boolean | undefined>(undefined);
  readonly first = input(false);
  readonly last = input(false);
  readonly draggable = input(false, { transform: booleanAttribute });

  protected readonly name = readRowData(
    this.active,
    computed(() => {
      const record = this.data();
      return record && 'id' in record && record.id
        ? this.placeService.get(record.id).pipe(map(({ data }) => data.name))
        : null;
    }),
  );

  constructor() {
    registerFavoriteIcons();
  }
}
