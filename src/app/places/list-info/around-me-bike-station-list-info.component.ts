import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { CapacityCounterComponent } from '../../ui/capacity-counter/capacity-counter.component';
import { ChipComponent } from '../../ui/chip/chip.component';
import type { AroundMeListRow } from '../categories/around-me-category';
import type { BikeStation } from '../models/place';
import { freshPlaceRow } from './fresh-place-row';

/** Free bikes and stands of a station in the around-me list, or its warning. */
@Component({
  selector: 'app-around-me-bike-station-list-info',
  imports: [CapacityCounterComponent, ChipComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (row(); as row) {
      @if (row.data.degradedMessage; as message) {
        <app-chip color="danger">{{ 'bikeStation.' + message + 'Short' | translate }}</app-chip>
      } @else {
        <app-capacity-counter
          iconName="v-circle"
          [value]="row.data.availableBike ?? null"
          [suffix]="'home.favorite.bikeStation.bikes' | translate"
          [partialSkeleton]="row.fromCache"
        />
        <app-capacity-counter
          iconName="p-circle"
          [value]="row.data.availableStands ?? null"
          [suffix]="'home.favorite.bikeStation.spaces' | translate"
          [partialSkeleton]="row.fromCache"
        />
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
      align-items: center;
    }

    app-capacity-counter {
      min-width: 5ch;
    }
  `,
})
export class AroundMeBikeStationListInfoComponent {
  readonly data = input<AroundMeListRow<BikeStation> | null>();
  protected readonly row = freshPlaceRow(this.data, AppConfig.bikeStation.dataFreshnessLimit);
}
