import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { AppFavorite } from '../../../favorite-store/app-favorite';
import { aroundMeParkAndRideCategory } from '../../categories/around-me-categories';
import type { ParkAndRide } from '../../models/place';
import { LIVE_PLACE_IMPORTS, LivePlacePage } from '../../place-kind/live-place.page';
import { PARK_AND_RIDE_KIND } from '../../place-kind/place-kind';
import { ParkAndRideService } from '../../services/park-and-ride.service';
import { ParkAndRideDetailComponent } from '../park-and-ride-detail/park-and-ride-detail.component';

/** One park-and-ride site: its free spaces of each kind, live, and the way there. */
@Component({
  selector: 'app-park-and-ride',
  imports: [...LIVE_PLACE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/live-place.page.html',
  styleUrl: '../../place-kind/place-page.scss',
})
export class ParkAndRideComponent extends LivePlacePage<ParkAndRide> {
  readonly dataFreshnessLimit = AppConfig.parkAndRide.dataFreshnessLimit;
  readonly parkAndRide$ = this.liveRecord(inject(ParkAndRideService).get(this.placeId), this.dataFreshnessLimit);
  readonly record$ = this.parkAndRide$;

  readonly view = this.livePlaceView({
    kind: PARK_AND_RIDE_KIND,
    category: aroundMeParkAndRideCategory,
    favoriteType: AppFavorite.parkAndRide,
    detailComponent: ParkAndRideDetailComponent,
    webSitePath: '/se-deplacer/parc-relais/fonctionnement',
  });
}
