import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonReorder, IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { map, scan } from 'rxjs';
import { LineType } from '../../core/enums/line-type';
import type { StopDetail } from '../../transport/models/stop';
import { StopService } from '../../transport/stop.service';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { FavoriteButtonsComponent } from '../favorite-buttons/favorite-buttons.component';
import type { FavoriteData } from '../favorite-data';
import { registerFavoriteIcons } from '../favorite-icons';
import { readRowData } from './read-row-data';

interface StopSummary {
  lineType: LineType | null;
  name: string;
  wheelchair: boolean;
}

/** Taken from the first value whose stop has a typed line, and kept from then on. */
function takeSummary(taken: StopSummary | null, stop: StopDetail): StopSummary {
  if (taken?.lineType) {
    return taken;
  }
  return { lineType: stop.line?.[0]?.type ?? null, name: stop.name, wheelchair: !!stop.has_wheelchair_boarding };
}

/** The edit row of a stop favourite: the mode's icon, the stop's name and its wheelchair access. */
@Component({
  selector: 'app-settings-stop-favorite',
  imports: [
    IonItem,
    IonLabel,
    IonIcon,
    IonReorder,
    IonSkeletonText,
    TranslatePipe,
    AvatarIconComponent,
    FavoriteButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="default-favorite" lines="none">
      @if (draggable()) {
        <ion-reorder slot="start"><ion-icon name="draggable" aria-hidden="true" /></ion-reorder>
      }
      <app-avatar-icon slot="start" aria-hidden="true">
        <ion-icon [name]="summary()?.lineType === 'Metro' ? 'logo-metro' : 'logo-bus'" />
      </app-avatar-icon>
      <ion-label class="text">
        @if (summary(); as stop) {
          <p class="name">
            {{ stop.name }}
            @if (stop.wheelchair) {
              <ion-icon
                class="wheelchair"
                name="wheelchair-circle"
                [attr.aria-label]="'(' + ('transport.stop.accessible' | translate) + ')'"
              />
            }
          </p>
        } @else {
          <ion-skeleton-text [animated]="true" style="width: 60px" />
          <ion-skeleton-text [animated]="true" style="width: 100px" />
        }
      </ion-label>
      @if (summary()) {
        <app-favorite-buttons
          slot="end"
          [data]="data()"
          [first]="first()"
          [last]="last()"
          [hideMovebutton]="draggable()"
        />
      } @else {
        <ion-skeleton-text slot="end" class="end-bar" [animated]="true" />
      }
    </ion-item>
  `,
  styleUrl: './settings-row.scss',
})
export class SettingsStopFavoriteComponent {
  private readonly stopService = inject(StopService);

  readonly data = input<FavoriteData | null | undefined>();
  readonly active = input<boolean | undefined>(undefined);
  readonly first = input(false);
  readonly last = input(false);
  readonly draggable = input(false, { transform: booleanAttribute });

  protected readonly summary = readRowData(
    this.active,
    computed(() => {
      const record = this.data();
      return record?.type === 'stop'
        ? this.stopService.getStop(record.id).pipe(
            map(({ data }) => data),
            scan(takeSummary, null as StopSummary | null),
          )
        : null;
    }),
  );

  constructor() {
    registerFavoriteIcons();
  }
}
