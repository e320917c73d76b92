/*
 * Configures the shared live place page for car parks. Each result of `ParkingService` first has
 * its rates and hours turned into rows, then passes through `livePlace`, which applies the
 * freshness limit and handles load failures. The shared template reads the resulting record and
 * view.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { AppFavorite } from '../../../favorite-store/app-favorite';
import { aroundMeParkingCategory } from '../../categories/around-me-categories';
import type { Parking } from '../../models/place';
import { LIVE_PLACE_IMPORTS, livePlace } from '../../place-kind/live-place.page';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { PARKING_KIND } from '../../place-kind/place-kind';
import { withRatesAndHours } from '../../rules/parking-rates-hours';
import { ParkingService } from '../../services/parking.service';
import { ParkingDetailComponent } from '../parking-detail/parking-detail.component';
import { ParkingRatesHoursComponent } from '../parking-rates-hours/parking-rates-hours.component';

/** One car park: its capacity and free spaces, live, the way there, its rates and opening hours. */
@Component({
  selector: 'app-parking',
  hostDirectives: [PageActivityDirective],
  imports: [...LIVE_PLACE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/live-place.page.html',
  styleUrl: '../../place-kind/place-page.scss',
})
export class ParkingComponent {
  /**
   * Declared before `place`, which reads it while the fields are being initialised.
   */
  readonly dataFreshnessLimit = AppConfig.parking.dataFreshnessLimit;
  /**
   * Without a `webSitePath` the view's `webSiteUrl` is null. The spread in `map` keeps the other
   * result fields, such as `fromCache`, which the outdated check needs later.
   */
  private readonly place = livePlace<Parking>(
    {
      kind: PARKING_KIND,
      category: aroundMeParkingCategory,
      favoriteType: AppFavorite.parking,
      detailComponent: ParkingDetailComponent,
      ratesAndHoursComponent: ParkingRatesHoursComponent,
    },
    this.dataFreshnessLimit,
    (placeId) =>
      // Cut on every value, the cached one included.
      inject(ParkingService)
        .get(placeId)
        .pipe(map((result) => ({ ...result, data: withRatesAndHours(result.data) }))),
  );
  /**
   * Another name for the `record$` observable; both point to the same instance.
   */
  readonly parking$ = this.place.record$;
  readonly record$ = this.place.record$;
  readonly view = this.place.view;
}
