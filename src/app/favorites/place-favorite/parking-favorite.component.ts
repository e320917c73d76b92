import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import type { Parking } from '../../places/models/place';
import { ParkingService } from '../../places/services/parking.service';
import { PLACE_FAVORITE_IMPORTS, PlaceFavorite } from './place-favorite';

@Component({
  selector: 'app-parking-favorite',
  imports: PLACE_FAVORITE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-favorite.component.html',
  styleUrl: './place-favorite.component.scss',
})
export class ParkingFavoriteComponent extends PlaceFavorite<Parking> {
  readonly textPrefix = 'parking';
  readonly iconName = 'logo-parking';
  readonly pagePath = 'parking';
  readonly counts = [
    { icon: 'p-circle', key: 'home.favorite.parking.spaces', read: (parking: Parking) => parking.available },
  ];
  protected readonly freshnessLimit = AppConfig.parking.dataFreshnessLimit;
  protected readonly placeService = inject(ParkingService);
}
