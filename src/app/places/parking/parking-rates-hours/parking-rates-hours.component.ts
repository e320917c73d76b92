import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { TimeSincePipe } from '../../../ui/pipes/time-since.pipe';
import type { Parking } from '../../models/place';

/**
 * The rates and opening hours of a car park as two tables, then the time of the last update.
 * The record comes with its rows cut (`withRatesAndHours`); cells are plain text.
 */
@Component({
  selector: 'app-parking-rates-hours',
  imports: [IonIcon, IonSkeletonText, NgTemplateOutlet, TimeSincePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let record = parking();
    <section>
      <h2 class="heading">
        <ion-icon name="euro-circle" aria-hidden="true" />
        <span>{{ 'parking.pricing' | translate }}</span>
      </h2>
      @if (record) {
        <ng-container *ngTemplateOutlet="rows; context: { $implicit: record.parsedPricing }" />
      } @else {
        <ion-skeleton-text [animated]="true" />
        <ion-skeleton-text [animated]="true" />
      }
    </section>
    <hr />
    <section>
      <h2 class="heading">
        <ion-icon name="time" aria-hidden="true" />
        <span>{{ 'parking.hours' | translate }}</span>
      </h2>
      @if (record) {
        <ng-container *ngTemplateOutlet="rows; context: { $implicit: record.parsedHours }" />
      } @else {
        <ion-skeleton-text [animated]="true" />
        <ion-skeleton-text [animated]="true" />
      }
    </section>
    @if (record) {
      <p class="last-update">{{ 'timeSincePipe.baseText' | translate }} {{ record.lastUpdate | timeSince }}</p>
    }

    <ng-template #rows let-rows>
      <table>
        <tbody>
          @for (row of rows ?? []; track $index) {
            <tr>
              <td>{{ row[0] }}</td>
              <td class="value">{{ row[1] }}</td>
            </tr>
          }
        </tbody>
      </table>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      font-size: 0.875rem;
    }

    .heading {
      display: flex;
      gap: 8px;
      align-items: center;
      margin: 0 0 8px;
      font-size: 1rem;
      font-weight: 700;
    }

    .heading ion-icon {
      width: 24px;
      height: 24px;
    }

    table {
      width: 100%;
      border-collapse: collapse;
    }

    td {
      padding: 4px 0;
      vertical-align: top;
    }

    .value {
      padding-inline-start: 8px;
      font-weight: 700;
      text-align: end;
    }

    hr {
      margin: 16px 0;
      border: none;
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
    }

    ion-skeleton-text {
      height: 1em;
      margin: 6px 0;
    }

    .last-update {
      margin: 16px 0 0;
      font-size: 0.75rem;
      text-align: center;
    }
  `,
})
export class ParkingRatesHoursComponent {
  /** The car park with its rows; null until the page has a value. */
  readonly parking = input<Parking | null | undefined>(null);
}
