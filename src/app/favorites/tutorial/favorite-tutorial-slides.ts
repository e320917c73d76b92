/** A tutorial slide told by one message, under its picture's path. */
export interface TutorialSlide {
  titleKey: string;
  messageKey: string;
  illustration: string;
  /** Drawn narrower than the other pictures. */
  narrow?: boolean;
}

/** The slides after the first, whose message holds a picture of the add button. */
export const FAVORITE_TUTORIAL_SLIDES: readonly TutorialSlide[] = [
  {
    titleKey: 'home.favorite.tutorial.step2.title',
    messageKey: 'home.favorite.tutorial.step2.message',
    illustration: 'assets/img/tutorial/tutorial-favorite-step-2.png',
  },
  {
    titleKey: 'home.favorite.tutorial.step3.title',
    messageKey: 'home.favorite.tutorial.step3.message',
    illustration: 'assets/img/tutorial/tutorial-favorite-step-3.png',
  },
  {
    titleKey: 'home.favorite.tutorial.step4.title',
    messageKey: 'home.favorite.tutorial.step4.message',
    illustration: 'assets/img/tutorial/tutorial-favorite-step-4.svg',
    narrow: true,
  },
];

/** Every slide, the first included. */
export const FAVORITE_TUTORIAL_LENGTH = FAVORITE_TUTORIAL_SLIDES.length + 1;
