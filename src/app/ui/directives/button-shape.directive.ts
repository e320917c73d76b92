import { Directive, input } from '@angular/core';

/** The app's buttons are round unless a screen says otherwise. */
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-button', host: { '[attr.shape]': 'shape()' } })
export class ButtonShapeDirective {
  readonly shape = input<string | undefined>('round');
}
