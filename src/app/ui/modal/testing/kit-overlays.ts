import { type EnvironmentProviders, provideZonelessChangeDetection, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@kit/ionic/modal-controller';
import { provideIonicAngular } from '@kit/ionic/provide-ionic-angular';
import { ToastController } from '@kit/ionic/toast-controller';
import {
  provideTranslateCompiler,
  provideTranslateLoader,
  provideTranslateService,
  type TranslateLoader,
} from '@ngx-translate/core';
import { of } from 'rxjs';
import en from '../../../../assets/i18n/en.json';
import fr from '../../../../assets/i18n/fr.json';
// The app loads its modal, alert and toast code on first use; tests of overlays load it with the suite, so
// that a cold first load is not counted in a test's time.
import '../../../core/modal/modal-presenter';
import '../alert/alert.component';
import '../../../core/toast/toast-presenter';
import { IcuMessageCompiler } from '../../../core/i18n/icu-message.compiler';
import { prepareKitForJsdom } from '../../../core/platform/testing/kit-in-jsdom';
import { provideFakePlatform } from '../../../core/platform/testing/provide-fake-platform';
import { provideAlert } from '../provide-alert';

/** The app's own translation files, served without HTTP. */
class BundledTranslations implements TranslateLoader {
  getTranslation(language: string) {
    return of(language === 'fr' ? fr : en);
  }
}

/** What a test needs to present the UI kit's real modals and toasts in jsdom, with the English texts. */
export function provideKitOverlays(): (Provider | EnvironmentProviders)[] {
  prepareKitForJsdom();
  return [
    provideZonelessChangeDetection(),
    provideFakePlatform(),
    // Without animations overlays open and close within a few ticks.
    provideIonicAngular({ useSetInputAPI: true, animated: false }),
    provideTranslateService({
      lang: 'en',
      loader: provideTranslateLoader(BundledTranslations),
      compiler: provideTranslateCompiler(IcuMessageCompiler),
    }),
    provideRouter([]),
    provideAlert(),
  ];
}

/** Waits for an alert of the app to be open on top, and gives its modal element. */
export function waitForAlert(): Promise<HTMLIonModalElement> {
  return vi.waitFor(
    async () => {
      const modal = await topModal();
      if (!modal.querySelector('app-alert .alert') || modal.classList.contains('overlay-hidden')) {
        throw new Error('The alert is not shown yet');
      }
      return modal;
    },
    { timeout: 5000, interval: 5 },
  );
}

/** Waits until no modal is open any more. */
export function waitForNoModal(): Promise<void> {
  return vi.waitFor(
    async () => {
      if (await TestBed.inject(ModalController).getTop()) {
        throw new Error('A modal is still open');
      }
    },
    { timeout: 5000, interval: 5 },
  );
}

/** The top modal's element, once it is presented. */
export async function topModal(): Promise<HTMLIonModalElement> {
  const modal = await TestBed.inject(ModalController).getTop();
  if (!modal) {
    throw new Error('No modal is open');
  }
  return modal;
}

/** Dismisses every modal and toast still open, so tests do not see each other's overlays. */
export async function dismissOverlays(): Promise<void> {
  const modals = TestBed.inject(ModalController);
  for (let modal = await modals.getTop(); modal; modal = await modals.getTop()) {
    await modal.dismiss();
  }
  const toasts = TestBed.inject(ToastController);
  for (let toast = await toasts.getTop(); toast; toast = await toasts.getTop()) {
    await toast.dismiss();
  }
}

/** The visible texts of the top modal's alert buttons, in order. */
export function alertButtonTexts(modal: HTMLElement): string[] {
  return [...modal.querySelectorAll('.alert-buttons ion-button')].map((button) => button.textContent?.trim() ?? '');
}

/** Presses the top alert's button labelled `text`. */
export function pressAlertButton(modal: HTMLElement, text: string): void {
  const button = [...modal.querySelectorAll<HTMLElement>('.alert-buttons ion-button')].find(
    (candidate) => candidate.textContent?.trim() === text,
  );
  if (!button) {
    throw new Error(`No alert button "${text}" in [${alertButtonTexts(modal).join(', ')}]`);
  }
  button.click();
}
