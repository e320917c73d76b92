/*
 * Sets the toggle-icon attribute of an ion-accordion, a chevron unless the template passes another
 * path.
 */
import { Directive, input } from '@angular/core';

// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-accordion', host: { '[attr.toggle-icon]': 'toggleIcon()' } })
export class AccordionToggleIconDirective {
  readonly toggleIcon = input<string>('/svg/chevron-down.svg');
}
