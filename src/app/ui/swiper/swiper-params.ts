/** The carousel's own settings, as Swiper takes them. */
export type SwiperParams = Record<string, unknown>;

export interface SwiperTexts {
  firstSlide: string;
  lastSlide: string;
  nextSlide: string;
  prevSlide: string;
  slideLabel: string;
  paginationBullet: string;
}

/** The app's carousel defaults; each parameter a screen gives replaces the default's whole. */
export function buildSwiperParams(texts: SwiperTexts, params: SwiperParams, stylesUrl: string | null): SwiperParams {
  const defaults: SwiperParams = {
    navigation: true,
    pagination: { clickable: true, hideOnClick: false },
    a11y: {
      enabled: true,
      firstSlideMessage: texts.firstSlide,
      lastSlideMessage: texts.lastSlide,
      nextSlideMessage: texts.nextSlide,
      prevSlideMessage: texts.prevSlide,
      slideLabelMessage: texts.slideLabel,
      paginationBulletMessage: texts.paginationBullet,
    },
    touchEventsTarget: 'container',
    touchStartPreventDefault: false,
    threshold: 0,
    touchMoveStopPropagation: true,
    ...(stylesUrl ? { injectStylesUrls: [stylesUrl] } : {}),
  };
  return { ...defaults, ...params };
}
