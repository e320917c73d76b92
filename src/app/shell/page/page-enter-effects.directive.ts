import { Directive, ElementRef, inject } from '@angular/core';
import { watchPageEnter } from './page-enter-effects';

/** On the app's root: runs the effects of a page entering (`watchPageEnter`) for every page. */
@Directive({ selector: '[appPageEnterEffects]' })
export class PageEnterEffectsDirective {
  constructor() {
    watchPageEnter(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
  }
}
