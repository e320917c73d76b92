import { booleanAttribute, Directive, input } from '@angular/core';
import { MapBackgroundVisibleDirective } from './map-background-visible.directive';

/** Lets the background map show through the page and take the touches outside its positioned parts. */
@Directive({
  selector: '[appMapBackground]',
  hostDirectives: [MapBackgroundVisibleDirective],
  host: { '[class.map-background-interactive]': 'isInteractive()' },
})
export class MapBackgroundDirective {
  readonly isInteractive = input(true, { transform: booleanAttribute });
}
