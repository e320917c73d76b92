import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AroundMeMapComponent } from '../../around-me/around-me-map/around-me-map.component';
import { pageCategoryData } from '../../categories/page-category-data';
import { aroundMeBusCategory, aroundMeMetroCategory } from '../../categories/transport-categories';
import { PageComponent } from '../../../ui/page/page.component';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { ListMapSwitchComponent } from '../../../ui/list-map-switch/list-map-switch.component';
import { TransportComponent } from '../../../transport/transport-tab/transport.page';

/** The Stops segment as a map: bus and metro stops, a tapped one in the shell's bottom sheet. */
@Component({
  selector: 'app-stop-list-map',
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
export class StopListMapComponent extends PageComponent {
  readonly shell = inject(TransportComponent, { optional: true });
  readonly categoryData = [
    pageCategoryData(aroundMeBusCategory, this.isPageActive$, { ignoreRefreshError: true }),
    pageCategoryData(aroundMeMetroCategory, this.isPageActive$, { ignoreRefreshError: true }),
  ];
}
