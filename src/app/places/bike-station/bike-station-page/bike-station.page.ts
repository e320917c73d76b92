import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { AppFavorite } from '../../../favorite-store/app-favorite';
import { aroundMeBikeStationCategory } from '../../categories/around-me-categories';
import type { BikeStation } from '../../models/place';
import { LIVE_PLACE_IMPORTS, LivePlacePage } from '../../place-kind/live-place.page';
import { BIKE_STATION_KIND } from '../../place-kind/place-kind';
import { BikeStationService } from '../../services/bike-station.service';
import { BikeStationDetailComponent } from '../bike-station-detail/bike-station-detail.component';

/** One bike-share station: its free bikes and stands, live, and the way there. */
@Component({
  selector: 'app-bike-station',
  imports: [...LIVE_PLACE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/live-place.page.html',
  styleUrl: '../../place-kind/place-page.scss',
})
export class BikeStationComponent extends LivePlacePage<BikeStation> {
  readonly dataFreshnessLimit = AppConfig.bikeStation.dataFreshnessLimit;
  readonly bikeStation$ = this.liveRecord(inject(BikeStationService).get(this.placeId), this.dataFreshnessLimit);
  readonly record$ = this.bikeStation$;

  readonly view = this.livePlaceView({
    kind: BIKE_STATION_KIND,
    category: aroundMeBikeStationCategory,
    favoriteType: AppFavorite.bikeStation,
    detailComponent: BikeStationDetailComponent,
    webSitePath: '/se-deplacer/velo/velo-libre-service',
  });
}
