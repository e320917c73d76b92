import { inject, Injectable } from '@angular/core';
import { codeLoadedAtIdle } from '../router/code-loaded-at-idle';
import { FirstScreenService } from '../router/first-screen.service';

/**
 * The code of the kit's icon element, kept out of the start-up code: the icons of the first screen
 * wait in the page, inert, until it is idle, then upgrade. Fetched then in any case, so that an
 * icon shown later draws without a connection. The app's icon names are registered at start.
 */
@Injectable({ providedIn: 'root' })
export class IconElementService {
  private readonly firstScreen = inject(FirstScreenService);
  private readonly load = codeLoadedAtIdle(this.firstScreen, () =>
    import('./icon-element').then((module) => module.defineIconElement()),
  );

  /** Defines the element once the first screen is idle (at once later); a failed load is tried again here. */
  define(): Promise<void> {
    return this.firstScreen.whenIdle().then(this.load);
  }
}
