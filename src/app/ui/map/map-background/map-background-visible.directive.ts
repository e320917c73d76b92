import { Directive } from '@angular/core';

/** Lets the home tab's background map show through the page. */
@Directive({
  selector: '[appMapBackgroundVisible]',
  host: { class: 'map-background-visible' },
})
export class MapBackgroundVisibleDirective {}
