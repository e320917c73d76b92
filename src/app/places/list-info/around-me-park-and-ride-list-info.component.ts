import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { CapacityCounterComponent } from '../../ui/capacity-counter/capacity-counter.component';
import { ChipComponent } from '../../ui/chip/chip.component';
import type { AroundMeListRow } from '../categories/around-me-category';
import type { ParkAndRide } from '../models/place';
import { freshPlaceRow } from './fresh-place-row';

/** Free spaces of each kind at a park-and-ride site in the around-me list, or its warning. */
@Component({
  selector: 'app-around-me-park-and-ride-list-info',
  imports: [CapacityCounterComponent, ChipComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (row(); as row) {
      @if (row.data.degradedMessage; as message) {
        <app-chip color="danger">{{ 'parkAndRide.' + message + 'Short' | translate }}</app-chip>
      } @else {
        @let spaces = row.data.availableDetail;
        <div class="grid">
          <app-capacity-counter
            iconName="p-circle"
            [value]="row.data.available ?? null"
            [suffix]="'home.favorite.parkAndRide.spaces' | translate"
            [partialSkeleton]="row.fromCache"
          />
          <app-capacity-counter
            iconName="car-sharing-circle"
            [value]="spaces?.covoit?.available ?? null"
            [suffix]="'home.favorite.parkAndRide.carSharingSpaces' | translate"
            [partialSkeleton]="row.fromCache"
          />
          <app-capacity-counter
            iconName="wheelchair-circle"
            [value]="spaces?.pmr?.available ?? null"
            [suffix]="'home.favorite.parkAndRide.disabledSpaces' | translate"
            [partialSkeleton]="row.fromCache"
          />
          <app-capacity-counter
            iconName="electrical-plug-circle"
            [value]="spaces?.elec?.available ?? null"
            [suffix]="'home.favorite.parkAndRide.electricalCarSpaces' | translate"
            [partialSkeleton]="row.fromCache"
          />
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .grid {
      display: grid;
      grid-template-rows: auto auto;
      grid-template-columns: minmax(6ch, auto) minmax(5ch, auto);
      grid-auto-flow: column;
      gap: 4px 8px;
    }
  `,
})
export class AroundMeParkAndRideListInfoComponent {
  readonly data = input<AroundMeListRow<ParkAndRide> | null>();
  protected readonly row = freshPlaceRow(this.data, AppConfig.parkAndRide.dataFreshnessLimit);
}
