/*
 * Binds the shared list tab, its template included, to the car park category; the base class does
 * the rest.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { aroundMeParkingCategory } from '../../categories/around-me-categories';
import { PLACE_LIST_TAB_IMPORTS, type PlaceListRowStart, PlaceListTabPage } from '../../place-kind/place-list-tab.page';

/** Every one of the car parks, nearest first, each with its favourite star. */
@Component({
  selector: 'app-parking-list',
  imports: [...PLACE_LIST_TAB_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-list-tab.page.html',
})
export class ParkingListComponent extends PlaceListTabPage {
  /**
   * Calls a method inherited from `PlaceListTabPage`, whose own fields are already initialised
   * when this field is set.
   */
  readonly categoryData = this.placeData(aroundMeParkingCategory);
  readonly rowStart: PlaceListRowStart = 'favorite';
}
