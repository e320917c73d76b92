import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon, IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { getTransportBasePath } from '../../shell/page/transport-base-path';
import { EmptyStateComponent } from '../../ui/empty-state/empty-state.component';
import { SkeletonRandomSizeDirective } from '../../ui/skeleton/skeleton-random-size.directive';
import type { ScheduleDetail } from '../models/stop';
import { NextDepartureItemComponent } from './next-departure-item.component';

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/** The departure rows of a stop; placeholders while loading, never rows read from the cache. */
@Component({
  selector: 'app-next-departure-list',
  imports: [
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    EmptyStateComponent,
    SkeletonRandomSizeDirective,
    NextDepartureItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @let rows = scheduleDetails();
    @if (!isLoading() && rows) {
      @for (row of rows; track row.route.id + row.time) {
        <app-next-departure-item
          [scheduleDetail]="row"
          [showTime]="showTime()"
          [showLineIcon]="showLineIcon()"
          [link]="
            row.courseId ? [basePath, 'stop', row.stop.id, 'next-stops-passages', row.line.id, row.route.id] : null
          "
          [queryParams]="row.courseId ? { courseId: row.courseId } : null"
        />
      } @empty {
        <app-empty-state>
          <ion-icon name="search" aria-hidden="true" />
          <p>{{ 'transport.stop.departures.empty' | translate }}</p>
        </app-empty-state>
      }
    } @else {
      @for (row of placeholderRows; track row) {
        <div class="placeholder" aria-hidden="true">
          <ion-skeleton-text class="icon" [animated]="true" />
          <ion-skeleton-text class="text" [animated]="true" appSkeletonRandomSize />
          <ion-skeleton-text class="time" [animated]="true" />
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .placeholder {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 56px;
      padding: 0 16px;
    }
    .placeholder ion-skeleton-text {
      margin: 0;
    }
    .placeholder .icon {
      flex-shrink: 0;
      width: 32px;
      height: 32px;
      border-radius: 6px;
    }
    .placeholder .text {
      height: 16px;
    }
    .placeholder .time {
      flex-shrink: 0;
      width: 48px;
      height: 16px;
      margin-left: auto;
    }
    app-empty-state {
      --image-width: 48px;
      min-height: 160px;
    }
    app-empty-state p {
      margin: 0;
    }
  `,
})
export class NextDepartureListComponent {
  readonly scheduleDetails = input<readonly ScheduleDetail[] | null | undefined>();
  readonly showLineIcon = input(false, { transform: booleanAttribute });
  readonly showTime = input(true, { transform: booleanAttribute });
  readonly isLoading = input(false, { transform: booleanAttribute });

  readonly basePath = getTransportBasePath();
  readonly placeholderRows = PLACEHOLDER_ROWS;

  constructor() {
    addIcons({ search });
  }
}
