/*
 * Chooses between three states: placeholders while loading or while the rows are null, a notice
 * when the list is empty, and otherwise one item for each passage. Null thus means "not known yet"
 * and an empty array "nothing to show", and a parent has to keep the two apart. A row becomes a
 * link only if its passage has a courseId, which travels along as a query parameter.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from '@kit/icons';
import { getTransportBasePath } from '../transport-base-path';
import { EmptyStateComponent } from '../../ui/empty-state/empty-state.component';
import type { ScheduleDetail } from '../models/stop';
import { DeparturePlaceholdersComponent } from './departure-placeholders.component';
import { NextDepartureItemComponent } from './next-departure-item.component';

/** The departure rows of a stop; placeholders while loading, never rows read from the cache. */
@Component({
  selector: 'app-next-departure-list',
  imports: [IonIcon, TranslatePipe, EmptyStateComponent, DeparturePlaceholdersComponent, NextDepartureItemComponent],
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
      <app-departure-placeholders />
    }
  `,
  styles: `
    :host {
      display: block;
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
  /**
   * Rows appear in the order given. They are tracked by route id plus time, so a row is reused
   * across polls even when only its realTime has moved.
   */
  readonly scheduleDetails = input<readonly ScheduleDetail[] | null | undefined>();
  readonly showLineIcon = input(false, { transform: booleanAttribute });
  readonly showTime = input(true, { transform: booleanAttribute });
  /**
   * Takes precedence over the rows: a parent can hold a filled list and still have the
   * placeholders shown.
   */
  readonly isLoading = input(false, { transform: booleanAttribute });

  /**
   * First router command of the row links, followed by the stop, line and route ids.
   */
  readonly basePath = getTransportBasePath();

  constructor() {
    addIcons({ search });
  }
}
