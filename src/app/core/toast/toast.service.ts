import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

// Minimal form of the app's toasts.
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);
  private readonly translateService = inject(TranslateService);

  error(options: { messageKey?: string } = {}): Promise<void> {
    return this.open({ messageKey: options.messageKey || 'error.toast.default', color: 'danger' });
  }

  warning(options: { messageKey: string }): Promise<void> {
    return this.open({ ...options, color: 'warning' });
  }

  success(options: { messageKey: string }): Promise<void> {
    return this.open({ ...options, color: 'success' });
  }

  info(options: { messageKey: string }): Promise<void> {
    return this.open({ ...options, color: 'info' });
  }

  async open({ messageKey, color }: { messageKey: string; color: string }): Promise<void> {
    const toast = await this.toastController.create({
      message: this.translateService.instant(messageKey) as string,
      color,
      duration: 3000,
    });
    await toast.present();
  }
}
