/*
 * Shows a park-and-ride site's four counts in a small grid, or a warning chip in their place when
 * the record carries a message. `freshPlaceRow` settles first whether a message applies, from the
 * cache flag and the record's age. `app-place-counts` has no box of its own, so its counters are
 * the grid's direct items and their order in `counts` decides their cell. The chip's key is built
 * from the message: `full` becomes `parkAndRide.fullShort`, so each message needs such a
 * translation.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ChipComponent } from '../../ui/chip/chip.component';
import type { AroundMeListRow } from '../categories/around-me-category';
import { PlaceCountsComponent } from '../detail/place-counts.component';
import type { ParkAndRide } from '../models/place';
import {
  PARK_AND_RIDE_CAR_POOL,
  PARK_AND_RIDE_DISABLED,
  PARK_AND_RIDE_ELECTRIC,
  PARK_AND_RIDE_SOLO,
  type PlaceCount,
} from '../models/place-count';
import { freshPlaceRow } from './fresh-place-row';

/** Free spaces of each kind at a park-and-ride site in the around-me list, or its warning. */
@Component({
  selector: 'app-around-me-park-and-ride-list-info',
  imports: [ChipComponent, PlaceCountsComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (row(); as row) {
      @if (row.data.degradedMessage; as message) {
        <app-chip color="danger">{{ 'parkAndRide.' + message + 'Short' | translate }}</app-chip>
      } @else {
        <div class="grid">
          <app-place-counts [counts]="counts" [place]="row.data" [fromCache]="row.fromCache" />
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
  /**
   * A null or unset row leaves the host empty.
   */
  readonly data = input<AroundMeListRow<ParkAndRide> | null>();
  /**
   * The template must use this signal, because `data` may still hold the message of an old fetch.
   */
  protected readonly row = freshPlaceRow(this.data, AppConfig.parkAndRide.dataFreshnessLimit);
  /** Two rows filled column by column: solo and car-pool, then disabled and electric. */
  protected readonly counts: PlaceCount<ParkAndRide>[] = [
    { ...PARK_AND_RIDE_SOLO, key: 'home.favorite.parkAndRide.spaces' },
    { ...PARK_AND_RIDE_CAR_POOL, key: 'home.favorite.parkAndRide.carSharingSpaces' },
    { ...PARK_AND_RIDE_DISABLED, key: 'home.favorite.parkAndRide.disabledSpaces' },
    { ...PARK_AND_RIDE_ELECTRIC, key: 'home.favorite.parkAndRide.electricalCarSpaces' },
  ];
}
