/*
 * Shows one counter of free spaces for a car park, or a warning chip when the record, once checked
 * for freshness, has a message. A cached row keeps its label and hides the number behind a
 * placeholder. An `available` that is undefined reaches the counter as null, while 0 stays 0.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { CapacityCounterComponent } from '../../ui/capacity-counter/capacity-counter.component';
import { ChipComponent } from '../../ui/chip/chip.component';
import type { AroundMeListRow } from '../categories/around-me-category';
import type { Parking } from '../models/place';
import { freshPlaceRow } from './fresh-place-row';

/** Free spaces of a car park in the around-me list, or its warning; the same freshness limit as its page. */
@Component({
  selector: 'app-around-me-parking-list-info',
  imports: [CapacityCounterComponent, ChipComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (row(); as row) {
      @if (row.data.degradedMessage; as message) {
        <app-chip color="danger">{{ 'parking.' + message + 'Short' | translate }}</app-chip>
      } @else {
        <app-capacity-counter
          iconName="p-circle"
          [value]="row.data.available ?? null"
          [suffix]="'home.favorite.parking.spaces' | translate"
          [partialSkeleton]="row.fromCache"
        />
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }

    app-capacity-counter {
      min-width: 6ch;
    }
  `,
})
export class AroundMeParkingListInfoComponent {
  readonly data = input<AroundMeListRow<Parking> | null>();
  /**
   * The limit is inclusive: with 60 minutes configured, a fetch 59 minutes old still shows its
   * counter and one 60 minutes old shows the chip.
   */
  protected readonly row = freshPlaceRow(this.data, AppConfig.parking.dataFreshnessLimit);
}
