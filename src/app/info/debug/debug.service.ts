import { inject, Injectable } from '@angular/core';
import { firstValueFrom, type Observable, ReplaySubject } from 'rxjs';
import { PreferencesService } from '../../core/storage/preferences.service';
import { ToastService } from '../../core/toast/toast.service';

/** Taps on the about page's footer that switch the debug mode on. */
export const DEBUG_MODE_TAPS = 10;

/** The hidden debug mode, kept across runs in the preferences. */
@Injectable({ providedIn: 'root' })
export class DebugService {
  private readonly preferencesService = inject(PreferencesService);
  private readonly toastService = inject(ToastService);

  readonly debugModeKey = 'debugMode';
  private readonly hasDebugMode$ = new ReplaySubject<boolean>(1);
  private debugModeCountdown = DEBUG_MODE_TAPS;
  private isInitialized = false;

  /** The flag and its later changes; the first call reads the stored flag. */
  hasDebugMode(): Observable<boolean> {
    if (!this.isInitialized) {
      this.isInitialized = true;
      void this.preferencesService
        .get({ key: this.debugModeKey })
        .then((stored) => this.hasDebugMode$.next(stored === true))
        .catch(() => this.hasDebugMode$.next(false));
    }
    return this.hasDebugMode$.asObservable();
  }

  /** One tap of the countdown; the last one switches the mode on. */
  async enableDebugMode(): Promise<void> {
    if (await this.current()) {
      return;
    }
    this.debugModeCountdown--;
    if (this.debugModeCountdown <= 0) {
      void this.toastService.info({ messageKey: 'debug.enabled' });
      await this.store(true);
    }
  }

  async toggleDebugMode(): Promise<void> {
    if (await this.current()) {
      this.debugModeCountdown = DEBUG_MODE_TAPS;
      await this.store(false);
    } else {
      await this.store(true);
    }
  }

  private current(): Promise<boolean> {
    return firstValueFrom(this.hasDebugMode());
  }

  private async store(value: boolean): Promise<void> {
    this.hasDebugMode$.next(value);
    await this.preferencesService.set({ key: this.debugModeKey, value });
  }
}
