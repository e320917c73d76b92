import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonReorder } from '@kit/ionic/ion-reorder';
import { FavoriteButtonsComponent } from '../favorite-buttons/favorite-buttons.component';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { registerFavoriteIcons } from '../../favorite-store/favorite-icons';

/**
 * The frame of an edit row: the drag handle while draggable, the projected leading visual
 * (`slot="start"`) and text, then the action buttons once the row is ready (before that, what is
 * projected with `slot="end"`).
 */
@Component({
  selector: 'app-settings-favorite-row',
  imports: [IonItem, IonLabel, IonIcon, IonReorder, FavoriteButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="default-favorite" lines="none">
      @if (draggable()) {
        <ion-reorder slot="start"><ion-icon name="draggable" aria-hidden="true" /></ion-reorder>
      }
      <ng-content select="[slot=start]" />
      <ion-label class="text"><ng-content /></ion-label>
      @if (ready()) {
        <app-favorite-buttons
          slot="end"
          [data]="data()"
          [first]="first()"
          [last]="last()"
          [hideMoveButton]="draggable()"
        />
      } @else {
        <ng-content select="[slot=end]" />
      }
    </ion-item>
  `,
  styleUrl: './settings-row.scss',
})
export class SettingsFavoriteRowComponent {
  readonly data = input<FavoriteData | null | undefined>();
  readonly first = input(false);
  readonly last = input(false);
  readonly draggable = input(false, { transform: booleanAttribute });
  /** The row has what it shows: the action buttons appear. */
  readonly ready = input(true);

  constructor() {
    registerFavoriteIcons();
  }
}
