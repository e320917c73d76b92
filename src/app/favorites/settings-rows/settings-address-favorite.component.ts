import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { DEFAULT_ADDRESS_ICON } from '../../favorite-store/favorite-icons';
import { SettingsFavoriteRow } from './settings-favorite-row';
import { SettingsFavoriteRowComponent } from './settings-favorite-row.component';

/** The edit row of an address favourite: its label's icon and name, then the place's own name. */
@Component({
  selector: 'app-settings-address-favorite',
  imports: [IonIcon, AvatarIconComponent, SettingsFavoriteRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-favorite-row [data]="data()" [first]="first()" [last]="last()" [draggable]="draggable()">
      <app-avatar-icon slot="start" aria-hidden="true"><ion-icon [name]="icon()" /></app-avatar-icon>
      <p class="name">{{ title() }}</p>
      @if (address()?.name; as name) {
        <p class="detail">
          <ion-icon name="arrow-forward" aria-hidden="true" />
          <span>{{ name }}</span>
        </p>
      }
    </app-settings-favorite-row>
  `,
  styleUrl: './settings-row.scss',
})
export class SettingsAddressFavoriteComponent extends SettingsFavoriteRow {
  protected readonly address = computed(() => {
    const record = this.data();
    return record?.type === 'address' ? record : null;
  });
  protected readonly icon = computed(() => `${this.address()?.custom?.icon ?? DEFAULT_ADDRESS_ICON}-filled`);
  protected readonly title = computed(() => this.address()?.custom?.name ?? this.address()?.name ?? '');
}
