/*
 * Writes the label placement and justification of an ion-radio as attributes, from inputs a
 * template can override.
 */
import { Directive, input } from '@angular/core';

@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-radio',
  host: { '[attr.label-placement]': 'labelPlacement()', '[attr.justify]': 'justify()' },
})
export class RadioDefaultsDirective {
  readonly labelPlacement = input<string>('end');
  readonly justify = input<string>('start');
}
