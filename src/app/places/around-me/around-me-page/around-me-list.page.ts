import { Component } from '@angular/core';
import { StatusBarStyle } from '../../../core/enums/status-bar-style';

/** The around-me list view's own address and screen name; the around-me page draws it. */
@Component({
  selector: 'app-around-me-list-page',
  host: { 'data-status-bar-style': StatusBarStyle.Light },
  template: '',
})
export class AroundMeListPageComponent {}
