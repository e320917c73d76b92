import { Component } from '@angular/core';
import { StatusBarStyle } from '../../../core/enums/status-bar-style';
import { PageComponent } from '../../../ui/page/page.component';
import type { PageOptions } from '../../../ui/page/page-options';

/** The around-me map view's own address and screen name; the around-me page draws it. */
@Component({ selector: 'app-around-me-map-page', template: '' })
export class AroundMeMapPageComponent extends PageComponent {
  static override readonly pageOptions: PageOptions = { statusBarStyle: StatusBarStyle.Light };
}
