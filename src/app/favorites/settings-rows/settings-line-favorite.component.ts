import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonReorder, IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { LineIconComponent } from '../../transport/line-icons/line-icon.component';
import { LineService } from '../../transport/line.service';
import { FavoriteButtonsComponent } from '../favorite-buttons/favorite-buttons.component';
import type { FavoriteData } from '../favorite-data';
import { registerFavoriteIcons } from '../favorite-icons';
import { readRowData } from './read-row-data';

/** The edit row of a line favourite: the line's badge and its directions. */
@Component({
  selector: 'app-settings-line-favorite',
  imports: [
    IonItem,
    IonLabel,
    IonIcon,
    IonReorder,
    IonSkeletonText,
    TranslatePipe,
    LineIconComponent,
    FavoriteButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="default-favorite" lines="none">
      @if (draggable()) {
        <ion-reorder slot="start"><ion-icon name="draggable" aria-hidden="true" /></ion-reorder>
      }
      <app-line-icon slot="start" class="favorite-avatar" showLoading [lineId]="lineId()" />
      <ion-label class="text">
        @if (line(); as line) {
          @for (direction of line.sens; track direction.id) {
            <p class="detail">
              <ion-icon name="arrow-forward" [attr.aria-label]="'transport.line.direction.prefix' | translate" />
              <span>{{ direction.name }}</span>
            </p>
          }
        } @else {
          <ion-skeleton-text [animated]="true" style="width: 100px" />
          <ion-skeleton-text [animated]="true" style="width: 100px" />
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
export class SettingsLineFavoriteComponent {
  private readonly lineService = inject(LineService);

  readonly data = input<FavoriteData | null | undefined>();
  readonly active = input<boolean | undefined>(undefined);
  readonly first = input(false);
  readonly last = input(false);
  readonly draggable = input(false, { transform: booleanAttribute });

  protected readonly lineId = computed(() => {
    const record = this.data();
    return record?.type === 'line' ? record.id : null;
  });

  /** Read while the page is active; a failed read keeps what is shown and is not retried. */
  protected readonly line = readRowData(
    this.active,
    computed(() => {
      const id = this.lineId();
      return id ? this.lineService.getLine(id).pipe(map(({ data }) => data)) : null;
    }),
  );

  constructor() {
    registerFavoriteIcons();
  }
}
