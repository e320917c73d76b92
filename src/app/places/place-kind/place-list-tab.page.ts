import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { AroundMeListComponent } from '../around-me/around-me-list/around-me-list.component';
import type { AroundMeCategoryData } from '../categories/around-me-category';
import { pageCategoryData } from '../categories/page-category-data';
import { placeKindOf } from './place-kind';

/**
 * Every place of the route's kind, nearest first, in one scrolling list; its source is read in the
 * tab's injection context, so the kind's route table serves it.
 */
@Component({
  selector: 'app-place-list',
  hostDirectives: [PageActivityDirective],
  host: { '[attr.data-place-kind]': 'kind.path' },
  imports: [ContentComponent, AroundMeListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-list-tab.page.html',
})
export class PlaceListTabPage {
  readonly kind = placeKindOf(inject(ActivatedRoute));
  readonly categoryData: AroundMeCategoryData[] = [
    pageCategoryData(this.kind.category, inject(PageActivity).isPageActive$),
  ];
  readonly rowStart = this.kind.rowStart;
}
