import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { LineIconComponent } from '../../transport/line-icons/line-icon.component';
import { LineService } from '../../transport/line.service';
import { readRowResult } from './read-row-data';
import { SettingsFavoriteRow } from './settings-favorite-row';
import { SettingsFavoriteRowComponent } from './settings-favorite-row.component';

/** The edit row of a line favourite: the line's badge and its directions. */
@Component({
  selector: 'app-settings-line-favorite',
  imports: [IonIcon, IonSkeletonText, TranslatePipe, LineIconComponent, SettingsFavoriteRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-favorite-row [data]="data()" [first]="first()" [last]="last()" [draggable]="draggable()">
      <app-line-icon slot="start" class="favorite-avatar" showLoading [lineId]="lineId()" />
      @if (line(); as line) {
        @for (direction of line.sens; track direction.id) {
          <p class="detail">
            <ion-icon name="arrow-forward" [attr.aria-label]="'transport.line.direction.prefix' | translate" />
            <span>{{ direction.name }}</span>
          </p>
        }
      } @else if (read().failed) {
        <p class="name unavailable">{{ 'settings.favorite.unavailable' | translate }}</p>
      } @else {
        <ion-skeleton-text [animated]="true" style="width: 100px" />
        <ion-skeleton-text [animated]="true" style="width: 100px" />
      }
    </app-settings-favorite-row>
  `,
  styleUrl: './settings-row.scss',
})
export class SettingsLineFavoriteComponent extends SettingsFavoriteRow {
  private readonly lineService = inject(LineService);

  protected readonly lineId = computed(() => {
    const record = this.data();
    return record?.type === 'line' ? record.id : null;
  });

  /** Read while the page is active; a failed read keeps what it showed (or says the line has gone), not retried. */
  protected readonly read = readRowResult(
    this.active,
    computed(() => {
      const id = this.lineId();
      return id ? this.lineService.getLine(id).pipe(map(({ data }) => data)) : null;
    }),
  );

  protected readonly line = computed(() => this.read().value);
}
