/*
 * Shows a station's bike and stand counters in a list row, or a warning chip when its record has a
 * `degradedMessage`. The input first passes through `freshPlaceRow`, which drops the message of a
 * cached row and marks a fetched one that is too old, so the template reads `row` and not `data`.
 * Without a record nothing is rendered.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { ChipComponent } from '../../ui/chip/chip.component';
import type { AroundMeListRow } from '../categories/around-me-category';
import { PlaceCountsComponent } from '../detail/place-counts.component';
import type { BikeStation } from '../models/place';
import { BIKE_STATION_BIKES, BIKE_STATION_STANDS, type PlaceCount } from '../models/place-count';
import { freshPlaceRow } from './fresh-place-row';

/** Free bikes and stands of a station in the around-me list, or its warning. */
@Component({
  selector: 'app-around-me-bike-station-list-info',
  imports: [ChipComponent, PlaceCountsComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (row(); as row) {
      @if (row.data.degradedMessage; as message) {
        <app-chip color="danger">{{ 'bikeStation.' + message + 'Short' | translate }}</app-chip>
      } @else {
        <app-place-counts [counts]="counts" [place]="row.data" [fromCache]="row.fromCache" />
      }
    }
  `,
  styles: `
    :host {
      --place-count-min-width: 5ch;
      display: flex;
      gap: 8px;
      align-items: center;
    }
  `,
})
export class AroundMeBikeStationListInfoComponent {
  readonly data = input<AroundMeListRow<BikeStation> | null>();
  /**
   * Must stay below `data`, since class fields are initialised in order and this one reads it.
   */
  protected readonly row = freshPlaceRow(this.data, AppConfig.bikeStation.dataFreshnessLimit);
  /**
   * The copies keep each definition's icon and reader and change only the translation key.
   */
  protected readonly counts: PlaceCount<BikeStation>[] = [
    { ...BIKE_STATION_BIKES, key: 'home.favorite.bikeStation.bikes' },
    { ...BIKE_STATION_STANDS, key: 'home.favorite.bikeStation.spaces' },
  ];
}
