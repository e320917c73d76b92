/*
 * Renders the projected slide templates inside a Swiper element and controls when that element
 * starts. The template switches off the automatic start; after the first render the component
 * loads the library, waits for a DOM read phase, assigns the merged parameters to the element and
 * only then initialises it. From then on an effect on the slide list asks the running carousel to
 * update. Two plain flags link these steps: one holds updates back until the start, the other
 * stops a start after the component is gone.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  contentChildren,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DomService } from '../../core/dom/dom.service';
import { SwiperLoader } from './swiper-loader';
import { buildSwiperParams, type SwiperParams, type SwiperTexts } from './swiper-params';
import { SwiperSlideDirective } from './swiper-slide.directive';

/** What the component needs of the carousel element. */
export interface SwiperElement extends HTMLElement {
  initialize(): void;
  /**
   * The running carousel; optional, as an element that has not started may have none.
   */
  swiper?: { update(): void };
}

/** A carousel whose slides are the `appSwiperSlide` templates inside it, in their order. */
@Component({
  selector: 'app-swiper-container',
  imports: [NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <swiper-container #carousel init="false">
      @for (slide of slides(); track $index) {
        <swiper-slide><ng-container [ngTemplateOutlet]="slide.template" /></swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      --app-swiper-slide-width: 100%;
      --app-swiper-slide-height: 100%;
      /* The carousel's bullets and arrows in the app's colours rather than the carousel's blue. */
      --swiper-theme-color: var(--ion-color-primary);
      --swiper-pagination-bullet-inactive-color: var(--ion-color-medium);
      --swiper-navigation-size: 24px;
      display: block;
      min-width: 0;
    }

    /* A page that gives the carousel a height sets it here, so full-height slides can scroll by themselves. */
    swiper-container {
      height: var(--app-swiper-container-height, auto);
    }

    swiper-slide {
      width: var(--app-swiper-slide-width);
      height: var(--app-swiper-slide-height);
    }
  `,
})
export class SwiperContainerComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly domService = inject(DomService);
  private readonly swiperLoader = inject(SwiperLoader);

  readonly params = input<SwiperParams>({});
  readonly slides = contentChildren(SwiperSlideDirective);

  private readonly carousel = viewChild.required<ElementRef<SwiperElement>>('carousel');
  /**
   * Read once, in the constructor, in the language of that moment.
   */
  private readonly texts: SwiperTexts;
  private initialized = false;
  private destroyed = false;

  constructor() {
    const translate = inject(TranslateService);
    const text = (key: string): string => translate.instant(`carousel.${key}`);
    this.texts = {
      firstSlide: text('firstSlide'),
      lastSlide: text('lastSlide'),
      nextSlide: text('nextSlide'),
      prevSlide: text('prevSlide'),
      slideLabel: text('slideLabel'),
      paginationBullet: text('paginationBullet'),
    };
    // Runs again when the slide list changes. Before the start it does nothing more, since the
    // initialisation takes in the slides already rendered.
    effect(() => {
      // Read before the flag is tested, so the effect depends on the slides even when its first
      // run stops there; the flag is no signal and would not trigger it.
      this.slides();
      if (this.initialized) {
        // The new slide elements exist once this turn's rendering is done.
        setTimeout(() => this.carousel().nativeElement.swiper?.update());
      }
    });
    // ngAfterViewInit cannot be cancelled during its awaits, so it checks this flag afterwards.
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  async ngAfterViewInit(): Promise<void> {
    // The elements must be defined first: until the library registers them, the carousel is an
    // unknown element without an initialize method.
    await this.swiperLoader.load();
    await this.domService.read(this.host);
    // The user may have left the page while the library was loading; a carousel must not start on
    // a removed view.
    if (this.destroyed) {
      return;
    }
    const element = this.carousel().nativeElement;
    const stylesUrl = this.domService.findStylesheetUrl('swiper');
    // The parameters are set as properties before initialize, which reads them. The params input
    // is read here only, so a later value does not reach the carousel.
    Object.assign(element, buildSwiperParams(this.texts, this.params(), stylesUrl));
    element.initialize();
    // Set last, so the effect never asks for an update of a carousel that has not started.
    this.initialized = true;
  }
}
