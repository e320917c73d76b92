/*
 * Checks when the icon element's code is loaded, with both timing services replaced by promises
 * the test controls: idle never comes, and the paint comes when `paint()` is called. The element
 * can therefore be defined only through `define()`, and only after the paint.
 */
import { TestBed } from '@angular/core/testing';
import { DomService } from '../dom/dom.service';
import { FirstScreenService } from '../router/first-screen.service';
import { ICON_ELEMENT } from './icon-element';
import { IconElementService } from './icon-element.service';

describe('IconElementService', () => {
  it('defines the icon element once the screen asking for it has painted, without waiting for idle', async () => {
    let paint!: () => void;
    const painted = new Promise<void>((resolve) => (paint = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstScreenService, useValue: { whenIdle: () => new Promise<void>(() => undefined) } },
        { provide: DomService, useValue: { afterNextPaint: () => painted } },
      ],
    });
    // The spy still calls the real function, so the last expectation finds the element registered.
    const define = vi.spyOn(ICON_ELEMENT, 'define');
    const definition = TestBed.inject(IconElementService).define();
    // Every import started by then has settled: a load that did not wait would have defined it.
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve));
    expect(define).not.toHaveBeenCalled();

    paint();
    await definition;
    expect(define).toHaveBeenCalledOnce();
    expect(customElements.get('ion-icon')).toBeDefined();
  });
});
