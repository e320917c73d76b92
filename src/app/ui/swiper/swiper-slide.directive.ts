import { Directive, inject, TemplateRef } from '@angular/core';

/** Marks a template as one slide of the enclosing app-swiper-container. */
@Directive({ selector: 'ng-template[appSwiperSlide]' })
export class SwiperSlideDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}
