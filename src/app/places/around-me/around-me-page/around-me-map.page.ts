import { Component } from '@angular/core';
import { StatusBarStyle } from '../../../core/enums/status-bar-style';

/** The around-me map view's own address and screen name; the around-me page draws it. */
@Component({
  selector: 'app-around-me-map-page',
  host: { 'data-status-bar-style': StatusBarStyle.Light },
  template: '',
})
export class AroundMeMapPageComponent {}
