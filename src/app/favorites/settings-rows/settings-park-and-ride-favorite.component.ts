import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ParkAndRideService } from '../../places/services/park-and-ride.service';
import { SETTINGS_PLACE_ROW_IMPORTS, SettingsPlaceFavorite } from './settings-place-favorite';

@Component({
  selector: 'app-settings-park-and-ride-favorite',
  imports: SETTINGS_PLACE_ROW_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-place-favorite.component.html',
  styleUrl: './settings-row.scss',
})
export class SettingsParkAndRideFavoriteComponent extends SettingsPlaceFavorite {
  readonly iconName = 'logo-park-and-ride';
  protected readonly placeService = inject(ParkAndRideService);
}
