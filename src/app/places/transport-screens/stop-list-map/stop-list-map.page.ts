/*
 * Shows bus and metro stops on a map that fills the page, with a switch leading back to the list
 * one route level up. The class holds no logic of its own: it builds the category data once, ties
 * it to the page's activity stream, and hands it to the map together with the bottom sheet
 * container of the surrounding transport shell.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AroundMeMapComponent } from '../../around-me/around-me-map/around-me-map.component';
import { pageCategoryData } from '../../categories/page-category-data';
import { aroundMeBusCategory, aroundMeMetroCategory } from '../../categories/transport-categories';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { ListMapSwitchComponent } from '../../../ui/list-map-switch/list-map-switch.component';
import { TransportComponent } from '../../../transport/transport-tab/transport.page';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';

/** The Stops segment as a map: bus and metro stops, a tapped one in the shell's bottom sheet. */
@Component({
  selector: 'app-stop-list-map',
  hostDirectives: [PageActivityDirective],
  imports: [ContentComponent, ContentScrollingElementDirective, ListMapSwitchComponent, AroundMeMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-content>
      <app-list-map-switch type="list" routerLink=".." />
      <app-around-me-map
        appContentScrollingElement
        class="map"
        [data]="categoryData"
        [bottomSheetContainer]="shell?.bottomSheetContainer()"
      />
    </app-content>
  `,
  styles: `
    .map {
      display: block;
      height: 100%;
      overflow: hidden;
      --padding-bottom: 0px;
    }
    app-list-map-switch {
      z-index: 1001;
    }
  `,
})
export class StopListMapComponent {
  /**
   * Must stay above categoryData: field initialisers run in order, and that one reads it.
   */
  private readonly activity = inject(PageActivity);

  /**
   * Null when no TransportComponent is among the injector's ancestors; the template then passes
   * undefined as the container.
   */
  readonly shell = inject(TransportComponent, { optional: true });
  /**
   * Built once, so the map's data input keeps the same array reference.
   */
  readonly categoryData = [
    pageCategoryData(aroundMeBusCategory, this.activity.isPageActive$, { ignoreRefreshError: true }),
    pageCategoryData(aroundMeMetroCategory, this.activity.isPageActive$, { ignoreRefreshError: true }),
  ];
}
