/*
 * Binds the shared map tab, with its template and styles, to the bike-share category.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { aroundMeBikeStationCategory } from '../../categories/around-me-categories';
import { PLACE_MAP_TAB_IMPORTS, PlaceMapTabPage } from '../../place-kind/place-map-tab.page';

/** The bike-share stations on a map of their own. */
@Component({
  selector: 'app-bike-station-map',
  imports: [...PLACE_MAP_TAB_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-map-tab.page.html',
  styleUrl: '../../place-kind/place-map-tab.page.scss',
})
export class BikeStationMapComponent extends PlaceMapTabPage {
  /**
   * Runs as a field initialiser, thus in an injection context, which the inject call in the
   * category's getData needs.
   */
  readonly categoryData = this.placeData(aroundMeBikeStationCategory);
}
