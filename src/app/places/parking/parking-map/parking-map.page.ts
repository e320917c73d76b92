import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLACE_MAP_TAB_IMPORTS, PlaceMapTabPage } from '../../place-kind/place-map-tab.page';

/** The map tab of the car parks, under its own element name. */
@Component({
  selector: 'app-parking-map',
  imports: [...PLACE_MAP_TAB_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-map-tab.page.html',
  styleUrl: '../../place-kind/place-map-tab.page.scss',
})
export class ParkingMapComponent extends PlaceMapTabPage {}
