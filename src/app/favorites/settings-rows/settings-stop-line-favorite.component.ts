/*
 * Shows a line at a stop as an edit row. The record is narrowed once in `record`; its stop id
 * drives the read, and its line id picks the badge and the direction out of the stop that was
 * read. Unlike the plain stop row, nothing is frozen here: a later value of the stop can change
 * the name and the direction.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { LineIconComponent } from '../../transport/line-icons/line-icon.component';
import { StopService } from '../../transport/stop.service';
import { StopTitleComponent } from '../../transport/stop-title/stop-title.component';
import { StopLineRouteNamePipe } from '../pipes/stop-line-route-name.pipe';
import { readRowResult } from './read-row-data';
import { SettingsFavoriteRow } from './settings-favorite-row';
import { SettingsFavoriteRowComponent } from './settings-favorite-row.component';

/**
 * The edit row of a line at a stop: the line's badge, the stop and the line's first direction there.
 * Its stop is read for as long as the row exists; a record still to migrate is shown as it is.
 */
@Component({
  selector: 'app-settings-stop-line-favorite',
  imports: [
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    LineIconComponent,
    StopTitleComponent,
    StopLineRouteNamePipe,
    SettingsFavoriteRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-favorite-row
      [data]="data()"
      [first]="first()"
      [last]="last()"
      [draggable]="draggable()"
      [ready]="!!stop() || read().failed"
    >
      <app-line-icon slot="start" class="favorite-avatar" showLoading [lineId]="record()?.lineId" />
      @if (stop(); as stop) {
        <p class="name"><app-stop-title accessibleIcon="wheelchair-circle" [stop]="stop" /></p>
        @if (stop | stopLineRouteName: record()?.lineId; as direction) {
          <p class="detail">
            <ion-icon name="arrow-forward" [attr.aria-label]="'transport.line.direction.prefix' | translate" />
            <span>{{ direction }}</span>
          </p>
        }
      } @else if (read().failed) {
        <p class="name unavailable">{{ 'settings.favorite.unavailable' | translate }}</p>
      } @else {
        <ion-skeleton-text [animated]="true" style="width: 60px" />
        <ion-skeleton-text [animated]="true" style="width: 100px" />
      }
    </app-settings-favorite-row>
  `,
  styleUrl: './settings-row.scss',
})
export class SettingsStopLineFavoriteComponent extends SettingsFavoriteRow {
  private readonly stopService = inject(StopService);

  /**
   * Narrows the favourite union for both the read and the template. Any other type becomes null,
   * which leaves the badge without a line id and starts no read.
   */
  protected readonly record = computed(() => {
    const record = this.data();
    return record?.type === 'stop-line' ? record : null;
  });

  /**
   * `paused: false` keeps the subscription when `active` turns false; without it the read would
   * stop with the page.
   */
  protected readonly read = readRowResult(
    this.active,
    computed(() => {
      // Depends on the whole record, so a new record object calls `getStop` again even if just its
      // line id differs. A missing or empty stop id gives null and no request.
      const stopId = this.record()?.stopId;
      return stopId ? this.stopService.getStop(stopId).pipe(map(({ data }) => data)) : null;
    }),
    { paused: false },
  );

  /**
   * While this is empty the template shows either the unavailable text or the skeleton bars, and
   * `ready` depends on it or on the failure.
   */
  protected readonly stop = computed(() => this.read().value);
}
