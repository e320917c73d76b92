/*
 * Shows a stop favourite as an edit row whose icon, name and wheelchair sign stay put once known.
 * The record's id starts a read of the stop, each value is folded by `takeSummary`, and `summary`
 * hands the result to the template. Until then the row shows skeleton bars, or the unavailable
 * text if the read failed.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { map, scan } from 'rxjs';
import { LineType } from '../../transport/models/line-type';
import type { StopDetail } from '../../transport/models/stop';
import { StopService } from '../../transport/stop.service';
import { StopTitleComponent } from '../../transport/stop-title/stop-title.component';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { readRowResult } from './read-row-data';
import { SettingsFavoriteRow } from './settings-favorite-row';
import { SettingsFavoriteRowComponent } from './settings-favorite-row.component';

interface StopSummary {
  /**
   * Null while no typed line is known. The template shows the bus logo for null and for any type
   * other than "Metro".
   */
  lineType: LineType | null;
  name: string;
  has_wheelchair_boarding: boolean;
}

/** Taken from the first value whose stop has a typed line, and kept from then on. */
function takeSummary(taken: StopSummary | null, stop: StopDetail): StopSummary {
  // A stop without lines gives a null type, so the next value may still replace that summary. Once
  // a value brings "Metro", a later one with "Bus" or another name is ignored, which keeps the row
  // from changing while it is edited.
  if (taken?.lineType) {
    return taken;
  }
  return {
    lineType: stop.line?.[0]?.type ?? null,
    name: stop.name,
    has_wheelchair_boarding: !!stop.has_wheelchair_boarding,
  };
}

/** The edit row of a stop favourite: the mode's icon, the stop's name and its wheelchair access. */
@Component({
  selector: 'app-settings-stop-favorite',
  imports: [
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    AvatarIconComponent,
    StopTitleComponent,
    SettingsFavoriteRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-favorite-row
      [data]="data()"
      [first]="first()"
      [last]="last()"
      [draggable]="draggable()"
      [ready]="!!summary() || read().failed"
    >
      <app-avatar-icon slot="start" aria-hidden="true">
        <ion-icon [name]="summary()?.lineType === 'Metro' ? 'logo-metro' : 'logo-bus'" />
      </app-avatar-icon>
      @if (summary(); as stop) {
        <p class="name"><app-stop-title accessibleIcon="wheelchair-circle" [stop]="stop" /></p>
      } @else if (read().failed) {
        <p class="name unavailable">{{ 'settings.favorite.unavailable' | translate }}</p>
      } @else {
        <ion-skeleton-text [animated]="true" style="width: 60px" />
        <ion-skeleton-text [animated]="true" style="width: 100px" />
      }
      <ion-skeleton-text slot="end" class="end-bar" [animated]="true" />
    </app-settings-favorite-row>
  `,
  styleUrl: './settings-row.scss',
})
export class SettingsStopFavoriteComponent extends SettingsFavoriteRow {
  private readonly stopService = inject(StopService);

  /**
   * `scan` keeps its state per subscription, so a new subscription starts from null again and does
   * not inherit the summary of an earlier stop.
   */
  protected readonly read = readRowResult(
    this.active,
    computed(() => {
      const record = this.data();
      // A record of another type, or none, gives null and no request.
      return record?.type === 'stop'
        ? this.stopService.getStop(record.id).pipe(
            map(({ data }) => data),
            scan(takeSummary, null as StopSummary | null),
          )
        : null;
    }),
  );

  /**
   * The template tests this before `failed`, so a summary already held is shown even if a later
   * read fails.
   */
  protected readonly summary = computed(() => this.read().value);
}
