/*
 * Shows a translated message for a fixed time, in a colour set by its level. The level methods
 * differ in the colour they pass and all end in `open`, which translates the key, looks for the
 * tab bar, loads the presenter code, then creates and presents the toast. A failure in one of
 * these steps rejects the promise the caller gets.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DomService } from '../dom/dom.service';
import { codeLoadedAtIdle } from '../router/code-loaded-at-idle';
import { FirstScreenService } from '../router/first-screen.service';
import { TOAST_COLORS } from './toast-level';

export const DEFAULT_DURATION = 3000;
export const TAB_BAR_ID = 'tab-bar';
const DEFAULT_ERROR_KEY = 'error.toast.default';

export interface ToastMessage {
  messageKey: string;
}

/** Short messages; each call shows its own toast, above the tab bar while the tab bar is shown. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private readonly loadPresenter = codeLoadedAtIdle(inject(FirstScreenService), () => import('./toast-presenter'));
  private readonly translateService = inject(TranslateService);
  private readonly domService = inject(DomService);

  error(options: Partial<ToastMessage> = {}): Promise<void> {
    // `||` replaces an empty key as well as a missing one, so there is text to show in both cases.
    return this.open({ messageKey: options.messageKey || DEFAULT_ERROR_KEY, color: TOAST_COLORS.error });
  }

  warning(options: ToastMessage): Promise<void> {
    // The colour comes after the spread, so it wins over a `color` that the options object may
    // carry at run time.
    return this.open({ ...options, color: TOAST_COLORS.warning });
  }

  success(options: ToastMessage): Promise<void> {
    return this.open({ ...options, color: TOAST_COLORS.success });
  }

  info(options: ToastMessage): Promise<void> {
    return this.open({ ...options, color: TOAST_COLORS.info });
  }

  async open({ messageKey, color }: ToastMessage & { color: string }): Promise<void> {
    // `get` waits for the language file, so an early toast does not show a bare key.
    const message = (await firstValueFrom(this.translateService.get(messageKey))) as string;
    const tabBar = this.domService.getDisplayedElement(TAB_BAR_ID);
    const { toastController } = await this.loadPresenter();
    // When no tab bar was found, the spread adds neither `positionAnchor` nor `position`, which
    // leaves the placement to the controller's defaults.
    const toast = await toastController(this.injector).create({
      message,
      color,
      duration: DEFAULT_DURATION,
      ...(tabBar ? { positionAnchor: tabBar, position: 'bottom' as const } : {}),
    });
    await toast.present();
  }
}
