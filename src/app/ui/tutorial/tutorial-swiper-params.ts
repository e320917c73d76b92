import type { SwiperParams } from '../swiper/swiper-params';

/** The footer controls a tutorial carousel is driven by. */
export interface TutorialControls {
  previous: HTMLElement;
  next: HTMLElement;
  bullets: HTMLElement;
}

/** The class the carousel puts on a control that cannot be used (first or last slide). */
export const TUTORIAL_DISABLED_CLASS = 'button-disabled';

/** One slide at a time, moved by the footer's buttons or a swipe; the bullets only show where one is. */
export function tutorialSwiperParams(controls: TutorialControls): SwiperParams {
  return {
    navigation: { prevEl: controls.previous, nextEl: controls.next, disabledClass: TUTORIAL_DISABLED_CLASS },
    pagination: { el: controls.bullets },
  };
}
