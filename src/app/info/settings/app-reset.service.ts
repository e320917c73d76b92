import { inject, Injectable } from '@angular/core';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { CacheService } from '../../core/cache/cache.service';
import { AppReloadPort } from '../../core/platform/app-reload.port';
import { PreferencesPort } from '../../core/platform/preferences.port';

/** How long the reset waits for the account tokens to be revoked before it goes on without. */
export const REVOKE_TIME_LIMIT_MS = 4000;

/** Erases everything the app keeps on the phone and starts it over. */
@Injectable({ providedIn: 'root' })
export class AppResetService {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly preferences = inject(PreferencesPort);
  private readonly cacheService = inject(CacheService);
  private readonly appReload = inject(AppReloadPort);

  /**
   * The customer is signed out first, so the tokens do not stay valid at the operator once the
   * phone has forgotten them; a revocation that fails or takes too long does not hold the reset.
   * A failure to erase the preferences or the cache stops before the restart.
   */
  async reset(): Promise<void> {
    await this.revokeSignIn();
    await this.preferences.clear();
    await this.authenticationService.removeToken();
    await this.cacheService.removeAll();
    this.appReload.reload('/');
  }

  private async revokeSignIn(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<void>((resolve) => (timer = setTimeout(resolve, REVOKE_TIME_LIMIT_MS)));
    try {
      await Promise.race([this.authenticationService.signOut().catch(() => undefined), timeLimit]);
    } finally {
      clearTimeout(timer);
    }
  }
}
