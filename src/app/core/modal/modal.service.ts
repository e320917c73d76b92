import { inject, Injectable, Injector } from '@angular/core';
import { codeLoadedAtIdle } from '../router/code-loaded-at-idle';
import { FirstScreenService } from '../router/first-screen.service';
import { PreferencesService } from '../storage/preferences.service';
import { alertEnterAnimation, alertLeaveAnimation } from './alert-animations';
import { ALERT_COMPONENT_LOADER } from './alert-component-loader';
import { nameDialogByTitle } from './dialog-name';
import type { AlertOptions, AppModalOptions } from './alert-options';

export const MODAL_DONT_SHOW_AGAIN_KEY = 'modalDontShowAgain';

type DontShowAgainFlags = Record<string, true>;

function missingAlert(): Promise<never> {
  return Promise.reject(new Error('No alert component: the providers lack provideAlert()'));
}

/** Leaves out absent options: the UI kit would write an absent `id` as the text "undefined". */
function definedOnly<T extends object>(options: T): T {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as T;
}

function classList(cssClass: string | string[] | undefined): string[] {
  if (!cssClass) {
    return [];
  }
  return Array.isArray(cssClass) ? [...cssClass] : [cssClass];
}

/**
 * The kit's dialog element lies in its shadow root, out of reach of a reference to the alert's
 * title: it is named with the title's text instead (unless the caller names it).
 */
function withDialogName(options: AlertOptions): AlertOptions['htmlAttributes'] {
  const name = options.header ?? options.contentTitle;
  if (!name || options.htmlAttributes?.['aria-label']) {
    return options.htmlAttributes;
  }
  return { ...options.htmlAttributes, 'aria-label': name };
}

/** The app's modals and alert dialogs, and the dialogs the user asked not to see again. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly injector = inject(Injector);
  private readonly preferencesService = inject(PreferencesService);
  private readonly firstScreen = inject(FirstScreenService);
  // Off the first screen, but there once it is idle: the offline alert opens without a connection.
  private readonly loadPresenter = codeLoadedAtIdle(this.firstScreen, () => import('./modal-presenter'));
  private readonly loadAlert = codeLoadedAtIdle(
    this.firstScreen,
    inject(ALERT_COMPONENT_LOADER, { optional: true }) ?? missingAlert,
  );

  /** Resolves to null, opening nothing, when the modal's id was flagged not to be shown again. */
  async open(options: AppModalOptions): Promise<HTMLIonModalElement | null> {
    if (!(await this.isModalCanBeOpen(options))) {
      return null;
    }
    const { full, onDismiss, ...modalOptions } = options;
    const { modalController } = await this.loadPresenter();
    const modal = await modalController(this.injector).create(
      definedOnly({ ...modalOptions, cssClass: full ? [...classList(options.cssClass), 'full'] : options.cssClass }),
    );
    if (onDismiss) {
      void modal.onDidDismiss().then(() => onDismiss());
    }
    // The content is there once the modal starts presenting; the dialog takes the focus after.
    modal.addEventListener('ionModalWillPresent', () => nameDialogByTitle(modal), { once: true });
    await modal.present();
    return modal;
  }

  /** Resolves to null, opening nothing, when the alert's id was flagged not to be shown again. */
  async openAlert(options: AlertOptions): Promise<HTMLIonModalElement | null> {
    if (!(await this.isModalCanBeOpen(options))) {
      return null;
    }
    const backdropDismiss = options.backdropDismiss ?? true;
    const [{ modalController }, AlertComponent] = await Promise.all([this.loadPresenter(), this.loadAlert()]);
    const modal = await modalController(this.injector).create(
      definedOnly({
        component: AlertComponent,
        componentProps: {
          id: options.id,
          header: options.header,
          message: options.message,
          buttons: options.buttons,
          image: options.image,
          contentTitle: options.contentTitle,
          canDismiss: backdropDismiss,
          linkDismiss: options.linkDismiss ?? false,
        },
        backdropDismiss,
        cssClass: [...classList(options.cssClass), 'alert'],
        animated: options.animated ?? true,
        mode: options.mode,
        keyboardClose: options.keyboardClose,
        id: options.id,
        htmlAttributes: withDialogName(options),
        enterAnimation: options.enterAnimation ?? alertEnterAnimation,
        leaveAnimation: options.leaveAnimation ?? alertLeaveAnimation,
      }),
    );
    await modal.present();
    return modal;
  }

  async setDontShowAgain(id: string): Promise<void> {
    const flags = await this.readFlags();
    await this.preferencesService.set({ key: MODAL_DONT_SHOW_AGAIN_KEY, value: { ...flags, [id]: true } });
  }

  async isModalCanBeOpen(options: { id?: string }): Promise<boolean> {
    if (!options.id) {
      return true;
    }
    return (await this.readFlags())[options.id] !== true;
  }

  private async readFlags(): Promise<DontShowAgainFlags> {
    const stored = await this.preferencesService.get<DontShowAgainFlags>({ key: MODAL_DONT_SHOW_AGAIN_KEY });
    return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
  }
}
