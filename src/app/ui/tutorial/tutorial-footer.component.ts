import { ChangeDetectionStrategy, Component, computed, type ElementRef, input, output, viewChild } from '@angular/core';
import type { SwiperParams } from '../swiper/swiper-params';
import { TUTORIAL_DISABLED_CLASS, tutorialSwiperParams } from './tutorial-swiper-params';

/**
 * The footer of a tutorial: the carousel's bullets, Previous and Next, and the exit link. Its
 * `swiperParams` are set once its controls exist; the page creates its carousel with them.
 */
@Component({
  selector: 'app-tutorial-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #bullets class="custom-bullets"></div>
    <div class="buttons">
      <!-- Previous starts disabled: the carousel opens on its first slide. -->
      <button #previous type="button" class="button previous ${TUTORIAL_DISABLED_CLASS}" disabled>
        {{ previousLabel() }}
      </button>
      <button #next type="button" class="button next">{{ nextLabel() }}</button>
    </div>
    <a class="quit" [attr.href]="quitHref()" (click)="onQuit($event)">{{ quitLabel() }}</a>
  `,
  styleUrl: './tutorial-footer.component.scss',
})
export class TutorialFooterComponent {
  readonly previousLabel = input.required<string>();
  readonly nextLabel = input.required<string>();
  readonly quitLabel = input.required<string>();
  /** Where the exit link points for the browser (a new tab); a plain click is handed to `quit`. */
  readonly quitHref = input('/');
  readonly quit = output<void>();

  private readonly previous = viewChild<ElementRef<HTMLElement>>('previous');
  private readonly next = viewChild<ElementRef<HTMLElement>>('next');
  private readonly bullets = viewChild<ElementRef<HTMLElement>>('bullets');

  readonly swiperParams = computed<SwiperParams | null>(() => {
    const [previous, next, bullets] = [this.previous(), this.next(), this.bullets()];
    return previous && next && bullets
      ? tutorialSwiperParams({
          previous: previous.nativeElement,
          next: next.nativeElement,
          bullets: bullets.nativeElement,
        })
      : null;
  });

  protected onQuit(event: MouseEvent): void {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    this.quit.emit();
  }
}
