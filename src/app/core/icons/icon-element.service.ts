import { inject, Injectable } from '@angular/core';
import { DomService } from '../dom/dom.service';
import { codeLoadedAtIdle } from '../router/code-loaded-at-idle';
import { FirstScreenService } from '../router/first-screen.service';

/**
 * The code of the kit's icon element, kept out of the start-up code: the icons of a screen wait in
 * the page, inert, until that screen has painted, then upgrade. Fetched at the first screen's idle
 * moment in any case, so that an icon shown later draws without a connection. The app's icon names
 * are registered at start.
 */
@Injectable({ providedIn: 'root' })
export class IconElementService {
  private readonly domService = inject(DomService);
  private readonly load = codeLoadedAtIdle(inject(FirstScreenService), () =>
    import('./icon-element').then((module) => module.ICON_ELEMENT.define()),
  );

  /**
   * Defines the element once the screen being drawn has painted: an icon shown is not left to
   * wait for idle. A failed load is tried again here.
   */
  define(): Promise<void> {
    return this.domService.afterNextPaint().then(this.load);
  }
}
