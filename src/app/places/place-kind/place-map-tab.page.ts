import { Directive, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ParamMap } from '@angular/router';
import { map } from 'rxjs';
import { PageComponent } from '../../ui/page/page.component';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { AroundMeMapComponent } from '../around-me/around-me-map/around-me-map.component';
import type { AroundMeCategoryData } from '../categories/around-me-category';
import { pageCategoryData } from '../categories/page-category-data';
import { placeKindOf } from './place-kind';
import { PlaceSelectionPage } from './place-selection.page';

/** The query key that has the map frame the nearest place with the user, whatever its value. */
export const SHOW_NEAREST_PARAM = 'showNearest';

export const PLACE_MAP_TAB_IMPORTS = [
  ContentComponent,
  ContentScrollingElementDirective,
  AroundMeMapComponent,
] as const;

/** Every place of the route's kind on a map of its own; a tapped one opens in the shell's bottom sheet. */
@Directive()
export abstract class PlaceMapTabPage extends PageComponent {
  readonly shell = inject(PlaceSelectionPage, { optional: true });
  readonly kind = placeKindOf(this.activatedRoute);
  /** The one source of the map, read while the tab is created. */
  readonly categoryData: AroundMeCategoryData[] = [pageCategoryData(this.kind.category, this.isPageActive$)];
  /** Categories whose nearest place the map frames once with the user: the kind's, while the query asks. */
  readonly showNearest = toSignal(this.activatedRoute.queryParamMap.pipe(map((params) => this.nearestOf(params))), {
    initialValue: this.nearestOf(this.activatedRoute.snapshot.queryParamMap),
  });

  private nearestOf(params: ParamMap): readonly string[] {
    return this.kind.nearestFromQuery && params.has(SHOW_NEAREST_PARAM) ? [this.kind.category.id] : [];
  }
}
