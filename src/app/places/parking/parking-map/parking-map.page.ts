import { ChangeDetectionStrategy, Component } from '@angular/core';
import { aroundMeParkingCategory } from '../../categories/around-me-categories';
import { PLACE_MAP_TAB_IMPORTS, PlaceMapTabPage } from '../../place-kind/place-map-tab.page';

/** The car parks on a map of their own. */
@Component({
  selector: 'app-parking-map',
  imports: [...PLACE_MAP_TAB_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-map-tab.page.html',
  styleUrl: '../../place-kind/place-map-tab.page.scss',
})
export class ParkingMapComponent extends PlaceMapTabPage {
  readonly categoryData = this.placeData(aroundMeParkingCategory);
}
