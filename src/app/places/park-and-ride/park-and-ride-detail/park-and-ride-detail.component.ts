import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CalloutComponent } from '../../../ui/callout/callout.component';
import { CapacityCounterComponent } from '../../../ui/capacity-counter/capacity-counter.component';
import { PlaceDetailBody } from '../../detail/place-detail-inputs';
import type { ParkAndRide } from '../../models/place';

/** What a park-and-ride site offers now: free solo, disabled, car-pool and electric spaces. */
@Component({
  selector: 'app-park-and-ride-detail',
  imports: [CalloutComponent, CapacityCounterComponent, IonSkeletonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './park-and-ride-detail.component.html',
  styleUrl: '../../detail/place-detail.scss',
})
export class ParkAndRideDetailComponent extends PlaceDetailBody<ParkAndRide> {}
