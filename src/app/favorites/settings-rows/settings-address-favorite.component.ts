import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonReorder } from '@ionic/angular/standalone';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { FavoriteButtonsComponent } from '../favorite-buttons/favorite-buttons.component';
import type { FavoriteData } from '../favorite-data';
import { DEFAULT_ADDRESS_ICON, registerFavoriteIcons } from '../favorite-icons';

/** The edit row of an address favourite: its label's icon and name, then the place's own name. */
@Component({
  selector: 'app-settings-address-favorite',
  imports: [IonItem, IonLabel, IonIcon, IonReorder, AvatarIconComponent, FavoriteButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="default-favorite" lines="none">
      @if (draggable()) {
        <ion-reorder slot="start"><ion-icon name="draggable" aria-hidden="true" /></ion-reorder>
      }
      <app-avatar-icon slot="start" aria-hidden="true"><ion-icon [name]="icon()" /></app-avatar-icon>
      <ion-label class="text">
        <p class="name">{{ title() }}</p>
        @if (address()?.name; as name) {
          <p class="detail">
            <ion-icon name="arrow-forward" aria-hidden="true" />
            <span>{{ name }}</span>
          </p>
        }
      </ion-label>
      <app-favorite-buttons
        slot="end"
        [data]="data()"
        [first]="first()"
        [last]="last()"
        [hideMovebutton]="draggable()"
      />
    </ion-item>
  `,
  styleUrl: './settings-row.scss',
})
export class SettingsAddressFavoriteComponent {
  readonly data = input<FavoriteData | null | undefined>();
  /** Part of the row contract; an address reads nothing live. */
  readonly active = input(false);
  readonly first = input(false);
  readonly last = input(false);
  readonly draggable = input(false, { transform: booleanAttribute });

  protected readonly address = computed(() => {
    const record = this.data();
    return record?.type === 'address' ? record : null;
  });
  protected readonly icon = computed(() => `${this.address()?.custom?.icon ?? DEFAULT_ADDRESS_ICON}-filled`);
  protected readonly title = computed(() => this.address()?.custom?.name ?? this.address()?.name ?? '');

  constructor() {
    registerFavoriteIcons();
  }
}
