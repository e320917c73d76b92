/*
 * Draws a looping animation into its own host element with a player that is loaded on demand. The
 * effect calls play again whenever the path changes, and destruction both ends the current
 * animation and stops a load still under way from starting one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, effect, ElementRef, inject, input } from '@angular/core';
import type { AnimationItem } from 'lottie-web';
import { LOTTIE_PLAYER } from '../../../core/animation/lottie-player';

/** A looping vector animation, played once its player has loaded; nothing when none is provided. */
@Component({
  selector: 'app-nfc-animation',
  template: '',
  styles: ':host { display: block; width: 220px; height: 220px; margin: 0 auto; }',
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NfcAnimationComponent {
  private readonly loadPlayer = inject(LOTTIE_PLAYER, { optional: true });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private animation: AnimationItem | undefined;
  private destroyed = false;

  readonly path = input.required<string>();

  constructor() {
    effect(() => void this.play(this.path()));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.animation?.destroy();
    });
  }

  private async play(path: string): Promise<void> {
    // Without a provided loader the whole chain gives undefined, and a failed load is turned into
    // undefined too, so both leave the element empty.
    const player = await this.loadPlayer?.().catch(() => undefined);
    if (!player || this.destroyed) {
      return;
    }
    // The old drawing is removed first, since both would share the same container.
    this.animation?.destroy();
    this.animation = player.loadAnimation({
      container: this.element.nativeElement,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      path,
    });
  }
}
