import type { SwiperParams } from '../../../ui/swiper/swiper-params';

export interface CarouselControls {
  previous: HTMLElement;
  next: HTMLElement;
  bullets: HTMLElement;
  onActiveIndexChange: (index: number) => void;
}

/** The cards carousel: cards at their own width, the active one centred, the page's own arrows and bullets. */
export function myCardsSwiperParams(controls: CarouselControls): SwiperParams {
  return {
    slidesPerView: 'auto',
    centeredSlides: true,
    spaceBetween: 24,
    navigation: { prevEl: controls.previous, nextEl: controls.next, disabledClass: 'disabled' },
    pagination: { el: controls.bullets, dynamicBullets: true, clickable: true },
    on: { slideChange: (swiper: { activeIndex: number }) => controls.onActiveIndexChange(swiper.activeIndex) },
  };
}
