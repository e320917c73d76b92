import { Directive } from '@angular/core';
import { PageComponent } from '../../ui/page/page.component';
import { ContentComponent } from '../../ui/content/content.component';
import { AroundMeListComponent } from '../around-me/around-me-list/around-me-list.component';
import type { AroundMeCategoryData } from '../categories/around-me-category';
import { pageCategoryData } from '../categories/page-category-data';
import { placeKindOf } from './place-kind';

export const PLACE_LIST_TAB_IMPORTS = [ContentComponent, AroundMeListComponent] as const;

/**
 * Every place of the route's kind, nearest first, in one scrolling list; its source is read in the
 * tab's injection context, so the kind's route table serves it.
 */
@Directive()
export abstract class PlaceListTabPage extends PageComponent {
  readonly kind = placeKindOf(this.activatedRoute);
  readonly categoryData: AroundMeCategoryData[] = [pageCategoryData(this.kind.category, this.isPageActive$)];
  readonly rowStart = this.kind.rowStart;
}
