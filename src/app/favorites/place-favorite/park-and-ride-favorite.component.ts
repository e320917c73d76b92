import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import type { ParkAndRide } from '../../places/models/place';
import {
  PARK_AND_RIDE_CAR_POOL,
  PARK_AND_RIDE_DISABLED,
  PARK_AND_RIDE_ELECTRIC,
  PARK_AND_RIDE_SOLO,
} from '../../places/models/place-count';
import { ParkAndRideService } from '../../places/services/park-and-ride.service';
import { PLACE_FAVORITE_IMPORTS, PlaceFavorite } from './place-favorite';

@Component({
  imports: PLACE_FAVORITE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-favorite.component.html',
  styleUrl: './place-favorite.component.scss',
})
export class ParkAndRideFavoriteComponent extends PlaceFavorite<ParkAndRide> {
  readonly textPrefix = 'parkAndRide';
  readonly iconName = 'logo-park-and-ride';
  readonly pagePath = 'park-and-ride';
  /** Two rows filled column by column: solo and car-pool, then disabled and electric. */
  readonly counts = [
    { ...PARK_AND_RIDE_SOLO, key: 'home.favorite.parkAndRide.spaces' },
    { ...PARK_AND_RIDE_CAR_POOL, key: 'home.favorite.parkAndRide.carSharingSpaces' },
    { ...PARK_AND_RIDE_DISABLED, key: 'home.favorite.parkAndRide.disabledSpaces' },
    { ...PARK_AND_RIDE_ELECTRIC, key: 'home.favorite.parkAndRide.electricalCarSpaces' },
  ];
  protected readonly freshnessLimit = AppConfig.parkAndRide.dataFreshnessLimit;
  protected readonly placeService = inject(ParkAndRideService);
}
