import { inject, Injectable } from '@angular/core';
import { MenuController } from '@kit/ionic/menu-controller';

/** The side menu's id, for the kit's menu buttons (`menu="main-menu"`). */
export const SIDE_MENU_ID = 'main-menu';

/**
 * The side menu, whose element is not part of the first screen's code: the shell puts it in the
 * page once the first screen is idle, or at the first call here, whichever comes first.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly menuController = inject(MenuController);
  private mount: () => Promise<void> = () => Promise.resolve();

  /** Set by the shell: resolves once the menu is in the page, fetching its code first if need be. */
  setMount(mount: () => Promise<void>): void {
    this.mount = mount;
  }

  /** Fetches the menu now, for a screen whose kit menu button shows only once the menu is there. */
  prepare(): void {
    this.mount().catch(() => undefined);
  }

  /** Opens or closes the menu; false when it could not (its code did not arrive: offline). */
  async toggle(): Promise<boolean> {
    try {
      await this.mount();
    } catch {
      return false;
    }
    return this.menuController.toggle(SIDE_MENU_ID);
  }
}
