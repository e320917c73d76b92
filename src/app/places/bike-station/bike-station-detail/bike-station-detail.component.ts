/*
 * Supplies the shared detail template with two count descriptors and the payment terminal
 * constant, while the station itself comes through the base class. The station's own page and the
 * around-me category both use this component, so a change here shows in both places.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { CalloutComponent } from '../../../ui/callout/callout.component';
import { IncludesPipe } from '../../../ui/pipes/includes.pipe';
import { PlaceCountsComponent } from '../../detail/place-counts.component';
import { PlaceDetailBody } from '../../detail/place-detail-inputs';
import { BIKE_STATION_PAYMENT_TERMINAL, type BikeStation } from '../../models/place';
import { BIKE_STATION_BIKES, BIKE_STATION_STANDS, type PlaceCount } from '../../models/place-count';

/** What a bike-share station offers now: free bikes and stands, and its payment terminal. */
@Component({
  selector: 'app-bike-station-detail',
  imports: [CalloutComponent, PlaceCountsComponent, IncludesPipe, IonSkeletonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bike-station-detail.component.html',
  styleUrl: '../../detail/place-detail.scss',
})
export class BikeStationDetailComponent extends PlaceDetailBody<BikeStation> {
  protected readonly paymentTerminal = BIKE_STATION_PAYMENT_TERMINAL;
  /**
   * The key stands after the spread so that it replaces any key of the shared descriptor. Each
   * entry is a new object, which leaves the shared constants unchanged.
   */
  protected readonly counts: PlaceCount<BikeStation>[] = [
    { ...BIKE_STATION_BIKES, key: 'bikeStation.availableBikes' },
    { ...BIKE_STATION_STANDS, key: 'bikeStation.availableStands' },
  ];
}
