import { type EnvironmentProviders, provideZonelessChangeDetection, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular, ToastController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { prepareKitForJsdom } from '../../platform/testing/kit-in-jsdom';
import { provideFakePlatform } from '../../platform/testing/provide-fake-platform';

/** What a test needs to present the UI kit's real modals and toasts in jsdom. */
export function provideKitOverlays(): (Provider | EnvironmentProviders)[] {
  prepareKitForJsdom();
  return [
    provideZonelessChangeDetection(),
    provideFakePlatform(),
    provideIonicAngular({ useSetInputAPI: true }),
    provideTranslateService(),
    provideRouter([]),
  ];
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
