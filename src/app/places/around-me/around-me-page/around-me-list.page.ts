import { Component } from '@angular/core';
import { StatusBarStyle } from '../../../core/enums/status-bar-style';
import { PageComponent } from '../../../ui/page/page.component';
import type { PageOptions } from '../../../ui/page/page-options';

/** The around-me list view's own address and screen name; the around-me page draws it. */
@Component({ selector: 'app-around-me-list-page', template: '' })
export class AroundMeListPageComponent extends PageComponent {
  static override readonly pageOptions: PageOptions = { statusBarStyle: StatusBarStyle.Light };
}
