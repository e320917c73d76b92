import { InjectionToken, type Provider } from '@angular/core';
import type { LottiePlayer } from 'lottie-web';

/** Loads the vector-animation player on first use, keeping it out of the initial bundle. */
export const LOTTIE_PLAYER = new InjectionToken<() => Promise<LottiePlayer>>('LOTTIE_PLAYER');

export function provideLottiePlayer(): Provider {
  return {
    provide: LOTTIE_PLAYER,
    useValue: () => import('lottie-web').then((module) => module.default),
  };
}
