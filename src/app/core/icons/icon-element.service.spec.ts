import { TestBed } from '@angular/core/testing';
import { DomService } from '../dom/dom.service';
import { FirstScreenService } from '../router/first-screen.service';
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
    expect(customElements.get('ion-icon')).toBeUndefined();
    const definition = TestBed.inject(IconElementService).define();
    // Time enough for an ungated load: the module is already fetched, and a task has passed.
    await import('./icon-element');
    await new Promise((resolve) => setTimeout(resolve));
    expect(customElements.get('ion-icon')).toBeUndefined();

    paint();
    await definition;
    expect(customElements.get('ion-icon')).toBeDefined();
  });
});
