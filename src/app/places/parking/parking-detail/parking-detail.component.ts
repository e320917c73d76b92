import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { CalloutComponent } from '../../../ui/callout/callout.component';
import { CapacityCounterComponent } from '../../../ui/capacity-counter/capacity-counter.component';
import { PlaceDetailBody } from '../../detail/place-detail-inputs';
import type { Parking } from '../../models/place';

/** What a car park offers now: its capacity and its free spaces, or its warning. */
@Component({
  selector: 'app-parking-detail',
  imports: [CalloutComponent, CapacityCounterComponent, IonSkeletonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './parking-detail.component.html',
  styleUrl: '../../detail/place-detail.scss',
})
export class ParkingDetailComponent extends PlaceDetailBody<Parking> {}
