import { Directive } from '@angular/core';
import { PageComponent } from '../../ui/page/page.component';
import { ContentComponent } from '../../ui/content/content.component';
import { AroundMeListComponent } from '../around-me/around-me-list/around-me-list.component';
import type { AroundMeCategory, AroundMeCategoryData } from '../categories/around-me-category';
import { pageCategoryData } from '../categories/page-category-data';

export const PLACE_LIST_TAB_IMPORTS = [ContentComponent, AroundMeListComponent] as const;

/** How a list tab starts its rows: a favourite star, or the category's icon (points of sale). */
export type PlaceListRowStart = 'favorite' | 'categoryIcon';

/**
 * Every place of one kind, nearest first, in one scrolling list; its source is read in the tab's
 * injection context, so the kind's route table serves it.
 */
@Directive()
export abstract class PlaceListTabPage extends PageComponent {
  abstract readonly categoryData: AroundMeCategoryData[];
  abstract readonly rowStart: PlaceListRowStart;

  /** The one source of the list; called while the tab is created. */
  protected placeData(category: AroundMeCategory): AroundMeCategoryData[] {
    return [pageCategoryData(category, this.isPageActive$)];
  }
}
