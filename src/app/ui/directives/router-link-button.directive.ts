import { Directive } from '@angular/core';

/** A router link on a kit button must not add a second tab stop around it. */
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-button[routerLink]', host: { tabindex: 'auto' } })
export class RouterLinkButtonDirective {}
