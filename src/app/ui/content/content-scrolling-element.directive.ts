import { Directive } from '@angular/core';

/** Marks the element of a page that scrolls; the header and app-content look for it. */
@Directive({ selector: '[appContentScrollingElement]' })
export class ContentScrollingElementDirective {}
