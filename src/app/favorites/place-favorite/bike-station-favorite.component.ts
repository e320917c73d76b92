import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import type { BikeStation } from '../../places/models/place';
import { BIKE_STATION_BIKES, BIKE_STATION_STANDS } from '../../places/models/place-count';
import { BikeStationService } from '../../places/services/bike-station.service';
import { PLACE_FAVORITE_IMPORTS, PlaceFavorite } from './place-favorite';

@Component({
  selector: 'app-bike-station-favorite',
  imports: PLACE_FAVORITE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-favorite.component.html',
  styleUrl: './place-favorite.component.scss',
})
export class BikeStationFavoriteComponent extends PlaceFavorite<BikeStation> {
  readonly textPrefix = 'bikeStation';
  readonly iconName = 'logo-bike-station';
  readonly pagePath = 'bike-station';
  readonly counts = [
    { ...BIKE_STATION_BIKES, key: 'home.favorite.bikeStation.bikes' },
    { ...BIKE_STATION_STANDS, key: 'home.favorite.bikeStation.spaces' },
  ];
  protected readonly freshnessLimit = AppConfig.bikeStation.dataFreshnessLimit;
  protected readonly placeService = inject(BikeStationService);
}
