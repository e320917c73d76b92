import { inject, Injectable } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import type { AlertOptions, AppModalOptions } from './alert-options';

type Presented = HTMLIonModalElement | HTMLIonAlertElement;

// Minimal form: the UI kit's own alert stands in for the app's alert dialog.
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);

  async open(options: AppModalOptions): Promise<HTMLIonModalElement | null> {
    const modal = await this.modalController.create(options);
    await modal.present();
    return modal;
  }

  async openAlert(options: AlertOptions): Promise<Presented | null> {
    const alert = await this.alertController.create({
      header: options.contentTitle ?? options.header,
      message: options.message,
      backdropDismiss: options.backdropDismiss ?? true,
      buttons: (options.buttons ?? []).map((button) => ({
        text: button.text,
        role: button.role,
        handler: () => void button.handler?.(button),
      })),
    });
    await alert.present();
    return alert;
  }

  async setDontShowAgain(_id: string): Promise<void> {}

  async isModalCanBeOpen(_options: { id?: string }): Promise<boolean> {
    return true;
  }
}
