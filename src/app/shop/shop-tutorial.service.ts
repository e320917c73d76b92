import { inject, Injectable } from '@angular/core';
import { type CanActivateFn, Router, type UrlTree } from '@angular/router';
import { PreferencesService } from '../core/storage/preferences.service';

/** Preferences key: true once the e-shop tutorial has been shown. */
export const SHOP_TUTORIAL_KEY = 'shop-tutorial';
export const E_SHOP_TUTORIAL_URL = '/tutorial/e-shop';

/** The shop's one-time guidance: the e-shop tutorial, the tips before buying and before loading. */
@Injectable({ providedIn: 'root' })
export class ShopTutorialService {
  private readonly preferencesService = inject(PreferencesService);
  private readonly router = inject(Router);

  /** Passes once the tutorial has been shown; the first time, records it and shows the tutorial. */
  async eShopTutorialGuard(): Promise<true | UrlTree> {
    const shown = await this.preferencesService.get<boolean>({ key: SHOP_TUTORIAL_KEY }).catch(() => null);
    if (shown === true) {
      return true;
    }
    // Shown once per installation, even when left at once: the flag is not awaited.
    this.preferencesService.set({ key: SHOP_TUTORIAL_KEY, value: true }).catch(() => undefined);
    return this.router.parseUrl(E_SHOP_TUTORIAL_URL);
  }
}

export const eShopTutorialGuard: CanActivateFn = () => inject(ShopTutorialService).eShopTutorialGuard();
