/*
 * Configures the shared live place page for park-and-ride sites. `livePlace` takes the settings,
 * the freshness limit and a reader by id, and returns the record stream and the static view that
 * the shared template reads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { AppFavorite } from '../../../favorite-store/app-favorite';
import { aroundMeParkAndRideCategory } from '../../categories/around-me-categories';
import type { ParkAndRide } from '../../models/place';
import { LIVE_PLACE_IMPORTS, livePlace } from '../../place-kind/live-place.page';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { PARK_AND_RIDE_KIND } from '../../place-kind/place-kind';
import { ParkAndRideService } from '../../services/park-and-ride.service';
import { ParkAndRideDetailComponent } from '../park-and-ride-detail/park-and-ride-detail.component';

/** One park-and-ride site: its free spaces of each kind, live, and the way there. */
@Component({
  selector: 'app-park-and-ride',
  hostDirectives: [PageActivityDirective],
  imports: [...LIVE_PLACE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/live-place.page.html',
  styleUrl: '../../place-kind/place-page.scss',
})
export class ParkAndRideComponent {
  /**
   * Must stay above `place`: fields initialise in order, and `livePlace` receives this value
   * straight away.
   */
  readonly dataFreshnessLimit = AppConfig.parkAndRide.dataFreshnessLimit;
  /**
   * The reader calls `inject`, so it has to run in an injection context, which is also why this
   * sits in a field initialiser.
   */
  private readonly place = livePlace<ParkAndRide>(
    {
      kind: PARK_AND_RIDE_KIND,
      category: aroundMeParkAndRideCategory,
      favoriteType: AppFavorite.parkAndRide,
      detailComponent: ParkAndRideDetailComponent,
      webSitePath: '/se-deplacer/parc-relais/fonctionnement',
    },
    this.dataFreshnessLimit,
    (placeId) => inject(ParkAndRideService).get(placeId),
  );
  /**
   * Same observable as `record$`, not a second stream.
   */
  readonly parkAndRide$ = this.place.record$;
  readonly record$ = this.place.record$;
  readonly view = this.place.view;
}
