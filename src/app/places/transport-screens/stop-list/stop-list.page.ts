/*
 * Lists stop areas page by page, with a switch to the map on the child route. The search link and
 * the heading are projected into the list component, so they are part of its content instead of
 * standing above it. The class only prepares the category data, bound to the page's activity
 * stream, and leaves loading and paging to the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { pageCategoryData } from '../../categories/page-category-data';
import { aroundMeStopAreaCategory } from '../../categories/transport-categories';
import { AroundMeListComponent } from '../../around-me/around-me-list/around-me-list.component';
import { ContentComponent } from '../../../ui/content/content.component';
import { ListMapSwitchComponent } from '../../../ui/list-map-switch/list-map-switch.component';
import { ScheduleSearchLinkComponent } from '../../../transport/schedule-search-link/schedule-search-link.component';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';

/** The Stops segment of the transport tab: the stop search link and the stop areas nearest first. */
@Component({
  selector: 'app-stop-list',
  hostDirectives: [PageActivityDirective],
  imports: [
    TranslatePipe,
    ContentComponent,
    ListMapSwitchComponent,
    AroundMeListComponent,
    ScheduleSearchLinkComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-content>
      <app-list-map-switch type="map" routerLink="map" />
      <app-around-me-list paginate [nameLevel]="3" [data]="categoryData">
        <div class="list-header">
          <app-schedule-search-link />
          <h2 class="hook">{{ 'transport.selection.stop.hook' | translate }}</h2>
        </div>
      </app-around-me-list>
    </app-content>
  `,
  styles: `
    .list-header {
      padding: 8px calc(16px + var(--ion-safe-area-right, 0px)) 0 calc(16px + var(--ion-safe-area-left, 0px));
    }
    .hook {
      margin: 20px 0 4px;
      font-size: 1rem;
      font-weight: 700;
    }
  `,
})
export class StopListComponent {
  /**
   * Needed by the initialiser of categoryData, so it has to be declared first.
   */
  private readonly activity = inject(PageActivity);

  /**
   * The list takes an array of categories, hence the array around a single entry. As a field it is
   * created once, so change detection never hands the list a new reference.
   */
  readonly categoryData = [
    pageCategoryData(aroundMeStopAreaCategory, this.activity.isPageActive$, { ignoreRefreshError: true }),
  ];
}
