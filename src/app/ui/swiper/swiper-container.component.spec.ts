/*
 * Checks the carousel component with a fake in place of Swiper's element, and the merging of its
 * parameters on its own. The component test renders a host page, waits for the asynchronous start,
 * compares what the fake was started with, then adds a slide and expects an update of the same
 * element. The buildSwiperParams tests need no rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAppTranslations, useLanguage } from '../testing/test-translations';
import { SwiperContainerComponent } from './swiper-container.component';
import { buildSwiperParams } from './swiper-params';
import { SwiperSlideDirective } from './swiper-slide.directive';
import { FakeSwiperElement, provideFakeSwiper } from './testing/fake-swiper-element';

@Component({
  imports: [SwiperContainerComponent, SwiperSlideDirective],
  template: `
    <app-swiper-container [params]="{ slidesPerView: 1.2, pagination: { el: '.dots' } }">
      @for (card of cards(); track card) {
        <ng-template appSwiperSlide>{{ card }}</ng-template>
      }
    </app-swiper-container>
  `,
})
class CarouselHost {
  /**
   * A signal, so that adding a card renders a new slide template and the container's slide query
   * changes.
   */
  readonly cards = signal(['Card 1', 'Card 2']);
}

describe('app-swiper-container', () => {
  beforeEach(async () => {
    // provideFakeSwiper also empties the list of fake instances, so the counts below start from
    // zero for each test.
    TestBed.configureTestingModule({
      providers: [provideAppTranslations(), provideFakeSwiper()],
    });
    await useLanguage('en');
  });

  it('starts the carousel with the defaults and the screen parameters, then follows new slides', async () => {
    const fixture = TestBed.createComponent(CarouselHost);
    await fixture.whenStable();
    // The carousel element is created once its library has loaded, a few turns later.
    await vi.waitFor(() => expect(FakeSwiperElement.instances.length).toBe(1));
    const [carousel] = FakeSwiperElement.instances;
    // It waits for the kit's next read phase.
    await vi.waitFor(() => expect(carousel.initializedWith).not.toBeNull());
    expect(carousel.getAttribute('init')).toBe('false');
    // The first two values come from the host's template, the next three from the defaults, and
    // the messages from the English translations. Swiper fills in {{index}} and {{slidesLength}}
    // itself, so the translations must reach it with these placeholders intact.
    expect(carousel.initializedWith).toMatchObject({
      slidesPerView: 1.2,
      pagination: { el: '.dots' },
      threshold: 0,
      touchStartPreventDefault: false,
      touchMoveStopPropagation: true,
      a11y: {
        firstSlideMessage: 'This is the first item',
        slideLabelMessage: '{{index}} / {{slidesLength}}',
        paginationBulletMessage: 'Go to item {{index}}',
      },
    });
    expect([...carousel.querySelectorAll('swiper-slide')].map((slide) => slide.textContent)).toEqual([
      'Card 1',
      'Card 2',
    ]);

    fixture.componentInstance.cards.update((cards) => [...cards, 'Card 3']);
    await fixture.whenStable();
    // The component asks for the update in a timeout of its own, so the test lets a task pass.
    await new Promise((done) => setTimeout(done));
    // Still one instance: a new slide updates the running carousel instead of building another.
    expect(FakeSwiperElement.instances.length).toBe(1);
    expect(carousel.querySelectorAll('swiper-slide').length).toBe(3);
    await vi.waitFor(() => expect(carousel.updates).toBeGreaterThan(0));
  });
});

describe('buildSwiperParams', () => {
  const texts = {
    firstSlide: 'f',
    lastSlide: 'l',
    nextSlide: 'n',
    prevSlide: 'p',
    slideLabel: 's',
    paginationBullet: 'b',
  };

  // The merge is shallow: the screen's pagination drops the default's clickable and hideOnClick,
  // while navigation, which the screen does not give, keeps its default. Without a stylesheet
  // address the injectStylesUrls key is left out.
  it('lets a screen replace a default record whole, and hands over the linked stylesheet', () => {
    const params = buildSwiperParams(texts, { pagination: { el: '#dots' } }, 'https://app.example/swiper-bundle.css');
    expect(params['pagination']).toEqual({ el: '#dots' });
    expect(params['navigation']).toBe(true);
    expect(params['injectStylesUrls']).toEqual(['https://app.example/swiper-bundle.css']);
    expect(buildSwiperParams(texts, {}, null)['injectStylesUrls']).toBeUndefined();
  });
});
