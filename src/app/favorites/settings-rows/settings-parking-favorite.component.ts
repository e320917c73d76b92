/*
 * Supplies the shared place row with the parking icon and service; the base class reads the name
 * through that service and the shared template renders it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ParkingService } from '../../places/services/parking.service';
import { SETTINGS_PLACE_ROW_IMPORTS, SettingsPlaceFavorite } from './settings-place-favorite';

@Component({
  selector: 'app-settings-parking-favorite',
  imports: SETTINGS_PLACE_ROW_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-place-favorite.component.html',
  styleUrl: './settings-row.scss',
})
export class SettingsParkingFavoriteComponent extends SettingsPlaceFavorite {
  /**
   * Satisfies the abstract field of the base class.
   */
  readonly iconName = 'logo-parking';
  protected readonly placeService = inject(ParkingService);
}
