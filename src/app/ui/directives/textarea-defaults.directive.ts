/*
 * Writes the label placement and fill of an ion-textarea as attributes, from inputs a template can
 * override.
 */
import { Directive, input } from '@angular/core';

@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-textarea',
  host: { '[attr.label-placement]': 'labelPlacement()', '[attr.fill]': 'fill()' },
})
export class TextareaDefaultsDirective {
  readonly labelPlacement = input<string>('stacked');
  readonly fill = input<string>('outline');
}
