/*
 * Lists the points of sale through the template of the general place list tab, and sets just two
 * things of its own: the category it reads and the icon that starts each row.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { aroundMePointOfSaleCategory } from '../../categories/around-me-categories';
import { PLACE_LIST_TAB_IMPORTS, type PlaceListRowStart, PlaceListTabPage } from '../../place-kind/place-list-tab.page';

/** Every one of the points of sale, nearest first, each with its icon. */
@Component({
  selector: 'app-point-of-sale-list',
  imports: [...PLACE_LIST_TAB_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-list-tab.page.html',
})
export class PointOfSaleListComponent extends PlaceListTabPage {
  readonly categoryData = this.placeData(aroundMePointOfSaleCategory);
  readonly rowStart: PlaceListRowStart = 'categoryIcon';
}
