/*
 * Builds the list of figures for a park-and-ride site by joining shared icon-and-reader pairs with
 * the label keys of this detail body. The record itself comes through the `PlaceDetailBody` base
 * class, and each entry's `read` turns it into a number.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { CalloutComponent } from '../../../ui/callout/callout.component';
import { PlaceCountsComponent } from '../../detail/place-counts.component';
import { PlaceDetailBody } from '../../detail/place-detail-inputs';
import type { ParkAndRide } from '../../models/place';
import {
  PARK_AND_RIDE_CAR_POOL,
  PARK_AND_RIDE_DISABLED,
  PARK_AND_RIDE_ELECTRIC,
  PARK_AND_RIDE_SOLO,
  type PlaceCount,
} from '../../models/place-count';

/** What a park-and-ride site offers now: free solo, disabled, car-pool and electric spaces. */
@Component({
  selector: 'app-park-and-ride-detail',
  imports: [CalloutComponent, PlaceCountsComponent, IonSkeletonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './park-and-ride-detail.component.html',
  styleUrl: '../../detail/place-detail.scss',
})
export class ParkAndRideDetailComponent extends PlaceDetailBody<ParkAndRide> {
  /**
   * Spreading makes a new object per entry, so adding `key` leaves the shared constants untouched.
   * Readers may yield undefined: a site without `availableDetail.pmr` gives undefined for the
   * disabled spaces, not 0.
   */
  protected readonly counts: PlaceCount<ParkAndRide>[] = [
    { ...PARK_AND_RIDE_SOLO, key: 'parkAndRide.normalSpots' },
    { ...PARK_AND_RIDE_DISABLED, key: 'parkAndRide.limitedMobilitySpots' },
    { ...PARK_AND_RIDE_CAR_POOL, key: 'parkAndRide.carpoolSpots' },
    { ...PARK_AND_RIDE_ELECTRIC, key: 'parkAndRide.electricSpots' },
  ];
}
