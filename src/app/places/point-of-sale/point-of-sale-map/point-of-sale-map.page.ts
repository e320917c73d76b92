import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ParamMap } from '@angular/router';
import { map } from 'rxjs';
import { aroundMePointOfSaleCategory } from '../../categories/around-me-categories';
import { PLACE_MAP_TAB_IMPORTS, PlaceMapTabPage } from '../../place-kind/place-map-tab.page';

/** The query key that has the map frame the nearest point of sale with the user, whatever its value. */
export const SHOW_NEAREST_PARAM = 'showNearest';

const nearestOf = (params: ParamMap): readonly string[] =>
  params.has(SHOW_NEAREST_PARAM) ? [aroundMePointOfSaleCategory.id] : [];

/** The points of sale on a map of their own; the shop's welcome page opens it on the nearest one. */
@Component({
  selector: 'app-point-of-sale-map',
  imports: [...PLACE_MAP_TAB_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../place-kind/place-map-tab.page.html',
  styleUrl: '../../place-kind/place-map-tab.page.scss',
})
export class PointOfSaleMapComponent extends PlaceMapTabPage {
  readonly categoryData = this.placeData(aroundMePointOfSaleCategory);
  override readonly showNearest = toSignal(this.activatedRoute.queryParamMap.pipe(map(nearestOf)), {
    initialValue: nearestOf(this.activatedRoute.snapshot.queryParamMap),
  });
}
