import { ChangeDetectionStrategy, Component } from '@angular/core';
import { aroundMeBikeStationCategory } from '../../categories/around-me-categories';
import { PLACE_LIST_TAB_IMPORTS, type PlaceListRowStart, PlaceListTabPage } from '../../place-kind/place-list-tab.page';

/** Every one of the bike-share stations, nearest first, each with its favourite star. */
@Component({
  selector: 'app-bike-station-list',
  imports: [...PLACE_LIST_TAB_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-list-tab.page.html',
})
export class BikeStationListComponent extends PlaceListTabPage {
  readonly categoryData = this.placeData(aroundMeBikeStationCategory);
  readonly rowStart: PlaceListRowStart = 'favorite';
}
