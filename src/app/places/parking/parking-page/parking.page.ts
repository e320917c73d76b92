import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { AppFavorite } from '../../../favorite-store/app-favorite';
import { aroundMeParkingCategory } from '../../categories/around-me-categories';
import type { Parking } from '../../models/place';
import { LIVE_PLACE_IMPORTS, LivePlacePage } from '../../place-kind/live-place.page';
import { PARKING_KIND } from '../../place-kind/place-kind';
import { withRatesAndHours } from '../../rules/parking-rates-hours';
import { ParkingService } from '../../services/parking.service';
import { ParkingDetailComponent } from '../parking-detail/parking-detail.component';
import { ParkingRatesHoursComponent } from '../parking-rates-hours/parking-rates-hours.component';

/** One car park: its capacity and free spaces, live, the way there, its rates and opening hours. */
@Component({
  selector: 'app-parking',
  imports: [...LIVE_PLACE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/live-place.page.html',
  styleUrl: '../../place-kind/place-page.scss',
})
export class ParkingComponent extends LivePlacePage<Parking> {
  readonly dataFreshnessLimit = AppConfig.parking.dataFreshnessLimit;
  readonly parking$ = this.liveRecord(
    // Cut on every value, the cached one included.
    inject(ParkingService)
      .get(this.placeId)
      .pipe(map((result) => ({ ...result, data: withRatesAndHours(result.data) }))),
    this.dataFreshnessLimit,
  );
  readonly record$ = this.parking$;

  readonly view = this.livePlaceView({
    kind: PARKING_KIND,
    category: aroundMeParkingCategory,
    favoriteType: AppFavorite.parking,
    detailComponent: ParkingDetailComponent,
    ratesAndHoursComponent: ParkingRatesHoursComponent,
  });
}
