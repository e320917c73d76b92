import { Component, inject } from '@angular/core';
import { PageComponent } from '../app/shell/page/page.component';
import { MapBackgroundComponent } from '../app/ui/map/map-background/map-background.component';
import { MapBackgroundDirective } from '../app/ui/map/map-background/map-background.directive';

/**
 * Browser-test build only: the home tab's map with the home page's padding and the recentre
 * button, under a page that does not leave for around me when the map is pressed.
 */
@Component({
  selector: 'app-map-harness',
  hostDirectives: [MapBackgroundDirective],
  template: '',
})
export class MapHarnessPage extends PageComponent {
  private readonly background = inject(MapBackgroundComponent);

  override onPageWillEnter(): void {
    super.onPageWillEnter();
    this.background.padding = { top: 116, bottom: '50%' };
    this.background.showGeolocationButton = true;
    setTimeout(() => this.background.recenter());
  }
}
