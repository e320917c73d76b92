/*
 * Binds the shared map tab, with its template and styles, to the park-and-ride category, and adds
 * no behaviour of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { aroundMeParkAndRideCategory } from '../../categories/around-me-categories';
import { PLACE_MAP_TAB_IMPORTS, PlaceMapTabPage } from '../../place-kind/place-map-tab.page';

/** The park-and-ride sites on a map of their own. */
@Component({
  selector: 'app-park-and-ride-map',
  imports: [...PLACE_MAP_TAB_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-map-tab.page.html',
  styleUrl: '../../place-kind/place-map-tab.page.scss',
})
export class ParkAndRideMapComponent extends PlaceMapTabPage {
  /**
   * Passes the same category constant as the list tab, so both tabs describe one kind of place.
   */
  readonly categoryData = this.placeData(aroundMeParkAndRideCategory);
}
