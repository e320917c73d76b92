import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { map } from 'rxjs';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { AroundMeMapComponent } from '../around-me/around-me-map/around-me-map.component';
import type { AroundMeCategoryData } from '../categories/around-me-category';
import { pageCategoryData } from '../categories/page-category-data';
import { placeKindOf } from './place-kind';
import { PlaceSelectionPage } from './place-selection.page';

/** The query key that has the map frame the nearest place with the user, whatever its value. */
export const SHOW_NEAREST_PARAM = 'showNearest';

/** Every place of the route's kind on a map of its own; a tapped one opens in the shell's bottom sheet. */
@Component({
  selector: 'app-place-map',
  hostDirectives: [PageActivityDirective],
  host: { '[attr.data-place-kind]': 'kind.path' },
  imports: [ContentComponent, ContentScrollingElementDirective, AroundMeMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-map-tab.page.html',
  styleUrl: './place-map-tab.page.scss',
})
export class PlaceMapTabPage {
  private readonly activatedRoute = inject(ActivatedRoute);
  readonly shell = inject(PlaceSelectionPage, { optional: true });
  readonly kind = placeKindOf(this.activatedRoute);
  /** The one source of the map, read while the tab is created. */
  readonly categoryData: AroundMeCategoryData[] = [
    pageCategoryData(this.kind.category, inject(PageActivity).isPageActive$),
  ];
  /** Categories whose nearest place the map frames once with the user: the kind's, while the query asks. */
  readonly showNearest = toSignal(this.activatedRoute.queryParamMap.pipe(map((params) => this.nearestOf(params))), {
    initialValue: this.nearestOf(this.activatedRoute.snapshot.queryParamMap),
  });

  private nearestOf(params: ParamMap): readonly string[] {
    return this.kind.nearestFromQuery && params.has(SHOW_NEAREST_PARAM) ? [this.kind.category.id] : [];
  }
}
