import { createAnimation } from '@kit/ionic/create-animation';
import type { Animation } from '@kit/ionic/types';

const DURATION = 150;
const EASING = 'ease-in-out';

/** Runs the backdrop's and the dialog's animations together on the modal's own parts. */
function modalAnimation(baseEl: HTMLElement, backdropAnimation: Animation, wrapperAnimation: Animation): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = root.querySelector('ion-backdrop');
  const wrapper = root.querySelector('.modal-wrapper');
  if (backdrop) backdropAnimation.addElement(backdrop);
  if (wrapper) wrapperAnimation.addElement(wrapper);
  return createAnimation()
    .addElement(baseEl)
    .easing(EASING)
    .duration(DURATION)
    .addAnimation([backdropAnimation, wrapperAnimation]);
}

/** The app's alert fades and grows in from 90 %; the backdrop takes no taps while it does. */
export function alertEnterAnimation(baseEl: HTMLElement): Animation {
  const backdropAnimation = createAnimation()
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const wrapperAnimation = createAnimation().keyframes([
    { offset: 0, opacity: '0.01', transform: 'scale(0.9)' },
    { offset: 1, opacity: '1', transform: 'scale(1)' },
  ]);
  return modalAnimation(baseEl, backdropAnimation, wrapperAnimation);
}

/** The app's alert fades out. */
export function alertLeaveAnimation(baseEl: HTMLElement): Animation {
  return modalAnimation(
    baseEl,
    createAnimation().fromTo('opacity', 'var(--backdrop-opacity)', '0'),
    createAnimation().fromTo('opacity', '0.99', '0'),
  );
}
