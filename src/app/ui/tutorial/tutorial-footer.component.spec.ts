/*
 * Renders the tutorial footer inside a small host component and checks two contracts: the carousel
 * parameters it builds from its own elements, and the way it splits clicks on the exit link
 * between the page and the browser. The host supplies the labels and counts `quit` events, so the
 * tests read their results from the host's signals and from the rendered DOM.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TutorialFooterComponent } from './tutorial-footer.component';

@Component({
  imports: [TutorialFooterComponent],
  template: `
    <app-tutorial-footer
      previousLabel="Précédent"
      nextLabel="Suivant"
      quitLabel="Quitter le tutoriel"
      quitHref="/home"
      (quit)="quits.update((count) => count + 1)"
    />
  `,
})
class TutorialHost {
  /**
   * Rises by one per `quit` emission, so a test can tell one emission from none or two.
   */
  readonly quits = signal(0);
  readonly footer = viewChild.required(TutorialFooterComponent);
}

describe('app-tutorial-footer', () => {
  // Waits for the fixture to settle first, because `footer().swiperParams()` is null until the
  // view queries have found both buttons and the bullets.
  async function render() {
    const fixture = TestBed.createComponent(TutorialHost);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const part = <T extends HTMLElement>(selector: string) => element.querySelector<T>(selector)!;
    return { fixture, host: fixture.componentInstance, part };
  }

  it('hands its own buttons and bullets to the carousel, Previous marked disabled from the start', async () => {
    const { host, part } = await render();
    const previous = part<HTMLButtonElement>('button.previous');
    expect(previous.textContent?.trim()).toBe('Précédent');
    expect(previous.disabled).toBe(true);
    expect(previous.classList).toContain('button-disabled');
    expect(part<HTMLButtonElement>('button.next').disabled).toBe(false);
    expect(host.footer().swiperParams()).toEqual({
      navigation: { prevEl: previous, nextEl: part('button.next'), disabledClass: 'button-disabled' },
      pagination: { el: part('.custom-bullets') },
    });
  });

  it('hands a plain click on the exit link to the page, and leaves a new-tab click to the browser', async () => {
    const { host, part } = await render();
    const quit = part<HTMLAnchorElement>('a.quit');
    expect(quit.getAttribute('href')).toBe('/home');

    // `cancelable` lets `preventDefault()` show in `defaultPrevented`; without it the check below
    // would read false even though the handler ran.
    const plain = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    quit.dispatchEvent(plain);
    expect(plain.defaultPrevented).toBe(true);
    expect(host.quits()).toBe(1);

    // Seen after the link's own handler; then cancelled, as jsdom cannot open a tab.
    let leftToBrowser = false;
    // The parent hears this click because the link's handler returns early for Ctrl without
    // stopping propagation; a plain click is stopped at the link.
    quit.parentElement!.addEventListener('click', (event) => {
      leftToBrowser = !event.defaultPrevented;
      event.preventDefault();
    });
    quit.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ctrlKey: true }));
    expect(leftToBrowser).toBe(true);
    // Still 1 from the plain click: the Ctrl click emitted nothing.
    expect(host.quits()).toBe(1);
  });
});
