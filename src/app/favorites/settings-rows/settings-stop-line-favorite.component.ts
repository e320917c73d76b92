import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonReorder, IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { LineIconComponent } from '../../transport/line-icons/line-icon.component';
import { StopService } from '../../transport/stop.service';
import { FavoriteButtonsComponent } from '../favorite-buttons/favorite-buttons.component';
import type { FavoriteData } from '../favorite-data';
import { registerFavoriteIcons } from '../favorite-icons';
import { StopLineRouteNamePipe } from '../pipes/stop-line-route-name.pipe';
import { readRowData } from './read-row-data';

/**
 * The edit row of a line at a stop: the line's badge, the stop and the line's first direction there.
 * Its stop is read for as long as the row exists; a record still to migrate is shown as it is.
 */
@Component({
  selector: 'app-settings-stop-line-favorite',
  imports: [
    IonItem,
    IonLabel,
    IonIcon,
    IonReorder,
    IonSkeletonText,
    TranslatePipe,
    LineIconComponent,
    FavoriteButtonsComponent,
    StopLineRouteNamePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="default-favorite" lines="none">
      @if (draggable()) {
        <ion-reorder slot="start"><ion-icon name="draggable" aria-hidden="true" /></ion-reorder>
      }
      <app-line-icon slot="start" class="favorite-avatar" showLoading [lineId]="record()?.lineId" />
      <ion-label class="text">
        @if (stop(); as stop) {
          <p class="name">
            {{ stop.name }}
            @if (stop.has_wheelchair_boarding) {
              <ion-icon
                class="wheelchair"
                name="wheelchair-circle"
                [attr.aria-label]="'(' + ('transport.stop.accessible' | translate) + ')'"
              />
            }
          </p>
          @if (stop | stopLineRouteName: record()?.lineId; as direction) {
            <p class="detail">
              <ion-icon name="arrow-forward" [attr.aria-label]="'transport.line.direction.prefix' | translate" />
              <span>{{ direction }}</span>
            </p>
          }
        } @else {
          <ion-skeleton-text [animated]="true" style="width: 60px" />
          <ion-skeleton-text [animated]="true" style="width: 100px" />
        }
      </ion-label>
      @if (stop()) {
        <app-favorite-buttons
          slot="end"
          [data]="data()"
          [first]="first()"
          [last]="last()"
          [hideMovebutton]="draggable()"
        />
      }
    </ion-item>
  `,
  styleUrl: './settings-row.scss',
})
export class SettingsStopLineFavoriteComponent {
  private readonly stopService = inject(StopService);

  readonly data = input<FavoriteData | null | undefined>();
  readonly active = input<boolean | undefined>(undefined);
  readonly first = input(false);
  readonly last = input(false);
  readonly draggable = input(false, { transform: booleanAttribute });

  protected readonly record = computed(() => {
    const record = this.data();
    return record?.type === 'stop-line' ? record : null;
  });

  protected readonly stop = readRowData(
    this.active,
    computed(() => {
      const stopId = this.record()?.stopId;
      return stopId ? this.stopService.getStop(stopId).pipe(map(({ data }) => data)) : null;
    }),
    { paused: false },
  );

  constructor() {
    registerFavoriteIcons();
  }
}
