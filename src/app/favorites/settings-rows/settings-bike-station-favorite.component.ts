import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BikeStationService } from '../../places/services/bike-station.service';
import { SETTINGS_PLACE_ROW_IMPORTS, SettingsPlaceFavorite } from './settings-place-favorite';

@Component({
  selector: 'app-settings-bike-station-favorite',
  imports: SETTINGS_PLACE_ROW_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-place-favorite.component.html',
  styleUrl: './settings-row.scss',
})
export class SettingsBikeStationFavoriteComponent extends SettingsPlaceFavorite {
  readonly iconName = 'logo-bike-station';
  protected readonly placeService = inject(BikeStationService);
}
