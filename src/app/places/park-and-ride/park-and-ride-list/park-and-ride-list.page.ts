/*
 * Binds the shared list tab, its template included, to the park-and-ride category; loading and
 * rendering stay with the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { aroundMeParkAndRideCategory } from '../../categories/around-me-categories';
import { PLACE_LIST_TAB_IMPORTS, type PlaceListRowStart, PlaceListTabPage } from '../../place-kind/place-list-tab.page';

/** Every one of the park-and-ride sites, nearest first, each with its favourite star. */
@Component({
  selector: 'app-park-and-ride-list',
  imports: [...PLACE_LIST_TAB_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-list-tab.page.html',
})
export class ParkAndRideListComponent extends PlaceListTabPage {
  /**
   * Field initialisers run after the base class is constructed, so the inherited `placeData` finds
   * its fields already set.
   */
  readonly categoryData = this.placeData(aroundMeParkAndRideCategory);
  readonly rowStart: PlaceListRowStart = 'favorite';
}
