import { createAnimation } from '@kit/ionic/create-animation';
import type { Animation } from '@kit/ionic/types';

interface ChildPageTransition {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  duration?: number;
}

/** Switching between child pages (a line's stops, map and alerts) cross-fades them in place, like tabs. */
export function childPageAnimation(_baseEl: HTMLElement, options: ChildPageTransition): Animation {
  const duration = options.duration || 200;
  const entering = createAnimation()
    .addElement(options.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('opacity', '0', '1');
  const animation = createAnimation().duration(duration).easing('ease-out').addAnimation(entering);
  if (options.leavingEl) {
    animation.addAnimation(createAnimation().addElement(options.leavingEl).fromTo('opacity', '1', '0'));
  }
  return animation;
}
