import { Directive, ElementRef, inject, Renderer2 } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

/** Names the kit's back button for screen readers, once, in the language of the moment. */
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-back-button' })
export class BackButtonLabelDirective {
  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const renderer = inject(Renderer2);
    inject(TranslateService)
      .get('common.back')
      .pipe(take(1))
      .subscribe((label: string) => renderer.setAttribute(element, 'aria-label', label));
  }
}
