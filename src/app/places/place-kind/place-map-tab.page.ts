import { Directive, inject } from '@angular/core';
import { PageComponent } from '../../ui/page/page.component';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { AroundMeMapComponent } from '../around-me/around-me-map/around-me-map.component';
import type { AroundMeCategory, AroundMeCategoryData } from '../categories/around-me-category';
import { pageCategoryData } from '../categories/page-category-data';
import { PlaceSelectionPage } from './place-selection.page';

export const PLACE_MAP_TAB_IMPORTS = [
  ContentComponent,
  ContentScrollingElementDirective,
  AroundMeMapComponent,
] as const;

/** Every place of one kind on a map of its own; a tapped one opens in the shell's bottom sheet. */
@Directive()
export abstract class PlaceMapTabPage extends PageComponent {
  readonly shell = inject(PlaceSelectionPage, { optional: true });
  abstract readonly categoryData: AroundMeCategoryData[];
  /** Categories whose nearest place the map frames once with the user. */
  readonly showNearest: () => readonly string[] = () => [];

  /** The one source of the map; called while the tab is created. */
  protected placeData(category: AroundMeCategory): AroundMeCategoryData[] {
    return [pageCategoryData(category, this.isPageActive$)];
  }
}
