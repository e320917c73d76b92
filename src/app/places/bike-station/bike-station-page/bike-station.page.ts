/*
 * Describes one kind of place to livePlace, with a freshness limit and a loader by id, and exposes
 * the resulting record stream and view to the shared live-place template. The detail body and the
 * category are the ones that the around-me screens use.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { AppFavorite } from '../../../favorite-store/app-favorite';
import { aroundMeBikeStationCategory } from '../../categories/around-me-categories';
import type { BikeStation } from '../../models/place';
import { LIVE_PLACE_IMPORTS, livePlace } from '../../place-kind/live-place.page';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { BIKE_STATION_KIND } from '../../place-kind/place-kind';
import { BikeStationService } from '../../services/bike-station.service';
import { BikeStationDetailComponent } from '../bike-station-detail/bike-station-detail.component';

/** One bike-share station: its free bikes and stands, live, and the way there. */
@Component({
  selector: 'app-bike-station',
  hostDirectives: [PageActivityDirective],
  imports: [...LIVE_PLACE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/live-place.page.html',
  styleUrl: '../../place-kind/place-page.scss',
})
export class BikeStationComponent {
  /**
   * Has to stay above place: field initialisers run in order, and place reads this value.
   */
  readonly dataFreshnessLimit = AppConfig.bikeStation.dataFreshnessLimit;
  /**
   * The loader calls inject itself, so it works only where livePlace runs it in an injection
   * context.
   */
  private readonly place = livePlace<BikeStation>(
    {
      kind: BIKE_STATION_KIND,
      category: aroundMeBikeStationCategory,
      favoriteType: AppFavorite.bikeStation,
      detailComponent: BikeStationDetailComponent,
      webSitePath: '/se-deplacer/velo/velo-libre-service',
    },
    this.dataFreshnessLimit,
    (placeId) => inject(BikeStationService).get(placeId),
  );
  /**
   * The same stream object as record$, under a second name.
   */
  readonly bikeStation$ = this.place.record$;
  readonly record$ = this.place.record$;
  readonly view = this.place.view;
}
